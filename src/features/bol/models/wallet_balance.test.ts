/*
 * Checks that a balance is found with or without an envelope, as number, text or amount object,
 * and is zero rial when absent.
 */
import { describe, expect, it } from 'vitest';
import { WalletBalance } from './wallet_balance';

describe('WalletBalance.fromJson', () => {
  it.each([
    [{ balance: 45_800_000 }, 45_800_000],
    [{ isSuccess: true, data: { balance: '45800000' } }, 45_800_000],
    [{ result: { balance: { amount: 10, currency: 'IRR' } } }, 10],
    [{}, 0],
    ['x', 0],
  ])('%j → %j rial', (json, amount) => {
    expect(WalletBalance.fromJson(json).balance).toMatchObject({ amount, currency: 'IRR' });
  });
});
