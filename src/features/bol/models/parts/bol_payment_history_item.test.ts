/*
 * Checks how a payment is read: the order among alternative keys, the source of the currency, and
 * the difference between a receipt and none.
 */
import { describe, expect, it } from 'vitest';
import { BolPaymentHistoryItem } from './bol_payment_history_item';

describe('BolPaymentHistoryItem.fromJson', () => {
  it('reads the alternative keys in their order', () => {
    const item = BolPaymentHistoryItem.fromJson({
      paymentId: 'p1',
      id: 'ignored',
      paidAmount: '2500000',
      paymentCurrency: 'IRR',
      paymentMethod: 'Wallet',
      createdAt: '2024-05-01T10:00:00Z',
      completedAt: 'later',
      Receipt: { FileId: 'r1' },
    });
    // The paid amount arrives as text and is compared as a number. "later" is no date, so
    // `completedAt` is undefined and the rest of the payment is still read.
    expect(item).toMatchObject({
      id: 'p1',
      amount: { amount: 2_500_000, currency: 'IRR' },
      method: { name: 'Wallet' },
      completedAt: undefined,
      receipt: { id: 'r1' },
    });
    expect(item.createdAt?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });

  it("gives the amount object's own currency precedence over the item's", () => {
    // The item's "EUR" is a fallback for the amount: it loses to "USD" inside the object but
    // applies to the bare number 5.
    const item = BolPaymentHistoryItem.fromJson({ amount: { amount: 5, currency: 'USD' }, currency: 'EUR' });
    expect(item.amount).toMatchObject({ amount: 5, currency: 'USD' });
    expect(BolPaymentHistoryItem.fromJson({ amount: 5, currency: 'EUR' }).amount.currency).toBe('EUR');
  });

  it('has no receipt when both keys are null', () => {
    // Undefined is expected here, not an asset without an id.
    expect(BolPaymentHistoryItem.fromJson({ receipt: null, Receipt: null }).receipt).toBeUndefined();
  });
});
