/*
 * Pins how Transaction reads differing JSON shapes and what it derives from them. The first group
 * covers unwrapping, amounts, status, type, description and dates; the second covers receipt
 * fields, display text and number format. Both build their records through `read`, which fixes the
 * clock so that a record without a date gets a known one.
 */
import { describe, expect, it } from 'vitest';
import { Transaction, formatTransactionNumber } from './transaction';

/**
 * Stands in for the current time when a record carries no date.
 */
const NOW = new Date('2025-01-02T03:04:05Z');
const read = (json: unknown) => Transaction.fromJson(json, () => NOW);

describe('Transaction reading', () => {
  it('reads a deposit wrapper as the record itself', () => {
    // The outer id is ignored because the wrapper's content replaces the whole record.
    // 'WalletCharge' maps to a deposit, and the absent status reads as pending.
    const transaction = read({ deposit: { id: 5, amount: 1000, operationCode: 'WalletCharge' }, id: 'outer' });
    expect(transaction).toMatchObject({ id: '5', amount: 1000, type: 'deposit', status: 'pending' });
    expect(transaction.createdAt).toEqual(NOW);
    expect(transaction.raw).toEqual({ id: 5, amount: 1000, operationCode: 'WalletCharge' });
  });

  it.each([
    [{ amount: { amount: 2500, currency: 'IRR' } }, 2500],
    [{}, 0],
    [{ withdraw: { amount: 70 } }, 70],
  ])('amount of %j is %d', (json, amount) => {
    expect(read(json).amount).toBe(amount);
  });

  // Text is not converted to a number, and a date that is present but unreadable (month 13 in the
  // last row) is an error, while an absent one falls back to the clock.
  it.each([[{ amount: '100' }], [{ createdAt: 'yesterday' }], [{ payment: { payDateTime: '2025-13-01' } }]])('fails on %j', (json) => {
    expect(() => read(json)).toThrow();
  });

  it.each([
    ['Canceled', 'cancelled'],
    ['CANCELLED', 'cancelled'],
    ['Paid', 'completed'],
    ['rejected', 'failed'],
    ['weird', 'unknown'],
  ])('status %s reads as %s', (wire, status) => {
    expect(read({ status: wire }).status).toBe(status);
  });

  it('takes the status from the payment when the record has none', () => {
    expect(read({ payment: { Status: 'Verified' } }).status).toBe('completed');
  });

  // Each row feeds a different source field of the type; casing is ignored, so 'bolIssuance' finds
  // the entry `bolissuance`.
  it.each([
    [{ message: 'bolIssuance' }, 'payment'],
    [{ operationCode: 'WalletRefundCredited' }, 'refund'],
    [{ purpose: 'Withdrawal' }, 'withdrawal'],
    [{ type: 'ShipmentDownPayment' }, 'payment'],
    [{}, 'unknown'],
  ])('type of %j is %s', (json, type) => {
    expect(read(json).type).toBe(type);
  });

  it('uses the message as the description too', () => {
    expect(read({ message: 'BolIssuance' }).description).toBe('BolIssuance');
    // The reference's description wins over the record's own.
    expect(read({ businessReference: { description: 'from reference' }, description: 'plain' }).description).toBe('from reference');
    expect(read({ description: 'plain' }).description).toBe('plain');
    expect(read({}).description).toBeUndefined();
  });

  it('dates from the first present of its four places', () => {
    expect(read({ dateTime: '2024-05-01T10:00:00Z' }).createdAt.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(read({ payment: { createdAt: '2024-05-02T10:00:00Z' } }).createdAt.toISOString()).toBe('2024-05-02T10:00:00.000Z');
  });
});

describe('Transaction derived values', () => {
  // The blank AssetId counts as absent, so the id is taken from the asset; the tracking code loses
  // its surrounding spaces.
  it('reads the receipt and tracking code from the payment', () => {
    const transaction = read({
      payment: { TrackingCode: ' 9911 ', AssetId: '', asset: { Id: 'a-1', FileName: 'receipt.jpg', address: 'https://x.example/r.jpg' } },
    });
    expect(transaction.trackingCode).toBe('9911');
    expect(transaction.receiptAssetId).toBe('a-1');
    expect(transaction.receiptName).toBe('receipt.jpg');
    expect(transaction.receiptUrl).toBe('https://x.example/r.jpg');
  });

  // In the first row the blank systemTrackingNumber is skipped and the number 778 is used as text.
  // Rows with a payment ignore the description; a blank description without a payment falls back
  // to the status label, here the one for failed.
  it.each([
    [{ payment: { invoice: { type: 'DownPayment' }, bol: { systemTrackingNumber: ' ', bolTrackingNumber: 778 } } }, 'پرداخت پیش پرداخت شماره 778'],
    [{ payment: { isDownPayment: true } }, 'پرداخت پیش پرداخت'],
    [{ payment: {}, items: [{ BolSystemTrackingNumber: 'B-1' }] }, 'پرداخت بارنامه شماره B-1'],
    [{ payment: {} }, 'پرداخت بارنامه'],
    [{ status: 'failed', description: '  ' }, 'ناموفق'],
    [{ description: 'Driver offline BOL receipt', systemTrackingNumber: 42 }, 'پرداخت بارنامه شماره 42'],
    [{ description: 'driver offline bol receipt' }, 'پرداخت بارنامه'],
    [{ description: 'Charge wallet by driver receipt approval #3' }, 'شارژ کیف پول بابت تایید رسید پرداخت'],
    [{ description: 'Wallet refund for 12' }, 'بازگشت وجه به کیف پول'],
    [{ description: 'DEDUCT from Wallet' }, 'پرداخت از کیف پول'],
    [{ description: '  نوشته شده  ' }, 'نوشته شده'],
  ])('%j is described as %s', (json, text) => {
    expect(read(json).displayDescription).toBe(text);
  });

  // The sign is dropped before rounding, so -1500.5 becomes 1500.5 and then 1501.
  it.each([
    [-1500.5, '1,501'],
    [1234567, '1,234,567'],
    [999, '999'],
    [0.4, '0'],
  ])('formats %d as %s', (amount, text) => {
    expect(formatTransactionNumber(amount)).toBe(text);
  });

  it('writes the amount with its unit', () => {
    expect(read({ amount: -1500.5 }).formattedAmount).toBe('1,501 ریال');
  });
});
