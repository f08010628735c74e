/*
 * Runs hasDriverPaymentResponsibility down its order of evidence: a party named on the record, one
 * nested in "payment" or "financial", the open obligations, and last the requester. Each case
 * hands over a raw map and a requester type and expects a boolean. Many cases pick the requester
 * whose fallback answer would be the opposite, so a pass shows that the evidence decided.
 */
import { describe, expect, it } from 'vitest';
import { hasDriverPaymentResponsibility } from './bol_payment_responsibility';

/**
 * Starts from an obligation that counts as open: 5,000,000 remaining and status code 1, Pending.
 * `extra` is spread last, so a case can overwrite these or add a key in the other casing.
 */
const pending = (debtor: unknown, operation: unknown, extra: Record<string, unknown> = {}) => ({
  debtor,
  operation,
  remainingAmount: 5_000_000,
  status: 1,
  ...extra,
});

describe('hasDriverPaymentResponsibility', () => {
  // Code 9 has no entry in the party table, yet false is expected for a Driver requester: were it
  // read as "Unknown", the search would run on to the fallback and give true.
  it.each([
    ['a named party Driver', { paymentResponsibleParty: 'Driver' }, 'Owner', true],
    ['a party code 1 under "payerType"', { payerType: 1 }, 'Owner', true],
    ['a party code 0', { payerType: 0 }, 'Driver', false],
    ['the requester when the driver requested', { payer: 'Requester' }, 'Driver', true],
    ['the requester when the owner requested', { Payer: 2 }, 'Owner', false],
    ['the operator itself', { PaymentResponsibility: 3 }, 'Driver', false],
    ['an object with "Type"', { PaymentResponsibleParty: { Type: 'Driver' } }, 'Owner', true],
    ['an object with "code"', { paymentResponsibilityType: { code: 1 } }, 'Owner', true],
    ['an object with "value" before "code"', { paymentResponsibilityType: { code: 1, value: 'Owner' } }, 'Driver', false],
    ['a party named "BolParty.Driver"', { payerType: 'BolParty.Driver' }, 'Owner', true],
    ['an unlisted code, which counts as found', { payerType: 9 }, 'Driver', false],
  ])('decides by %s', (_name, raw, requester, expected) => {
    expect(hasDriverPaymentResponsibility(raw, requester)).toBe(expected);
  });

  it('skips a candidate that reads "Unknown" and tries the next', () => {
    // `{ other: 1 }` holds none of the keys a party is read from, so the answer comes from
    // payerType 1, Driver.
    expect(hasDriverPaymentResponsibility({ paymentResponsibleParty: { other: 1 }, payerType: 1 }, 'Owner')).toBe(true);
    expect(hasDriverPaymentResponsibility({ paymentResponsibleParty: 'Unknown', Payer: 'Owner' }, 'Driver')).toBe(false);
  });

  it('looks into "payment" and then "financial" after the record', () => {
    expect(hasDriverPaymentResponsibility({ Payment: { ResponsibleParty: 'Driver' } }, 'Owner')).toBe(true);
    // The null payer is passed over, and code 0 under "financial" gives Owner.
    expect(hasDriverPaymentResponsibility({ payment: { payer: null }, financial: { PayerType: 0 } }, 'Driver')).toBe(false);
    // The record's own Owner ends the search before the nested Driver is reached.
    expect(hasDriverPaymentResponsibility({ payerType: 'Owner', payment: { payer: 'Driver' } }, 'Owner')).toBe(false);
  });

  // The last row holds an open debt that is not the driver's: that alone gives false, and the
  // Driver requester is no longer asked.
  it.each([
    ['an open debt of the driver', [pending({ type: 1 }, 0)], 'Owner', true],
    ["the requester's debt when the driver requested", [pending('Requester', 'RequesterPayDifference')], 'Driver', true],
    ["the requester's owner-pay debt", [pending('Requester', 0)], 'Driver', false],
    ["the requester's debt when the owner requested", [pending(2, 5)], 'Owner', false],
    ['an unnamed debtor with a driver-pay operation', [pending(undefined, 2)], 'Owner', true],
    ['any other debtor with a driver-pay operation', [pending('Owner', 'DriverPayDownPayment')], 'Owner', true],
    ['any other debtor with another operation', [pending('Issuer', 'IssuerPayable')], 'Driver', false],
    ["only the owner's debt", [pending(0, 1)], 'Driver', false],
  ])('reads financial obligations: %s', (_name, obligations, requester, expected) => {
    expect(hasDriverPaymentResponsibility({ financial: { obligations } }, requester)).toBe(expected);
  });

  it('counts only open obligations, and without one falls back to who requested', () => {
    // Debtor 1 with operation 2 would be the driver's debt if open. Each entry is closed for its
    // own reason: Paid, Cancelled found under the second casing, NotRequired, nothing left, and an
    // amount that is no number.
    const settled = [
      pending(1, 2, { status: 3 }),
      pending(1, 2, { status: null, Status: 'Cancelled' }),
      pending(1, 2, { status: 0 }),
      pending(1, 2, { remainingAmount: 0 }),
      pending(1, 2, { remainingAmount: 'lots' }),
    ];
    expect(hasDriverPaymentResponsibility({ FinancialObligations: settled }, 'Owner')).toBe(false);
    expect(hasDriverPaymentResponsibility({ financialObligations: settled }, 'Driver')).toBe(true);
    // Without a remaining amount, "amount" stands in, here as text, and PartiallyPaid is still
    // open.
    const byAmount = [{ debtor: 1, operation: 2, amount: '100', status: 'PartiallyPaid' }];
    expect(hasDriverPaymentResponsibility({ financialObligations: byAmount }, 'Owner')).toBe(true);
  });

  // The two lists are not merged: the owner's debt in the nested one hides the driver's debt on
  // the record.
  it("prefers financial.obligations over the record's list", () => {
    const raw = { financial: { Obligations: [pending(0, 0)] }, financialObligations: [pending(1, 2)] };
    expect(hasDriverPaymentResponsibility(raw, 'Driver')).toBe(false);
  });

  it.each([
    ['Driver', true],
    ['Owner', false],
    ['Unknown', false],
  ])('with nothing said, the requester %s decides: %s', (requester, expected) => {
    expect(hasDriverPaymentResponsibility({}, requester)).toBe(expected);
  });
});
