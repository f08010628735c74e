import { BolJson, bolJsonMap } from '@/core/utils/lenient_json';

/**
 * An amount in whole units of `currency` (an ISO 4217 code; "IRR" is the Iranian rial).
 * The service's 64-bit integers are held as plain numbers: real amounts stay far inside
 * the safe-integer range (2^53, some 9 × 10^15 rial).
 */
export class BolMoney {
  private constructor(
    readonly amount: number,
    readonly currency: string,
  ) {
    Object.freeze(this);
  }

  /** A number or text is the amount in `currency`; anything else is read as {"amount", "currency"}. */
  static fromJson(value: unknown, currency = 'IRR'): BolMoney {
    if (typeof value === 'number' || typeof value === 'string') return new BolMoney(BolJson.integer(value), currency);
    const map = bolJsonMap(value);
    return new BolMoney(BolJson.integer(map.amount), BolJson.string(map.currency) ?? currency);
  }
}
