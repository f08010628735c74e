/*
 * Checks how an amount and its currency are read from numbers, texts and maps.
 */
import { describe, expect, it } from 'vitest';
import { BolMoney } from './bol_money';

describe('BolMoney.fromJson', () => {
  // "12.5" is not a whole number and gives 0, not 12. A blank currency falls back to the one
  // passed in.
  it.each([
    [12_500_000, 'IRR', 12_500_000, 'IRR'],
    ['12500000', 'IRR', 12_500_000, 'IRR'],
    ['12.5', 'IRR', 0, 'IRR'],
    [{ amount: '900', currency: 'USD' }, 'IRR', 900, 'USD'],
    [{ amount: 900, currency: '  ' }, 'EUR', 900, 'EUR'],
    [{ value: 900 }, 'IRR', 0, 'IRR'],
    [null, 'IRR', 0, 'IRR'],
    [undefined, 'AED', 0, 'AED'],
    [true, 'IRR', 0, 'IRR'],
  ])('%j with currency %j → %j %j', (value, currency, amount, expectedCurrency) => {
    const money = BolMoney.fromJson(value, currency);
    expect([money.amount, money.currency]).toEqual([amount, expectedCurrency]);
  });
});
