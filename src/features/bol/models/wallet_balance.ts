/*
 * Takes the balance out of a response, enveloped or not, into a frozen record; a response without
 * one reads as zero rial.
 */
import { bolJsonMap, unwrapBolEnvelope } from '@/core/utils/lenient_json';
import { BolMoney } from './bol_money';

/** The driver's wallet balance. */
export class WalletBalance {
  private constructor(readonly balance: BolMoney) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): WalletBalance {
    return new WalletBalance(BolMoney.fromJson(bolJsonMap(unwrapBolEnvelope(json)).balance));
  }
}
