import type { JsonMap } from '@/core/network/json_map';
import { bolJsonMap, unwrapBolEnvelope } from '@/core/utils/lenient_json';

/** The answer to a receipt upload: that it arrived is all the app uses. */
export class BolPaymentResult {
  private constructor(readonly raw: JsonMap) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): BolPaymentResult {
    return new BolPaymentResult(Object.freeze({ ...bolJsonMap(unwrapBolEnvelope(json)) }));
  }
}
