import { describe, expect, it } from 'vitest';
import { formatBolDate, formatBolMoney } from './bol_formatting';

describe('formatBolMoney', () => {
  it.each([
    [0, 'IRR', '0 ریال'],
    [999, 'IRR', '999 ریال'],
    [1000, 'IRR', '1٬000 ریال'],
    [-2500, 'IRR', '-2٬500 ریال'],
    [1250000, 'irr', '1٬250٬000 ریال'],
    [1250000, 'USD', '1٬250٬000 USD'],
    [3500, 'kg', '3٬500 kg'],
  ])('%d %s → %s', (amount, currency, text) => {
    expect(formatBolMoney(amount, currency)).toBe(text);
  });
});

describe('formatBolDate', () => {
  it.each([
    [new Date(2024, 2, 20), false, '1403/01/01'],
    [new Date(2024, 2, 19, 23, 59), false, '1402/12/29'],
    [new Date(2024, 3, 26, 9, 5), true, '1403/02/07 - 09:05'],
    [undefined, false, 'ثبت نشده'],
    [new Date(Number.NaN), false, 'تاریخ نامعتبر'],
    [new Date(8_000_000_000_000_000), false, 'تاریخ نامعتبر'],
  ])('%s (time %s) → %s', (date, includeTime, text) => {
    expect(formatBolDate(date, includeTime)).toBe(text);
  });
});
