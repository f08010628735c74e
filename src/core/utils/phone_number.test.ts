/*
 * Checks that different spellings of a phone number end in one form. Digits become Latin and
 * controls are dropped before the country code is folded to a leading 0, which then selects mobile
 * or landline grouping.
 */
import { describe, expect, it } from 'vitest';
import { formatPhoneNumber } from './phone_number';

describe('formatPhoneNumber', () => {
  // Numbers matching neither grouping keep their own spacing, as the +44 row shows.
  it.each([
    ['a mobile number as typed at sign-in', '09120000001', '0912 000 0001'],
    ['one with the country code', '+989120000001', '0912 000 0001'],
    ['one with 0098', '00989120000001', '0912 000 0001'],
    ['one without its 0', '9120000001', '0912 000 0001'],
    ['one in Persian digits with "+۹۸"', '+۹۸۹۱۲۰۰۰۰۰۰۱', '0912 000 0001'],
    ['one grouped otherwise', ' 0912-345 67 89 ', '0912 345 6789'],
    ['one behind a reordering control', '\u202E09351112233', '0935 111 2233'],
    ['a landline with its area code', '021-91000000', '021 9100 0000'],
    ['a short service number', '۱۵۱۶', '1516'],
    ['a number of another country', '+44 20 7946 0958', '+44 20 7946 0958'],
    ['nothing', '  ', ''],
  ])('writes %s in one script and grouping', (_case, number, shown) => {
    expect(formatPhoneNumber(number)).toBe(shown);
  });
});
