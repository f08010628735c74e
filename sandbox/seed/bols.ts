/*
 * Builds a repeatable set of BoLs for two drivers, with the files they refer to and the wallet
 * balances. seedBols turns the table of states into a plan with an age for each entry and passes
 * it to a SeedBuilder, whose add method draws the load, prices it and lets shape attach what the
 * state calls for. The random values come from one seeded generator, so the order and number of
 * draws determine the result: an extra draw anywhere changes all that follows. The running index
 * decides the variations that must occur regularly.
 */
import { BolStates } from '../bol/bol_states';
import {
  BOL_CARGO_WRAPPINGS,
  BOL_COMPANIES,
  BOL_GOODS_TYPES,
  BOL_PEOPLE,
  BOL_YARDS,
  findAreaByName,
  findTrailer,
  persianDigits,
  trailerNamed,
} from '../bol/bol_catalogue';
import { nationalIdCheckDigit } from '../bol/national_id';
import type { EditableSection, SandboxAsset, SandboxBol, SandboxEndpoint } from '../bol/bol_record';
import { DIALECT_COUNT } from '../bol/bol_wire';
import { quote } from '../bol/bol_pricing';
import { tinyPdf } from '../bol/tiny_pdf';
import { tinyPng } from '../bol/tiny_png';
import { DEMO_PHONE_NUMBER } from './drivers';

/** A second driver whose BoLs the demo driver must never see. */
export const OTHER_DRIVER_PHONE_NUMBER = '09350000002';

/**
 * Milliseconds, to match the arithmetic on Date values.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** How many seeded BoLs of the demo driver are in each state. */
const DEMO_STATES: readonly [string, number][] = [
  [BolStates.draft, 2],
  [BolStates.requested, 5],
  [BolStates.accepted, 3],
  [BolStates.rejected, 2],
  [BolStates.needsCorrection, 3],
  [BolStates.rahdariDraftPending, 3],
  [BolStates.rahdariDraftIssued, 2],
  [BolStates.issuancePermissionPending, 2],
  [BolStates.readyToIssue, 2],
  [BolStates.rahdariRegistered, 2],
  [BolStates.revokeRequested, 2],
  [BolStates.issued, 5],
  [BolStates.paymentPending, 5],
  [BolStates.paymentApprovalPending, 3],
  [BolStates.paid, 5],
  [BolStates.completed, 8],
  [BolStates.cancelled, 3],
  [BolStates.canceled, 1],
  [BolStates.draftRevoked, 2],
  [BolStates.revoked, 2],
  [BolStates.deleted, 1],
];

/**
 * Being listed here gives a BoL its issue time, and through that its PDF and, where it is paid,
 * its payment. The revoked states belong because such a BoL was issued earlier.
 */
const ISSUED_STATES = new Set<string>([
  BolStates.issued,
  BolStates.paymentPending,
  BolStates.paymentApprovalPending,
  BolStates.paid,
  BolStates.completed,
  BolStates.revokeRequested,
  BolStates.draftRevoked,
  BolStates.revoked,
]);
/**
 * States that imply full payment. A BoL in another state may still be paid; shape decides that.
 */
const PAID_STATES = new Set<string>([BolStates.paid, BolStates.completed]);
/**
 * For these the seed marks the OTP as already sent.
 */
const ROAD_CODE_STATES = new Set<string>([
  BolStates.rahdariDraftPending,
  BolStates.rahdariDraftIssued,
  BolStates.issuancePermissionPending,
  BolStates.readyToIssue,
  BolStates.rahdariRegistered,
]);

/**
 * Chosen by index modulo the length, so the texts take turns.
 */
const AMENDMENTS = [
  'وزن اعلام‌شده با قبض باسکول مطابقت ندارد؛ لطفاً وزن بار را اصلاح کنید.',
  'کدپستی فرستنده نادرست است؛ آدرس مبدأ را بازبینی کنید.',
  'تعداد بسته‌ها با اظهارنامه فرستنده یکی نیست.',
];

/**
 * The undefined entry leaves about one BoL in four without a description.
 */
const DESCRIPTIONS = [
  'بار تا ساعت ۸ صبح در انبار مقصد تحویل شود.',
  'بارگیری با لیفتراک انجام می‌شود.',
  'محموله شکستنی است؛ با احتیاط حمل شود.',
  undefined,
];

/** The demo driver's two vehicles as the BoLs name them. */
export const DEMO_BOL_VEHICLES = [
  { id: 'veh-1001', name: 'اسکانیا R440', licensePlateNumber: '۱۲ع۳۴۵ - ایران ۲۲', digitalNumber: '4567890', trailerId: trailerNamed('لبه‌دار').id },
  { id: 'veh-1002', name: 'ولوو FH500', licensePlateNumber: '۶۷ب۸۹۱ - ایران ۱۱', digitalNumber: '5678901', trailerId: trailerNamed('یخچالی').id },
] as const;

/** The yards seeded loads move between, with their catalogue areas. */
const YARDS = BOL_YARDS.flatMap((yard) => {
  // A yard whose city is not in the catalogue is dropped, which also spares the later code a check
  // for an undefined area.
  const area = findAreaByName(yard.city);
  return area === undefined ? [] : [{ area, street: yard.street }];
});

type Yard = (typeof YARDS)[number];

/** A small deterministic generator, so every reset seeds the same BoLs. */
function generator(seed: number): () => number {
  // The shifts by 0 keep the state an unsigned 32-bit integer, so the addition below wraps round
  // at 2^32.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies modulo 2^32; the ordinary operator would lose low bits once the product
    // passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // which keeps floor(random * length) a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Holds the state of one seeding run: the generator, the running index and the two result lists.
 * Use a new instance for each run, since a second run on the same one would continue the sequence
 * and append to the lists.
 */
class SeedBuilder {
  readonly bols: SandboxBol[] = [];
  readonly assets: SandboxAsset[] = [];
  /**
   * The fixed seed belongs to the instance, so each builder starts from the same point whatever
   * was seeded before.
   */
  private readonly random = generator(1404);
  /**
   * Incremented before use, so the first BoL has index 1.
   */
  private sequence = 0;

  /**
   * The reference time in epoch milliseconds. It moves the dates only and has no part in the
   * random draws.
   */
  constructor(private readonly now: number) {}

  /**
   * Needs a non-empty list: for an empty one the index is 0 and the result undefined, whatever the
   * type says.
   */
  private pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random() * items.length)];
  }

  /**
   * The first digit comes from a set of its own, which by default leaves out 0, so a postal code
   * does not begin with one.
   */
  private digits(count: number, first = '123456789'): string {
    let text = this.pick([...first]);
    while (text.length < count) text += String(Math.floor(this.random() * 10));
    return text;
  }

  /**
   * Nine random digits, leading zeros allowed, and the check digit computed from them. Kept as a
   * string so that the zeros survive.
   */
  private nationalId(): string {
    const nine = this.digits(9, '0123456789');
    return `${nine}${nationalIdCheckDigit(nine)}`;
  }

  /**
   * Eleven digits: 09, a two-digit prefix from the list and seven more.
   */
  private phone(): string {
    return `09${this.pick(['12', '13', '19', '35', '36', '01'])}${this.digits(7, '0123456789')}`;
  }

  /**
   * Has the form of a version 4 UUID, with the version digit 4 and the variant digit fixed at a.
   * It draws from the seeded generator, since crypto.randomUUID would give new ids at each reset.
   */
  private uuid(): string {
    const hex = () => Math.floor(this.random() * 16).toString(16);
    const part = (n: number) => Array.from({ length: n }, hex).join('');
    return `${part(8)}-${part(4)}-4${part(3)}-a${part(3)}-${part(12)}`;
  }

  private endpoint({ area, street }: Yard, company: boolean): SandboxEndpoint {
    const person = this.pick(BOL_PEOPLE);
    // A stand-by position for areas without coordinates. Below, a point is moved by at most 0.04
    // degrees either way, and latitude and longitude are each null in about 15 percent of cases,
    // by separate draws.
    const lat = area.lat ?? 35.69;
    const long = area.long ?? 51.39;
    return {
      firstName: person.firstName,
      lastName: person.lastName,
      nationalId: this.nationalId(),
      phoneNumber: this.phone(),
      companyName: company ? this.pick(BOL_COMPANIES) : undefined,
      title: company ? 'انبار مرکزی' : undefined,
      address: `${street}، پلاک ${persianDigits(Math.floor(this.random() * 180) + 1)}`,
      postalCode: this.digits(10),
      lat: this.random() < 0.85 ? Number((lat + (this.random() - 0.5) * 0.08).toFixed(5)) : null,
      long: this.random() < 0.85 ? Number((long + (this.random() - 0.5) * 0.08).toFixed(5)) : null,
      areaId: area.id,
      areaName: area.name,
    };
  }

  /**
   * Registers a file and returns its id for the BoL to refer to. The bytes are a function, so a
   * file's content is produced only when something asks for it.
   */
  private asset(
    owner: string,
    fileName: string,
    contentType: string,
    disposition: SandboxAsset['disposition'],
    bytes: () => Uint8Array<ArrayBuffer>,
  ): string {
    const id = this.uuid();
    this.assets.push({ id, owner, fileName, contentType, disposition, bytes });
    return id;
  }

  private image(owner: string, fileName: string, disposition: SandboxAsset['disposition']): string {
    // The colours are drawn now and not inside the callback: the image is then the same at each
    // download, and fetching it takes nothing from the generator.
    const from: [number, number, number] = [this.pick([30, 60, 90]), this.pick([110, 140, 170]), this.pick([180, 210, 240])];
    const to: [number, number, number] = [this.pick([200, 230]), this.pick([120, 160]), this.pick([40, 70])];
    return this.asset(owner, fileName, 'image/png', disposition, () => tinyPng(96, 72, from, to));
  }

  /** One BoL; `ageDays` is how long ago it was requested. */
  add(owner: string, driverName: { firstName: string; lastName: string; nationalId: string }, state: string, ageDays: number): SandboxBol {
    this.sequence += 1;
    const index = this.sequence;
    const [origin, destination] = this.route();
    // Alternates the vehicles: odd indexes get the second one, even indexes the first.
    const vehicle = DEMO_BOL_VEHICLES[index % 2];
    const trailer = findTrailer(vehicle.trailerId) ?? trailerNamed('');
    const goods = this.pick(BOL_GOODS_TYPES);
    // About one load in five has no wrapping, and its pack count is then 0, as it is for bulk
    // goods.
    const wrapping = this.random() < 0.8 ? this.pick(BOL_CARGO_WRAPPINGS) : undefined;
    // From 6,000 to 25,000 kg in steps of 50; a draw of 0.5 gives 15,500.
    const weight = Math.round((6_000 + this.random() * 19_000) / 50) * 50;
    // From 800 million to 14.8 billion, rounded to whole millions.
    const value = Math.round((800_000_000 + this.random() * 14_000_000_000) / 1_000_000) * 1_000_000;
    const fee = quote({ source: origin.area, destination: destination.area, trailer, weight, cargoValue: value });
    // Spreads older requests over 0 to 7 extra hours. One from today gets none, since that could
    // push it out of the revoke window its age was chosen for.
    const hours = ageDays >= 1 ? Math.floor(this.random() * 8) : 0;
    const requestedAt = new Date(this.now - ageDays * DAY - hours * HOUR);
    // A BoL requested today was issued half-way since, well inside the two-hour revoke window.
    const issuedAt = ISSUED_STATES.has(state)
      ? new Date(ageDays < 1 ? (requestedAt.getTime() + this.now) / 2 : requestedAt.getTime() + 20 * HOUR)
      : undefined;
    // The amount to pay is commission plus insurance; the base fare is recorded but not part of
    // it. A draft has tracking number 0, while the others step by 137, so index 3 gives
    // 1404000411. The various moduli of the index spread company senders, second drivers, payers
    // and dialects over the list without using up draws.
    const bol: SandboxBol = {
      id: this.uuid(),
      owner,
      trackingNumber: state === BolStates.draft ? 0 : 1_404_000_000 + index * 137,
      state,
      requesterType: index % 9 === 0 ? 'Owner' : 'Driver',
      requestedAt,
      issuedAt,
      departureAt: new Date(requestedAt.getTime() + (1 + Math.floor(this.random() * 3)) * DAY),
      sender: this.endpoint(origin, index % 3 === 0),
      receiver: this.endpoint(destination, index % 4 === 0),
      driver: { ...driverName, phoneNumber: owner },
      secondDriver: index % 7 === 0 ? { ...this.pick(BOL_PEOPLE), phoneNumber: this.phone(), nationalId: this.nationalId() } : undefined,
      vehicle: { ...vehicle, trailerName: trailer.name },
      goodsTypeId: goods.id,
      goodsTypeName: goods.name,
      cargoWrappingId: wrapping?.id,
      cargoWrappingName: wrapping?.name,
      packsCount: wrapping === undefined || wrapping.name === 'فله' ? 0 : Math.floor(this.random() * 600) + 20,
      weight,
      value,
      baseFare: fee.basePrice,
      description: this.pick(DESCRIPTIONS),
      receipts: [],
      cargoPhotos: [],
      payments: [],
      requiredAmount: fee.commissionValue + fee.insuranceValue,
      paidAmount: 0,
      paymentStatus: 'Pending',
      payer: index % 9 === 0 ? 'Owner' : index % 11 === 0 ? 'Requester' : 'Driver',
      editable: new Set<EditableSection>(),
      otpSent: ROAD_CODE_STATES.has(state),
      amendments: [],
      dialect: index % DIALECT_COUNT,
    };
    // Runs once the record is complete, because it reads the state, the issue time, the payer and
    // the required amount.
    this.shape(bol, index);
    this.bols.push(bol);
    return bol;
  }

  private route(): [Yard, Yard] {
    const origin = this.pick(YARDS);
    let destination = this.pick(YARDS);
    // Compares area ids because two yards may lie in the same city. The loop ends only if YARDS
    // covers at least two different areas.
    while (destination.area.id === origin.area.id) destination = this.pick(YARDS);
    return [origin, destination];
  }

  /** Documents, photos, payments and notes as a BoL in its state would have them. */
  private shape(bol: SandboxBol, index: number): void {
    const { owner } = bol;
    if (bol.issuedAt !== undefined) {
      const tracking = bol.trackingNumber;
      // The tracking number is captured now, but the weight is read from the BoL when the PDF is
      // built, so a later change of weight shows in the document.
      bol.documentAssetId = this.asset(owner, `bol-${tracking}.pdf`, 'application/pdf', 'quoted', () =>
        tinyPdf(['Zentova bill of lading', `Tracking number: ${tracking}`, `Weight: ${bol.weight} kg`]),
      );
    }
    // The remainder sets the number of photos: index 3 gets one, index 4 none and index 5 three.
    // In an issued BoL the first photo counts as approved and the others are pending.
    if (index % 3 !== 1) {
      const count = 1 + (index % 3);
      for (let photo = 0; photo < count; photo += 1) {
        const displayName = `cargo-${index}-${photo + 1}.png`;
        bol.cargoPhotos.push({
          id: this.uuid(),
          assetId: this.image(owner, displayName, 'none'),
          displayName,
          verificationStatus: photo === 0 && bol.issuedAt !== undefined ? 'Approved' : 'Pending',
          attachedAt: new Date(bol.requestedAt.getTime() + (photo + 1) * 60_000),
        });
      }
    }
    if (bol.state === BolStates.paymentApprovalPending) {
      // A receipt sent again after the first was unreadable: the later one counts.
      const uploads = index % 2 === 0 ? 2 : 1;
      // The uploads are dated 22 and 25 hours after the request, so the second is the later by
      // date as well as by position.
      for (let upload = 0; upload < uploads; upload += 1) {
        bol.receipts.push({
          assetId: this.image(owner, `رسید-${upload + 1}.png`, 'encoded'),
          fileName: `رسید-${upload + 1}.png`,
          attachedAt: new Date(bol.requestedAt.getTime() + (22 + upload * 3) * HOUR),
        });
      }
      bol.paymentStatus = 'PaymentApprovalPending';
    }
    // Besides the paid states, this covers revoked BoLs with an even index, which were paid before
    // being revoked, and those the owner pays for. The check of the issue time then leaves out the
    // ones not issued yet.
    const paid = PAID_STATES.has(bol.state) || (bol.state === BolStates.revoked && index % 2 === 0) || bol.payer === 'Owner';
    if (paid && bol.issuedAt !== undefined) {
      // Even indexes paid by bank receipt, which needs an image attached below; odd ones paid from
      // the wallet, which leaves no receipt.
      const byReceipt = index % 2 === 0;
      const createdAt = new Date(bol.issuedAt.getTime() + 2 * HOUR);
      bol.payments.push({
        id: this.uuid(),
        amount: bol.requiredAmount,
        method: byReceipt ? 'OfflineReceipt' : 'Wallet',
        createdAt,
        completedAt: new Date(createdAt.getTime() + 5 * HOUR),
      });
      if (byReceipt) {
        bol.receipts.push({ assetId: this.image(owner, 'receipt.png', 'encoded'), fileName: 'receipt.png', attachedAt: createdAt });
      }
      // A payment settles the whole amount, so a seeded BoL is paid either in full or not at all.
      bol.paidAmount = bol.requiredAmount;
      bol.paymentStatus = 'Paid';
    }
    if (bol.state === BolStates.needsCorrection || bol.state === BolStates.rejected) {
      bol.amendments.push({ text: AMENDMENTS[index % AMENDMENTS.length], createdAt: new Date(bol.requestedAt.getTime() + 3 * HOUR) });
    }
    if (bol.state === BolStates.needsCorrection) {
      // Opens only some sections, and the last one varies: index 13 may change the destination,
      // index 14 the bol section.
      bol.editable = new Set<EditableSection>(['cargo', 'source', 'description', index % 2 === 0 ? 'bol' : 'destination']);
    }
    if (bol.state === BolStates.rejected || bol.state === BolStates.draft) {
      // The two states in which all seven sections listed here are open; apart from these and
      // needsCorrection, the set stays empty.
      bol.editable = new Set<EditableSection>(['bol', 'secondDriver', 'vehicle', 'cargo', 'source', 'destination', 'description']);
    }
    // Two separate states differ only in spelling, and both need a reason.
    if (bol.state === BolStates.cancelled || bol.state === BolStates.canceled) bol.cancelReason = 'تغییر برنامه بارگیری';
    if (bol.state === BolStates.revokeRequested || bol.state === BolStates.revoked) bol.revokeReason = 'لغو سفارش از سوی صاحب بار';
  }
}

export interface BolSeed {
  bols: SandboxBol[];
  /**
   * The files that the BoLs refer to by id; the two lists have to be loaded together for the
   * references to resolve.
   */
  assets: SandboxAsset[];
  /** Rial, by phone number. */
  walletBalances: Map<string, number>;
}

/**
 * The seeded BoLs: the demo driver's in every state across the last five months (the
 * newest still in progress, the oldest completed), and a few of another driver.
 */
export function seedBols(now: number = Date.now()): BolSeed {
  const builder = new SeedBuilder(now);
  const demo = { firstName: 'رضا', lastName: 'محمدی', nationalId: '0012345679' };
  // Flattens the table into 63 pairs of state and position within that state, counted from 0. The
  // position is what singles out the recent ones below.
  const plan = DEMO_STATES.flatMap(([state, count]) => Array.from({ length: count }, (_, nth) => [state, nth] as const));
  plan.forEach(([state, nth], position) => {
    // The plan runs from in progress to ended, so the request dates run from recent to old;
    // the first two Issued and the first Paid were issued within the last hour or two.
    const recent = (state === BolStates.issued && nth < 2) || (state === BolStates.paid && nth === 0);
    // Recent ages are fractions of a day: 0.02 is about 29 minutes and 0.05 is 72. The others grow
    // with the position in the plan, from 1 day for the first to round(62 / 63 * 150) + 1 = 149
    // for the last.
    const age = recent ? 0.02 + nth * 0.03 : Math.round((position / plan.length) * 150) + 1;
    builder.add(DEMO_PHONE_NUMBER, demo, state, age);
  });
  const other = { firstName: 'کامران', lastName: 'شریفی', nationalId: '0023456787' };
  // Added after the demo driver's, so changing this list leaves the ids and values of the demo
  // BoLs as they are. The ages are in days.
  for (const [state, age] of [
    [BolStates.requested, 2],
    [BolStates.issued, 10],
    [BolStates.completed, 40],
  ] as const) {
    builder.add(OTHER_DRIVER_PHONE_NUMBER, other, state, age);
  }
  return {
    bols: builder.bols,
    assets: builder.assets,
    walletBalances: new Map([
      [DEMO_PHONE_NUMBER, 45_800_000],
      [OTHER_DRIVER_PHONE_NUMBER, 2_350_000],
    ]),
  };
}
