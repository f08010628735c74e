/*
 * Turns one JSON entry of a BoL's payments into a frozen record. The static reader settles the
 * alternative keys, the currency and the receipt first, then hands finished values to the
 * constructor, which only stores them.
 */
import { BolJson, bolJsonMap } from '@/core/utils/lenient_json';
import { BolMoney } from '@/features/bol/models/bol_money';
import { FlexibleEnumValue } from '@/features/bol/models/flexible_enum_value';
import { BolAsset } from './bol_asset';

/**
 * The constructor takes these as named values, so a payment can also be built without JSON.
 */
export interface BolPaymentHistoryItemFields {
  readonly id: string;
  readonly amount: BolMoney;
  readonly method: FlexibleEnumValue;
  readonly createdAt?: Date;
  readonly completedAt?: Date;
  readonly receipt?: BolAsset;
}

/** One payment against a BoL. */
export class BolPaymentHistoryItem implements BolPaymentHistoryItemFields {
  readonly id: string;
  readonly amount: BolMoney;
  readonly method: FlexibleEnumValue;
  readonly createdAt?: Date;
  readonly completedAt?: Date;
  readonly receipt?: BolAsset;

  constructor(fields: BolPaymentHistoryItemFields) {
    this.id = fields.id;
    this.amount = fields.amount;
    this.method = fields.method;
    this.createdAt = fields.createdAt;
    this.completedAt = fields.completedAt;
    this.receipt = fields.receipt;
    Object.freeze(this);
  }

  static fromJson(value: unknown): BolPaymentHistoryItem {
    const json = bolJsonMap(value);
    // Only a fallback for the amount: { amount: 5, currency: 'USD' } keeps USD whatever the item
    // says, while a bare 5 takes this one, which is IRR when the item names none.
    const currency = BolJson.string(BolJson.firstNonNull(json.currency, json.paymentCurrency)) ?? 'IRR';
    // Looked up before the record is built, because `BolAsset.fromJson` returns an asset even for
    // null; without the check below, a payment lacking a receipt would seem to have one.
    const receipt = BolJson.firstNonNull(json.receipt, json.Receipt);
    return new BolPaymentHistoryItem({
      id: BolJson.string(BolJson.firstNonNull(json.paymentId, json.id, json.Id)) ?? '',
      amount: BolMoney.fromJson(BolJson.firstNonNull(json.amount, json.paidAmount), currency),
      method: FlexibleEnumValue.parse(BolJson.firstNonNull(json.method, json.paymentMethod)),
      createdAt: BolJson.date(json.createdAt),
      completedAt: BolJson.date(json.completedAt),
      receipt: receipt === undefined ? undefined : BolAsset.fromJson(receipt),
    });
  }
}
