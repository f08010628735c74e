import type { JsonMap } from '@/core/network/json_map';
import type { BolAsset } from './parts/bol_asset';
import { BolPaymentHistoryItem } from './parts/bol_payment_history_item';
import { BolJson } from '@/core/utils/lenient_json';
import { BolMoney } from './bol_money';
import { FlexibleEnumValue } from './flexible_enum_value';

function sourceList(json: JsonMap): readonly unknown[] {
  const history = BolJson.firstNonNull(json.paymentHistory, json.PaymentHistory);
  if (Array.isArray(history)) return history;
  return BolJson.list(BolJson.firstNonNull(json.payments, json.Payments));
}

/**
 * The payments against a BoL. When the service lists none that carry an id or an amount
 * but a receipt exists, the record itself stands for the one payment made with it.
 */
export function paymentHistoryFrom(json: JsonMap, receipt: BolAsset | undefined): readonly BolPaymentHistoryItem[] {
  const kept = sourceList(json)
    .map((entry) => BolPaymentHistoryItem.fromJson(entry))
    .filter((item) => item.id !== '' || item.amount.amount > 0);
  if (kept.length > 0 || receipt === undefined) return BolJson.frozenList(kept);
  return Object.freeze([
    new BolPaymentHistoryItem({
      id: BolJson.string(json.paymentId) ?? '',
      amount: BolMoney.fromJson(json.paidPaymentAmount, BolJson.string(json.paymentCurrency) ?? 'IRR'),
      method: FlexibleEnumValue.parse(json.paymentMethod),
      receipt,
    }),
  ]);
}
