import { describe, expect, it } from 'vitest';
import { boxDigit, codeFromPastedText, formatCountdown, formatPhoneForDisplay } from './otp_code';

describe('code screen helpers', () => {
  it.each([
    ['کد ورود شما: ۴۵۶۷۸ زنتووا', ['4', '5', '6', '7', '8']],
    ['code 12 34 5 and 99', ['1', '2', '3', '4', '5']],
    ['٠١٢٣٤', ['0', '1', '2', '3', '4']],
    ['1234', undefined],
    ['', undefined],
  ])('finds the code in pasted %j', (text, expected) => {
    expect(codeFromPastedText(text)).toEqual(expected);
  });

  it.each([
    ['۷', '7'],
    ['37', '7'],
    ['a', ''],
    ['', ''],
  ])('keeps %j of a box as %j', (typed, expected) => expect(boxDigit(typed)).toBe(expected));

  it.each([
    [120, '02:00'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
  ])('shows %i seconds as %s', (seconds, text) => expect(formatCountdown(seconds)).toBe(text));

  it.each([
    ['09120000001', '+98 912 000 0001'],
    ['9120000001', '+98 9120000001'],
    ['', 'شماره تلفن'],
  ])('writes the number %j as %j', (number, text) => expect(formatPhoneForDisplay(number, 'شماره تلفن')).toBe(text));
});
