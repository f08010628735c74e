/*
 * Table-driven checks of the text shown for amounts, grouped digits and Solar Hijri dates. Money
 * is grouped by groupDigits, so both tables expect the separator U+066C. The zone runs chain
 * parseIsoCalendarDay into formatBolDate, so a day that slips in either one shows up.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone, TEST_TIME_ZONES } from '@/testing/node/time_zone';
import { formatBolDate, formatBolMoney, groupDigits } from './bol_formatting';
import { parseIsoCalendarDay } from './iso_date';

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

describe('groupDigits', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [24000, '24٬000'],
    [185000000, '185٬000٬000'],
    [12.5, '12.5'],
    [1234.75, '1٬234.75'],
    [-2500, '-2٬500'],
  ])('%d → %s', (value, text) => {
    expect(groupDigits(value)).toBe(text);
  });
});

describe('formatBolDate', () => {
  // Dates are built from local parts because the formatter reads local getters. 8e15 ms lies
  // inside the range of Date, so it passes the NaN check and gives the invalid text only because
  // the Solar Hijri conversion throws.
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

describe.each(TEST_TIME_ZONES)('formatBolDate of a day, in %s', (zone) => {
  // Read as an instant, midnight at +03:30 is 20:30 UTC on 19 March, which would show as
  // 1406/12/29 in UTC.
  it.each([
    ['2028-03-20', '1407/01/01'],
    ['2028-03-20T00:00:00Z', '1407/01/01'],
    ['2028-03-20T00:00:00+03:30', '1407/01/01'],
    ['2027-01-01T00:00:00-05:00', '1405/10/11'],
  ])('%s is %s', (text, shown) => {
    inTimeZone(zone, () => expect(formatBolDate(parseIsoCalendarDay(text))).toBe(shown));
  });
});
