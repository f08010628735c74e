import type { JsonMap } from '@/core/network/json_map';
import { BolAsset } from './parts/bol_asset';
import { BolJson, bolJsonMap } from '@/core/utils/lenient_json';

const RECEIPT_PURPOSE = 'PaymentReceipt';

/**
 * The BoL's payment receipt: "paymentReceipt" when sent, else the latest "PaymentReceipt"
 * document (an undated current choice always gives way, so among undated ones the last wins).
 */
export function paymentReceiptFrom(json: JsonMap): BolAsset | undefined {
  const direct = BolJson.firstNonNull(json.paymentReceipt, json.PaymentReceipt);
  if (direct !== undefined) return BolAsset.fromJson(direct);
  let chosen: JsonMap | undefined;
  let chosenAt: Date | undefined;
  for (const entry of BolJson.list(BolJson.firstNonNull(json.documents, json.Documents))) {
    const document = bolJsonMap(entry);
    if (BolJson.string(BolJson.firstNonNull(document.purpose, document.Purpose)) !== RECEIPT_PURPOSE) continue;
    const attachedAt = BolJson.date(BolJson.firstNonNull(document.attachedAt, document.AttachedAt));
    const later = attachedAt !== undefined && chosenAt !== undefined && attachedAt.getTime() > chosenAt.getTime();
    if (chosen === undefined || chosenAt === undefined || later) {
      chosen = document;
      chosenAt = attachedAt;
    }
  }
  return chosen === undefined ? undefined : BolAsset.fromJson(chosen);
}
