/*
 * Checks that known method names get their labels and everything else the general one: the lookup
 * is case-sensitive (`wallet`), and `toString`, which plain objects inherit, must not pass for a
 * known name.
 */
import { describe, expect, it } from 'vitest';
import { paymentMethodLabel } from './payment_method_label';

describe('paymentMethodLabel', () => {
  it.each([
    ['OfflineReceipt', 'پرداخت آفلاین'],
    ['OfflinePayment', 'پرداخت آفلاین'],
    ['Wallet', 'کیف پول'],
    ['UserWallet', 'کیف پول'],
    ['OnlineBank', 'پرداخت آنلاین'],
    ['BankIpg', 'پرداخت آنلاین'],
    ['Credit', 'اعتباری'],
    ['CreditContract', 'اعتباری'],
    ['wallet', 'پرداخت'],
    ['Unknown', 'پرداخت'],
    ['toString', 'پرداخت'],
  ])('%s is labelled %s', (name, label) => {
    expect(paymentMethodLabel(name)).toBe(label);
  });
});
