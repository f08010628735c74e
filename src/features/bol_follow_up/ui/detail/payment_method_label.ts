import { BolPaymentMethodTexts } from './bol_detail_texts';

const LABELS: Readonly<Record<string, string>> = {
  OfflineReceipt: BolPaymentMethodTexts.offline,
  OfflinePayment: BolPaymentMethodTexts.offline,
  Wallet: BolPaymentMethodTexts.wallet,
  UserWallet: BolPaymentMethodTexts.wallet,
  OnlineBank: BolPaymentMethodTexts.online,
  BankIpg: BolPaymentMethodTexts.online,
  Credit: BolPaymentMethodTexts.credit,
  CreditContract: BolPaymentMethodTexts.credit,
};

/** How a payment-history tile names the payment's method; an unknown one is just "پرداخت". */
export function paymentMethodLabel(name: string): string {
  return Object.prototype.hasOwnProperty.call(LABELS, name) ? LABELS[name] : BolPaymentMethodTexts.other;
}
