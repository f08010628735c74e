/*
 * Turns one service payload into a frozen record and answers from it what the driver may do next.
 * fromJson strips an envelope and hands the bare map to the private constructor, which settles
 * alternative key spellings, coerces the values and delegates receipts, payment history and photos
 * to helpers that read the same map. The getters keep no state of their own: they look up the
 * state name in BolStateRules, compare the remaining amount and payment status, or go back to the
 * raw payload for who has to pay.
 */
import type { JsonMap } from '@/core/network/json_map';
import { BolAmendment } from './parts/bol_amendment';
import { BolAsset } from './parts/bol_asset';
import type { BolCargoPhoto } from './parts/bol_cargo_photo';
import { BolDriverInfo } from './parts/bol_driver_info';
import { BolEndpoint } from './parts/bol_endpoint';
import type { BolPaymentHistoryItem } from './parts/bol_payment_history_item';
import { BolVehicleInfo } from './parts/bol_vehicle_info';
import { cargoPhotosFrom } from './bol_cargo_photos';
import { BolJson, bolJsonMap, unwrapBolEnvelope } from '@/core/utils/lenient_json';
import { BolMoney } from './bol_money';
import { paymentHistoryFrom } from './bol_payment_history';
import { paymentReceiptFrom } from './bol_payment_receipt';
import { hasDriverPaymentResponsibility } from './bol_payment_responsibility';
import { BOL_STATE_CODES, BolState, BolStateRules } from './bol_state';
import { FlexibleEnumValue } from './flexible_enum_value';

/**
 * These are payment status names, matched with exact case. The BoL state can signal the same thing
 * on its own, which isReceiptPending checks separately.
 */
const RECEIPT_PENDING_STATUSES = new Set(['ApprovalPending', 'PaymentApprovalPending']);

/**
 * Keeps an absent part undefined where the reader would otherwise build an empty object. Wrongly
 * typed values such as text are still passed to the reader.
 */
function optional<T>(value: unknown, read: (value: unknown) => T): T | undefined {
  return value === undefined || value === null ? undefined : read(value);
}

/**
 * A bill of lading as the service describes it, read leniently: missing or oddly typed
 * values take their defaults. The 64-bit integers (tracking number, counts, weight, money)
 * are plain numbers; real values stay far inside the safe-integer range.
 */
export class DriverBol {
  readonly id: string;
  readonly systemTrackingNumber: number;
  readonly bolState: FlexibleEnumValue;
  readonly requesterType: FlexibleEnumValue;
  readonly requestDateTime?: Date;
  readonly issueDateTime?: Date;
  readonly departureDateTime?: Date;
  readonly senderInfo: BolEndpoint;
  readonly receiverInfo: BolEndpoint;
  readonly driver?: BolDriverInfo;
  readonly secondDriver?: BolDriverInfo;
  readonly vehicle?: BolVehicleInfo;
  readonly vehicleTrailerName?: string;
  readonly goodsTypeId: string;
  readonly goodsTypeName?: string;
  readonly cargoWrappingId?: string;
  readonly cargoWrappingName?: string;
  readonly packsCount: number;
  readonly weight: number;
  /** The declared cargo value. */
  readonly value: number;
  readonly baseFare: number;
  readonly description?: string;
  readonly document?: BolAsset;
  readonly paymentReceipt?: BolAsset;
  readonly paymentHistory: readonly BolPaymentHistoryItem[];
  readonly requiredPaymentAmount: BolMoney;
  readonly paidPaymentAmount: BolMoney;
  readonly remainingPaymentAmount: BolMoney;
  readonly paymentStatus: FlexibleEnumValue;
  readonly isBolSectionEditable: boolean;
  readonly isDriverSectionEditable: boolean;
  readonly isSecondDriverSectionEditable: boolean;
  readonly isVehicleSectionEditable: boolean;
  readonly isCargoSectionEditable: boolean;
  readonly isSourceSectionEditable: boolean;
  readonly isDestinationSectionEditable: boolean;
  readonly isDescriptionEditable: boolean;
  readonly isOtpSent: boolean;
  readonly cargoPhotos: readonly BolCargoPhoto[];
  readonly amendments: readonly BolAmendment[];
  /** The whole payload as it came, for readers of fields the app does not model. */
  readonly raw: JsonMap;

  /**
   * Expects a map that is already unwrapped; being private, it can be reached only through
   * fromJson, which does that first.
   */
  private constructor(json: JsonMap) {
    // bolJsonMap gives a readable map even when the key is missing, so the lookups of id and name
    // below need no null checks.
    const goodsType = bolJsonMap(json.goodsType);
    const cargoWrapping = bolJsonMap(json.cargoWrapping);
    const vehicleTrailer = bolJsonMap(json.vehicleTrailer);
    // Worked out before the amounts because it is the fallback currency for all three; an amount
    // that names its own currency keeps it.
    const currency = BolJson.string(BolJson.firstNonNull(json.paymentCurrency, json.PaymentCurrency)) ?? 'IRR';
    const documentId = BolJson.string(json.documentId);
    const amendments = BolJson.firstNonNull(json.amendments, json.Amendments);

    this.id = BolJson.string(json.id) ?? '';
    this.systemTrackingNumber = BolJson.integer(json.systemTrackingNumber);
    // The code table lets a numeric state become a name, as 10 becomes "Issued"; the state rules
    // below work on names alone.
    this.bolState = FlexibleEnumValue.parse(json.bolState, undefined, BOL_STATE_CODES);
    this.requesterType = FlexibleEnumValue.parse(BolJson.firstNonNull(json.requesterType, json.requestUserType));
    // The key is chosen before the value is parsed, so a malformed requestDateTime gives undefined
    // and createdAt is not tried. The other firstNonNull calls here work the same way.
    this.requestDateTime = BolJson.date(BolJson.firstNonNull(json.requestDateTime, json.createdAt));
    this.issueDateTime = BolJson.date(
      BolJson.firstNonNull(json.issueDateTime, json.IssueDateTime, json.issuedAt, json.IssuedAt, json.issuanceDateTime, json.IssuanceDateTime),
    );
    this.departureDateTime = BolJson.date(json.departureDateTime);
    // Endpoints are built even when absent, so senderInfo and receiverInfo can be used without a
    // check, unlike the driver and vehicle below.
    this.senderInfo = BolEndpoint.fromJson(json.senderInfo);
    this.receiverInfo = BolEndpoint.fromJson(json.receiverInfo);
    // The reader is passed as a bare function and called without its class, so fromJson there must
    // not depend on "this".
    this.driver = optional(json.driver, BolDriverInfo.fromJson);
    this.secondDriver = optional(json.secondDriver, BolDriverInfo.fromJson);
    this.vehicle = optional(json.vehicle, BolVehicleInfo.fromJson);
    this.vehicleTrailerName = BolJson.string(BolJson.firstNonNull(vehicleTrailer.name, json.vehicleTrailerName));
    // For ids the flat key wins over the nested object, while for names the nested object wins
    // over the flat key.
    this.goodsTypeId = BolJson.string(BolJson.firstNonNull(json.goodsTypeId, goodsType.id)) ?? '';
    this.goodsTypeName = BolJson.string(BolJson.firstNonNull(goodsType.name, json.goodsTypeName));
    this.cargoWrappingId = BolJson.string(BolJson.firstNonNull(json.cargoWrappingId, cargoWrapping.id));
    this.cargoWrappingName = BolJson.string(BolJson.firstNonNull(cargoWrapping.name, json.cargoWrappingName));
    this.packsCount = BolJson.integer(json.packsCount);
    this.weight = BolJson.integer(json.weight);
    this.value = BolJson.integer(json.value);
    this.baseFare = BolJson.integer(json.baseFare);
    this.description = BolJson.string(json.description);
    // A blank documentId has already become undefined, so it does not count as a document by
    // itself.
    const hasDocument = documentId !== undefined || (json.document !== undefined && json.document !== null);
    this.document = hasDocument ? BolAsset.fromJson(json.document, documentId) : undefined;
    this.paymentReceipt = paymentReceiptFrom(json);
    // Must come after the receipt is set, because an empty history is filled with one entry built
    // around that receipt.
    this.paymentHistory = paymentHistoryFrom(json, this.paymentReceipt);
    this.requiredPaymentAmount = BolMoney.fromJson(BolJson.firstNonNull(json.requiredPaymentAmount, json.RequiredPaymentAmount), currency);
    this.paidPaymentAmount = BolMoney.fromJson(BolJson.firstNonNull(json.paidPaymentAmount, json.PaidPaymentAmount), currency);
    this.remainingPaymentAmount = BolMoney.fromJson(BolJson.firstNonNull(json.remainingPaymentAmount, json.RemainingPaymentAmount), currency);
    this.paymentStatus = FlexibleEnumValue.parse(BolJson.firstNonNull(json.paymentStatus, json.PaymentStatus));
    this.isBolSectionEditable = BolJson.boolean(json.isBolSectionEditable);
    this.isDriverSectionEditable = BolJson.boolean(json.isDriverSectionEditable);
    this.isSecondDriverSectionEditable = BolJson.boolean(json.isSecondDriverSectionEditable);
    this.isVehicleSectionEditable = BolJson.boolean(json.isVehicleSectionEditable);
    this.isCargoSectionEditable = BolJson.boolean(json.isCargoSectionEditable);
    this.isSourceSectionEditable = BolJson.boolean(json.isSourceSectionEditable);
    this.isDestinationSectionEditable = BolJson.boolean(json.isDestinationSectionEditable);
    this.isDescriptionEditable = BolJson.boolean(json.isDescriptionEditable);
    // False is not null, so a false isOtpSent settles the answer even if a later spelling says
    // true.
    this.isOtpSent = BolJson.boolean(BolJson.firstNonNull(json.isOtpSent, json.IsOtpSent, json.isOtpCodeSentToDriver, json.IsOtpCodeSentToDriver));
    this.cargoPhotos = cargoPhotosFrom(json);
    // Anything but a list gives no amendments, while odd entries inside a list are kept with empty
    // text.
    this.amendments = BolJson.frozenList(Array.isArray(amendments) ? amendments.map((entry) => BolAmendment.fromJson(entry)) : []);
    // A frozen payload cannot change under the record, so it needs no copy.
    this.raw = Object.isFrozen(json) ? json : Object.freeze({ ...json });
    // Has to stay last: assigning a field on a frozen object throws in class code.
    Object.freeze(this);
  }

  /**
   * Reads a BoL from a payload, enveloped once or not at all. Never fails, except with a
   * `FormatError` when an endpoint's "lat" or "long" is present and not a number.
   */
  static fromJson(json: unknown): DriverBol {
    return new DriverBol(bolJsonMap(unwrapBolEnvelope(json)));
  }

  /** Not yet issued nor ended; a state name the app does not know counts as in progress. */
  get isPendingInProgress(): boolean {
    // The finished set is wider than the closed one: Issued and DraftRevoked are in it without
    // being closed.
    return !BolStateRules.finished.has(this.bolState.name);
  }

  get isClosed(): boolean {
    return BolStateRules.closed.has(this.bolState.name);
  }

  get canCancelRequest(): boolean {
    return BolStateRules.cancellable.has(this.bolState.name);
  }

  /**
   * Completed is closed and still revocable, so this must not be combined with a check that the
   * BoL is open.
   */
  get canRequestRevoke(): boolean {
    return BolStateRules.revocable.has(this.bolState.name);
  }

  get canResubmit(): boolean {
    return BolStateRules.resubmittable.has(this.bolState.name);
  }

  /**
   * A missing remaining amount reads as 0, so a record without one counts as paid whatever its
   * status says.
   */
  get isPaid(): boolean {
    return this.remainingPaymentAmount.amount <= 0 || this.paymentStatus.name === 'Paid';
  }

  get isReceiptPending(): boolean {
    return RECEIPT_PENDING_STATUSES.has(this.paymentStatus.name) || this.bolState.name === BolState.paymentApprovalPending;
  }

  /**
   * Evaluated from the raw payload on each access, so raw has to keep the payer keys that the
   * record does not hold as fields.
   */
  get hasDriverPaymentResponsibility(): boolean {
    return hasDriverPaymentResponsibility(this.raw, this.requesterType.name);
  }

  /**
   * Splits one condition with the owner's getter below: for a payable BoL exactly one of the two
   * is true, otherwise neither.
   */
  get canPay(): boolean {
    return this.hasDriverPaymentResponsibility && this.isPayable;
  }

  get hasCargoOwnerPaymentResponsibility(): boolean {
    return !this.hasDriverPaymentResponsibility && this.isPayable;
  }

  /** Open for payment by whoever is responsible: not closed, not paid, no receipt under review, something owed. */
  private get isPayable(): boolean {
    // With 5,000,000 remaining on an open, unpaid BoL this is true; a receipt under review turns
    // it false, which prevents a second payment while the first is being checked.
    return !this.isClosed && !this.isPaid && !this.isReceiptPending && this.remainingPaymentAmount.amount >= 1;
  }
}
