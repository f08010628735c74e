/*
 * Holds a transport request while it is composed, as a frozen value that is replaced and not
 * changed. A draft starts from `fresh` or from stored JSON, and each later change goes through
 * `with`, which copies the current fields into a new draft. `toJson` and `fromJson` form a pair:
 * the first flattens the date, the endpoints and the quote, and the second checks the type of what
 * it reads before rebuilding them. A field added to `BolRequestFields` therefore needs a start
 * value in `fresh`, unless it is optional, and a line in `fromJson`, or it is lost on a restart.
 */
import { BolTotalPriceResult } from '@/features/bol/models/bol_total_price_result';
import { BolEndpointDraft } from './bol_endpoint_draft';

const DAY_MS = 86_400_000;
/**
 * The highest step index; `fromJson` also uses it as the upper bound for a stored step.
 */
export const LAST_STEP = 3;

/** Which endpoint of the request: the sender or the receiver. */
export type EndpointRole = 'sender' | 'receiver';

/** What the driver composes: the inquiry's choices, the quote, the endpoints, the cargo details and the step. */
export interface BolRequestFields {
  /** 0 sender, 1 receiver, 2 cargo, 3 review. */
  readonly step: number;
  readonly departureDateTime: Date;
  readonly sender: BolEndpointDraft;
  readonly receiver: BolEndpointDraft;
  readonly secondDriverNationalId: string;
  readonly secondDriverPhoneNumber: string;
  /** True: one of the driver's vehicles; false: a vehicle given by digital number and trailer. */
  readonly useOwnedVehicle: boolean;
  readonly vehicleId: string;
  readonly vehicleLabel: string;
  readonly vehicleDigitalNumber: string;
  readonly vehicleTrailerId: string;
  readonly vehicleTrailerName: string;
  readonly goodsTypeId: string;
  readonly goodsTypeName: string;
  readonly cargoWrappingId: string;
  readonly packsCount: number;
  /** The weight field holds text. */
  readonly weightEntered: boolean;
  /** Kilograms. */
  readonly weight: number;
  /** The declared cargo value, in rial. */
  readonly value: number;
  readonly baseFare: number;
  readonly description: string;
  /** The last fee quote. */
  readonly quote?: BolTotalPriceResult;
  /** The driver continued from the inquiry into the form. */
  readonly startedFromInquiry: boolean;
}

/**
 * Serves two callers: `BolRequestDraft.fresh` takes it whole, and `fromJson` takes fallbacks from
 * it. `quote` is left out because a new request has none.
 */
const fresh = (now: number): BolRequestFields => ({
  step: 0,
  departureDateTime: new Date(now + DAY_MS),
  sender: BolEndpointDraft.empty,
  receiver: BolEndpointDraft.empty,
  secondDriverNationalId: '',
  secondDriverPhoneNumber: '',
  useOwnedVehicle: true,
  vehicleId: '',
  vehicleLabel: '',
  vehicleDigitalNumber: '',
  vehicleTrailerId: '',
  vehicleTrailerName: '',
  goodsTypeId: '',
  goodsTypeName: '',
  cargoWrappingId: '',
  packsCount: 1,
  weightEntered: false,
  weight: 0,
  value: 0,
  baseFare: 0,
  description: '',
  startedFromInquiry: false,
});

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Accepts whole numbers up to 2^53 - 1 and nothing else: 25000 passes, while 25000.5, NaN and the
 * text "25000" give the fallback. Negative numbers pass, so a caller with a lower bound must
 * clamp.
 */
const whole = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback);
/**
 * Arrays and null have typeof 'object' too, so they are ruled out by name; they become an empty
 * record, from which `BolEndpointDraft.fromSaved` builds a blank endpoint.
 */
const object = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The request the driver is composing, as one immutable value: a change gives a new draft. */
export class BolRequestDraft implements BolRequestFields {
  /**
   * The `!` marks tell the type checker that `Object.assign` in the constructor sets these fields.
   */
  readonly step!: number;
  readonly departureDateTime!: Date;
  readonly sender!: BolEndpointDraft;
  readonly receiver!: BolEndpointDraft;
  readonly secondDriverNationalId!: string;
  readonly secondDriverPhoneNumber!: string;
  readonly useOwnedVehicle!: boolean;
  readonly vehicleId!: string;
  readonly vehicleLabel!: string;
  readonly vehicleDigitalNumber!: string;
  readonly vehicleTrailerId!: string;
  readonly vehicleTrailerName!: string;
  readonly goodsTypeId!: string;
  readonly goodsTypeName!: string;
  readonly cargoWrappingId!: string;
  readonly packsCount!: number;
  readonly weightEntered!: boolean;
  readonly weight!: number;
  readonly value!: number;
  readonly baseFare!: number;
  readonly description!: string;
  readonly quote?: BolTotalPriceResult;
  readonly startedFromInquiry!: boolean;

  /**
   * The freeze must follow the assignment, since a frozen object takes no new values. It is
   * shallow: setters of the `Date` in `departureDateTime` would still work, so give `with` a new
   * `Date`.
   */
  private constructor(fields: BolRequestFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A new request: every field at its start value, departure a day from `now`. */
  static fresh(now: number = Date.now()): BolRequestDraft {
    return new BolRequestDraft(fresh(now));
  }

  /**
   * Later keys win in the spread, and a key present with the value undefined wins as well: `with({
   * quote: undefined })` drops the quote, whereas `with({})` keeps it.
   */
  with(changes: Partial<BolRequestFields>): BolRequestDraft {
    return new BolRequestDraft({ ...this, ...changes });
  }

  endpoint(role: EndpointRole): BolEndpointDraft {
    return role === 'sender' ? this.sender : this.receiver;
  }

  withEndpoint(role: EndpointRole, draft: BolEndpointDraft): BolRequestDraft {
    return this.with(role === 'sender' ? { sender: draft } : { receiver: draft });
  }

  /**
   * Copies all fields first and then overrides those that need their own stored form. Without a
   * quote the key holds undefined, which `JSON.stringify` leaves out.
   */
  toJson(): Record<string, unknown> {
    return {
      ...Object.fromEntries(Object.entries(this)),
      departureDateTime: this.departureDateTime.toISOString(),
      sender: this.sender.toJson(),
      receiver: this.receiver.toJson(),
      quote: this.quote?.toJson(),
    };
  }

  /** The request kept on the phone; what is missing or odd takes its start value. */
  static fromJson(json: Record<string, unknown>, now: number = Date.now()): BolRequestDraft {
    const start = fresh(now);
    // Text that is no date gives an Invalid Date instead of throwing; its time is NaN, which the
    // check below turns into the start departure.
    const departure = new Date(text(json.departureDateTime));
    const flag = (key: keyof BolRequestFields) => (typeof json[key] === 'boolean' ? (json[key] as boolean) : (start[key] as boolean));
    const textOf = (key: keyof BolRequestFields) => (typeof json[key] === 'string' ? (json[key] as string) : (start[key] as string));
    // The step is clamped to 0 to 3: a stored 7 becomes 3, -2 becomes 0, and 1.5 is not whole and
    // so becomes 0.
    return new BolRequestDraft({
      step: Math.min(LAST_STEP, Math.max(0, whole(json.step, 0))),
      departureDateTime: Number.isNaN(departure.getTime()) ? start.departureDateTime : departure,
      sender: BolEndpointDraft.fromSaved(object(json.sender)),
      receiver: BolEndpointDraft.fromSaved(object(json.receiver)),
      secondDriverNationalId: textOf('secondDriverNationalId'),
      secondDriverPhoneNumber: textOf('secondDriverPhoneNumber'),
      useOwnedVehicle: flag('useOwnedVehicle'),
      vehicleId: textOf('vehicleId'),
      vehicleLabel: textOf('vehicleLabel'),
      vehicleDigitalNumber: textOf('vehicleDigitalNumber'),
      vehicleTrailerId: textOf('vehicleTrailerId'),
      vehicleTrailerName: textOf('vehicleTrailerName'),
      goodsTypeId: textOf('goodsTypeId'),
      goodsTypeName: textOf('goodsTypeName'),
      cargoWrappingId: textOf('cargoWrappingId'),
      packsCount: whole(json.packsCount, start.packsCount),
      weightEntered: flag('weightEntered'),
      weight: whole(json.weight, 0),
      value: whole(json.value, 0),
      baseFare: whole(json.baseFare, 0),
      description: textOf('description'),
      quote: json.quote === undefined || json.quote === null ? undefined : BolTotalPriceResult.fromJson(json.quote),
      startedFromInquiry: flag('startedFromInquiry'),
    });
  }
}
