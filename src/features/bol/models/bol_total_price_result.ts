import type { JsonMap } from '@/core/network/json_map';
import { FormatError } from '@/core/network/format_error';
import { BolJson, bolJsonMap, unwrapBolEnvelope } from '@/core/utils/lenient_json';

/** The percentages are not kept, but a present one that is no number means the answer is not what was asked. */
function requireNumberOrAbsent(json: JsonMap, key: string): void {
  const value = json[key];
  if (value !== undefined && value !== null && typeof value !== 'number') throw new FormatError(`${key} must be a number`);
}

/** The fee quote of a BoL, in rial. */
export class BolTotalPriceResult {
  private constructor(
    readonly basePrice: number,
    readonly commissionValue: number,
    readonly insuranceValue: number,
    readonly totalValue: number,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, number> {
    return { basePrice: this.basePrice, commissionValue: this.commissionValue, insuranceValue: this.insuranceValue, totalValue: this.totalValue };
  }

  static fromJson(json: unknown): BolTotalPriceResult {
    const payload = bolJsonMap(unwrapBolEnvelope(json));
    requireNumberOrAbsent(payload, 'commissionPercent');
    requireNumberOrAbsent(payload, 'insurancePercent');
    return new BolTotalPriceResult(
      BolJson.integer(payload.basePrice),
      BolJson.integer(payload.commissionValue),
      BolJson.integer(payload.insuranceValue),
      BolJson.integer(payload.totalValue),
    );
  }
}
