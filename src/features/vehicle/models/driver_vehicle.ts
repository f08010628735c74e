/*
 * Reads a vehicle from service JSON into an immutable record, writes it back, and derives display
 * values from it. `fromJson` is strict about texts, booleans, integers and dates but lenient about
 * ids and the trailer link type, which may arrive as numbers or text. `toJson` writes a form that
 * `fromJson` reads back. The insurance getters read the clock on each access, so their answers can
 * change while the record stays the same.
 */
import { bool, JsonTypeError, optionalCalendarDay, optionalText, requireMap, type JsonMap } from '@/core/storage/json_reading';
import { AppColors } from '@/core/theme/app_colors';
import { ValueRecord } from '@/core/utils/value_record';
import { formatPlateNumber } from './plate_number';

/**
 * Required texts are empty when the service omits them, while optional fields stay undefined. Code
 * that tests for a missing carrier or trailer must therefore compare with empty text, not with
 * undefined.
 */
export interface DriverVehicleFields {
  readonly id: string;
  readonly name: string;
  readonly licensePlateNumber: string;
  readonly vehicleCarrierId: string;
  readonly vehicleCarrierName: string;
  readonly vehicleTrailerId: string;
  readonly vehicleTrailerName: string;
  readonly tonnageId?: string;
  readonly tonnageName?: string;
  readonly vehicleBrandId?: string;
  readonly vehicleBrandName?: string;
  readonly modelId?: string;
  readonly modelName?: string;
  readonly buildYear?: number;
  readonly isDefaultCar: boolean;
  readonly digitalNumber?: string;
  readonly policyNumber?: string;
  readonly policyExpirationDate?: Date;
  readonly driverId?: string;
  /**
   * Undefined when the link type was sent as a name and not as a number.
   */
  readonly trailerLinkType?: number;
  /**
   * The raw link type in text form, so a type sent as the number 2 gives the text `2` here.
   */
  readonly trailerLinkTypeName?: string;
}

export const VehicleInsuranceTexts = {
  none: 'بدون بیمه',
  expiringSoon: 'در حال انقضا',
  active: 'فعال',
} as const;

/**
 * A fixed span of 24 hours, so the days left are counted in elapsed time and not in calendar
 * dates.
 */
const DAY_MS = 86_400_000;
/** The trailer link type whose trailer the driver chooses per BoL. */
const DYNAMIC_LINK_TYPE = 2;
/**
 * The order is the precedence: the first key with a value other than null or undefined decides,
 * and the nested trailer is consulted only after all three.
 */
const LINK_TYPE_KEYS = ['trailerLinkType', 'vehicleTrailerLinkType', 'linkType'] as const;

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Any JSON value in its text form; absent stays absent. */
function textForm(value: unknown): string | undefined {
  if (!present(value)) return undefined;
  if (typeof value === 'string') return value;
  // `String` would turn an object into `[object Object]`; JSON keeps its content.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function optionalInteger(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (!present(value)) return undefined;
  // Both the text `1399` and the number 1399.5 are refused here, unlike in `intValue`, which
  // converts what it can.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(`${key} must be an integer`);
  return value;
}

/** An integer stays, another number is truncated, text is read as a decimal integer. */
function intValue(raw: unknown): number | undefined {
  // 2.7 becomes 2, while NaN and the infinities count as having no integer.
  if (typeof raw === 'number') return Number.isFinite(raw) ? Math.trunc(raw) : undefined;
  const text = textForm(raw)?.trim();
  // The pattern must match the whole text, because `parseInt` alone would read `2abc` as 2. A name
  // such as `Dynamic` gives undefined.
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Answers the value unconverted, since `fromJson` derives both an integer and a text from it.
 */
function rawLinkType(json: JsonMap): unknown {
  for (const key of LINK_TYPE_KEYS) {
    if (present(json[key])) return json[key];
  }
  const trailer = json.vehicleTrailer;
  // The null check is needed because `typeof null` is also `object`; arrays are excluded because
  // they carry no named fields.
  if (trailer !== null && typeof trailer === 'object' && !Array.isArray(trailer)) {
    return (trailer as JsonMap).linkType ?? undefined;
  }
  return undefined;
}

/** One of the driver's vehicles as the service describes it. */
export class DriverVehicle extends ValueRecord<DriverVehicleFields>() {
  /** Raises for a value of the wrong JSON kind under a text, boolean, integer or date key. */
  static fromJson(value: unknown): DriverVehicle {
    const json = requireMap(value, 'vehicle');
    // Looked up once, so that `trailerLinkType` and `trailerLinkTypeName` describe the same source
    // value.
    const linkType = rawLinkType(json);
    return new DriverVehicle({
      id: textForm(json.id) ?? '',
      name: optionalText(json, 'name') ?? '',
      licensePlateNumber: optionalText(json, 'licensePlateNumber') ?? '',
      vehicleCarrierId: textForm(json.vehicleCarrierId) ?? '',
      vehicleCarrierName: optionalText(json, 'vehicleCarrierName') ?? '',
      vehicleTrailerId: textForm(json.vehicleTrailerId) ?? '',
      vehicleTrailerName: optionalText(json, 'vehicleTrailerName') ?? '',
      tonnageId: textForm(json.tonnageId),
      tonnageName: optionalText(json, 'tonnageName'),
      vehicleBrandId: textForm(json.vehicleBrandId),
      vehicleBrandName: optionalText(json, 'vehicleBrandName'),
      modelId: textForm(json.modelId),
      modelName: optionalText(json, 'modelName'),
      buildYear: optionalInteger(json, 'buildYear'),
      isDefaultCar: bool(json, 'isDefaultCar', false),
      digitalNumber: optionalText(json, 'digitalNumber'),
      policyNumber: optionalText(json, 'policyNumber'),
      policyExpirationDate: optionalCalendarDay(json, 'policyExpirationDate'),
      driverId: textForm(json.driverId),
      trailerLinkType: intValue(linkType),
      trailerLinkTypeName: textForm(linkType),
    });
  }

  /**
   * Absent optional fields are written as null, which `fromJson` reads as absent again. The date
   * goes out as an ISO instant in UTC.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      licensePlateNumber: this.licensePlateNumber,
      vehicleCarrierId: this.vehicleCarrierId,
      vehicleCarrierName: this.vehicleCarrierName,
      vehicleTrailerId: this.vehicleTrailerId,
      vehicleTrailerName: this.vehicleTrailerName,
      tonnageId: this.tonnageId ?? null,
      tonnageName: this.tonnageName ?? null,
      vehicleBrandId: this.vehicleBrandId ?? null,
      vehicleBrandName: this.vehicleBrandName ?? null,
      modelId: this.modelId ?? null,
      modelName: this.modelName ?? null,
      buildYear: this.buildYear ?? null,
      isDefaultCar: this.isDefaultCar,
      digitalNumber: this.digitalNumber ?? null,
      policyNumber: this.policyNumber ?? null,
      policyExpirationDate: this.policyExpirationDate?.toISOString() ?? null,
      driverId: this.driverId ?? null,
      // A link type sent as a name has no integer; the name keeps its meaning when read back.
      trailerLinkType: this.trailerLinkType ?? this.trailerLinkTypeName ?? null,
      trailerLinkTypeName: this.trailerLinkTypeName ?? null,
    };
  }

  /** The same vehicle with the default flag set as given. */
  withDefault(isDefaultCar: boolean): DriverVehicle {
    // An unchanged flag answers the same object, so when the default moves in a list, only the
    // vehicles whose flag differs are replaced.
    return isDefaultCar === this.isDefaultCar ? this : new DriverVehicle({ ...this, isDefaultCar });
  }

  get formattedPlateNumber(): string {
    return formatPlateNumber(this.licensePlateNumber);
  }

  /** The trailer kind is chosen per BoL for a dynamically linked trailer. */
  get needsTrailerSelection(): boolean {
    // Either form is enough: the integer 2, or a text containing `dynamic` in any letter case.
    // Without the second test, a type sent by name would never ask for a trailer.
    return this.trailerLinkType === DYNAMIC_LINK_TYPE || (this.trailerLinkTypeName?.toLowerCase().includes('dynamic') ?? false);
  }

  /**
   * Needs a non-empty policy number and an expiry strictly in the future; a policy that expires at
   * this very millisecond no longer counts.
   */
  get hasInsurance(): boolean {
    return (
      this.policyNumber !== undefined &&
      this.policyNumber !== '' &&
      this.policyExpirationDate !== undefined &&
      this.policyExpirationDate.getTime() > Date.now()
    );
  }

  /** One to thirty whole days left; less than a full day does not count. */
  get isInsuranceExpiringSoon(): boolean {
    if (this.policyExpirationDate === undefined) return false;
    // Truncation drops the started day: 30 days and 5 hours give 30, and 10 hours give 0. A date
    // in the past gives zero or less, so it is not reported as expiring soon.
    const days = Math.trunc((this.policyExpirationDate.getTime() - Date.now()) / DAY_MS);
    return days >= 1 && days <= 30;
  }

  get insuranceStatus(): string {
    // Checked first because `isInsuranceExpiringSoon` looks at the date alone and would be true
    // for a vehicle with a date ten days ahead but no policy number.
    if (!this.hasInsurance) return VehicleInsuranceTexts.none;
    return this.isInsuranceExpiringSoon ? VehicleInsuranceTexts.expiringSoon : VehicleInsuranceTexts.active;
  }

  /**
   * Follows the same order of checks as `insuranceStatus`; a change to one must be made in the
   * other, or text and colour disagree.
   */
  get insuranceStatusColor(): string {
    if (!this.hasInsurance) return AppColors.error;
    return this.isInsuranceExpiringSoon ? AppColors.warning : AppColors.success;
  }
}
