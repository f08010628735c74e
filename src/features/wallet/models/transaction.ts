/*
 * Reads one wallet record of varying shape into a frozen Transaction and derives display values
 * from it. `fromJson` first unwraps a deposit or withdraw wrapper, then picks amount, status,
 * type, description and date, each from a ranked list of fields. The unwrapped record is kept as
 * `raw`, and the getters look up payment, receipt and BOL reference there on each access. Missing
 * values get defaults, but an amount that is not a number or an unreadable date throws.
 */
import { asMap, type JsonMap } from '@/core/network/json_map';
import { parseIsoDate } from '@/core/utils/iso_date';
import { TransactionStatuses, type TransactionStatus } from './transaction_status';
import { TransactionTypes, type TransactionType } from './transaction_type';

/**
 * Arrays are excluded because `typeof` reports them as objects too.
 */
function isObject(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Zero, false and the empty string count as present; only `clean` treats blank text as missing.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Stops at the first value that is not null or undefined, even a blank one, so a blank early field
 * hides a filled later one. Use `firstClean` where blanks should be skipped.
 */
function firstPresent(...values: unknown[]): unknown {
  return values.find(present);
}

/** The JSON value as text: strings as they are, objects and lists as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isObject(value) || Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

/** The trimmed text form; absent when empty. */
function clean(value: unknown): string | undefined {
  if (!present(value)) return undefined;
  const text = textForm(value).trim();
  return text === '' ? undefined : text;
}

/**
 * Blank candidates are passed over: `firstClean('', ' 7 ')` gives '7'.
 */
function firstClean(...values: unknown[]): string | undefined {
  for (const value of values) {
    const text = clean(value);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** A deposit or withdraw wrapper is read instead of the record around it. */
export function unwrapTransactionJson(json: JsonMap): JsonMap {
  // Deposit is tried before withdraw, and a wrapper that is not an object is ignored. The result
  // is a shallow copy in each case, which lets `fromJson` freeze it without freezing the caller's
  // object; nested objects are still shared.
  const deposit = firstPresent(json.deposit, json.Deposit);
  if (isObject(deposit)) return { ...deposit };
  const withdraw = firstPresent(json.withdraw, json.Withdraw);
  if (isObject(withdraw)) return { ...withdraw };
  return { ...json };
}

function paymentOf(raw: JsonMap): JsonMap | undefined {
  const payment = firstPresent(raw.payment, raw.Payment);
  return isObject(payment) ? payment : undefined;
}

/** A present date must parse; a wrong one fails the reading rather than showing a made-up time. */
function dateOf(value: unknown): Date {
  const date = parseIsoDate(textForm(value));
  if (date === undefined) throw new TypeError(`unreadable date ${textForm(value)}`);
  return date;
}

/**
 * Tried in this order within one object, so a system tracking number wins over a BOL tracking
 * number beside it.
 */
const BOL_REFERENCE_KEYS = [
  'systemTrackingNumber',
  'SystemTrackingNumber',
  'bolSystemTrackingNumber',
  'BolSystemTrackingNumber',
  'bolTrackingNumber',
  'BolTrackingNumber',
];

/** Depth first: the reference keys of an object, then each member value, then list elements. */
export function firstTextByKeys(value: unknown): string | undefined {
  if (Array.isArray(value)) {
    for (const element of value) {
      const found = firstTextByKeys(element);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (!isObject(value)) return undefined;
  for (const key of BOL_REFERENCE_KEYS) {
    // Blank references are skipped, and a number becomes text: `{ systemTrackingNumber: ' ',
    // bolTrackingNumber: 778 }` gives '778'.
    const found = clean(value[key]);
    if (found !== undefined) return found;
  }
  // Nested values are visited in property order, so when two branches both hold a reference, the
  // one earlier in the reply wins.
  for (const member of Object.values(value)) {
    const found = firstTextByKeys(member);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** Absolute value, rounded half away from zero, grouped with "," by threes. */
export function formatTransactionNumber(amount: number): string {
  // The absolute value must come first: Math.round(-1500.5) is -1500, while rounding 1500.5 gives
  // 1501.
  const whole = Math.round(Math.abs(amount));
  // Puts a comma wherever the digits that follow form whole groups of three; `\B` keeps one from
  // landing in front, so 123456 becomes 123,456.
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** One wallet transaction, read leniently from any of the service's dialects. */
export class Transaction {
  private constructor(
    readonly id: string,
    readonly amount: number,
    readonly type: TransactionType,
    readonly status: TransactionStatus,
    readonly description: string | undefined,
    readonly createdAt: Date,
    readonly raw: Readonly<JsonMap>,
  ) {
    // Shallow: the fields can't be reassigned, but objects nested in `raw` are not frozen by this.
    Object.freeze(this);
  }

  /**
   * The clock is a parameter so that a caller can fix the date given to records without one.
   */
  static fromJson(value: unknown, now: () => Date = () => new Date()): Transaction {
    const raw = unwrapTransactionJson(asMap(value));
    const payment = paymentOf(raw);

    // The amount is either a plain number or an object such as `{ amount: 2500, currency: 'IRR'
    // }`, from which only the number is taken.
    const amountValue = isObject(raw.amount) ? raw.amount.amount : raw.amount;
    // A numeric string such as '100' is refused, not converted; a missing or null amount becomes 0
    // below.
    if (present(amountValue) && typeof amountValue !== 'number') throw new TypeError('amount is not a number');
    const amount = typeof amountValue === 'number' ? amountValue : 0;

    // The record's own state and status outrank the payment's. With none present the status is
    // 'pending', whereas a present but unlisted value becomes 'unknown'.
    const statusValue = firstPresent(raw.state, raw.status, payment?.status, payment?.Status);
    // The operation code outranks the message, so a record with both is typed by the code even
    // though its description comes from the message.
    const typeValue = firstPresent(raw.operationCode, raw.message, raw.purpose, raw.type);
    const idValue = firstPresent(raw.id, raw.paymentId);

    let description: string | undefined;
    if (present(raw.message)) description = textForm(raw.message);
    else if (isObject(raw.businessReference) && present(raw.businessReference.description)) description = textForm(raw.businessReference.description);
    else if (present(raw.description)) description = textForm(raw.description);

    // The first present date decides: if it can't be parsed the reading fails, and the later
    // fields are not tried.
    let createdAt: Date;
    if (present(raw.createdAt)) createdAt = dateOf(raw.createdAt);
    else if (present(raw.dateTime)) createdAt = dateOf(raw.dateTime);
    else if (present(payment?.createdAt)) createdAt = dateOf(payment?.createdAt);
    else if (present(payment?.payDateTime)) createdAt = dateOf(payment?.payDateTime);
    else createdAt = now();

    return new Transaction(
      present(idValue) ? textForm(idValue) : '',
      amount,
      TransactionTypes.fromWire(present(typeValue) ? textForm(typeValue) : 'unknown'),
      TransactionStatuses.fromWire(present(statusValue) ? textForm(statusValue) : 'pending'),
      description,
      createdAt,
      Object.freeze(raw),
    );
  }

  get payment(): JsonMap | undefined {
    return paymentOf(this.raw);
  }

  get trackingCode(): string | undefined {
    const payment = this.payment;
    return firstClean(payment?.trackingCode, payment?.TrackingCode, this.raw.trackingCode, this.raw.TrackingCode);
  }

  get receiptAsset(): JsonMap | undefined {
    const payment = this.payment;
    const asset = firstPresent(payment?.asset, payment?.Asset);
    return isObject(asset) ? asset : undefined;
  }

  get receiptName(): string | undefined {
    const asset = this.receiptAsset;
    return firstClean(asset?.name, asset?.Name, asset?.fileName, asset?.FileName);
  }

  get receiptAssetId(): string | undefined {
    const asset = this.receiptAsset;
    // The id on the payment wins over the one inside the asset; a blank one there falls through to
    // the asset.
    return firstClean(this.payment?.assetId, this.payment?.AssetId, asset?.id, asset?.Id);
  }

  get receiptUrl(): string | undefined {
    const asset = this.receiptAsset;
    return firstClean(asset?.address, asset?.Address);
  }

  get bolReference(): string | undefined {
    // Searches the whole record, not just the payment, so a reference inside `items` is found as
    // well.
    return firstTextByKeys(this.raw);
  }

  get formattedAmount(): string {
    // The sign is lost here; `isCredit` tells the direction from the type instead.
    return `${formatTransactionNumber(this.amount)} ریال`;
  }

  get isCredit(): boolean {
    return TransactionTypes.isCredit(this.type);
  }

  get displayDescription(): string {
    const payment = this.payment;
    const reference = this.bolReference;
    // A payment decides the text alone, and the description is not looked at.
    if (payment !== undefined) {
      const invoice = firstPresent(payment.invoice, payment.Invoice);
      const invoiceType = isObject(invoice) ? firstClean(invoice.type, invoice.Type) : undefined;
      // Either sign is enough: the flag as a real `true`, or an invoice type spelled exactly
      // 'DownPayment'.
      const isDownPayment = payment.isDownPayment === true || invoiceType === 'DownPayment';
      const kind = isDownPayment ? 'پیش پرداخت' : 'بارنامه';
      return reference !== undefined ? `پرداخت ${kind} شماره ${reference}` : `پرداخت ${kind}`;
    }
    // Without payment or description the status label stands in, so the text is not left blank.
    if (this.description === undefined || this.description.trim() === '') return TransactionStatuses.label(this.status);
    // Lower-cased for matching only; the fallback at the end returns the description in its own
    // casing.
    const text = this.description.trim().toLowerCase();
    if (text.includes('driver offline bol receipt')) return reference !== undefined ? `پرداخت بارنامه شماره ${reference}` : 'پرداخت بارنامه';
    if (text.includes('charge wallet by driver receipt approval')) return 'شارژ کیف پول بابت تایید رسید پرداخت';
    if (text.includes('wallet refund') || text.includes('refund credited')) return 'بازگشت وجه به کیف پول';
    // The start is checked as well, so a text that mentions a deduction only later on stays as it
    // is.
    if (text.startsWith('deduct') && text.includes('wallet')) return 'پرداخت از کیف پول';
    return this.description.trim();
  }
}
