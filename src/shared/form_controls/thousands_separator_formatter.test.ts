/*
 * Checks the grouping of finished numbers, then the two formatters that regroup a text after each
 * edit. The formatters are given the previous and the edited text, and the previous one matters
 * only when an edit is refused.
 */
import { describe, expect, it } from 'vitest';
import { formatThousands, ThousandsSeparatorFormatter } from './thousands_separator_formatter';

describe('formatThousands', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [-5, '-5'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%s → %s', (n, text) => {
    expect(formatThousands(n)).toBe(text);
  });

  // BigInt throws a RangeError for these values, so they have to be caught before the conversion.
  it.each([NaN, Infinity, -Infinity])('gives the empty text for %s instead of throwing', (n) => {
    expect(formatThousands(n)).toBe('');
  });
});

describe('ThousandsSeparatorFormatter', () => {
  const { keepingLeadingZeros, integer } = ThousandsSeparatorFormatter;

  // Other digit scripts become 0-9 first, then everything else is dropped, including the old
  // commas, the minus sign and the decimal point: "a1 b-2.5" leaves 125.
  it.each([
    { edited: '0012', weight: '0,012', money: '12' },
    { edited: '۱۲۳۴۵۶۷', weight: '1,234,567', money: '1,234,567' },
    { edited: '١٢٣٤', weight: '1,234', money: '1,234' },
    { edited: '1,2345', weight: '12,345', money: '12,345' },
    { edited: 'a1 b-2.5', weight: '125', money: '125' },
    { edited: '000', weight: '000', money: '0' },
    { edited: 'abc', weight: '', money: '' },
    { edited: '', weight: '', money: '' },
  ])('groups "$edited" as $weight for the weight and $money for money', ({ edited, weight, money }) => {
    expect([keepingLeadingZeros.format('', edited), integer.format('', edited)]).toEqual([weight, money]);
  });

  it('refuses an edit beyond the largest exact integer and keeps the previous text', () => {
    const largest = '9,007,199,254,740,991';
    // The limit itself is accepted; a 17th digit, or a value just one higher, returns the previous
    // text.
    expect(integer.format('900,719,925,474,099', '9007199254740991')).toBe(largest);
    expect(integer.format(largest, `${largest}1`)).toBe(largest);
    expect(integer.format(largest, '9,007,199,254,740,992')).toBe(largest);
    expect(keepingLeadingZeros.format('12', '99999999999999999999')).toBe('12');
    // Leading zeros add no value, so the weight text may be longer than the number it holds.
    expect(keepingLeadingZeros.format('', '0009007199254740991')).toBe('0,009,007,199,254,740,991');
  });
});
