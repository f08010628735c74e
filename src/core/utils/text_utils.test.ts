/*
 * Checks the text helpers with tables of inputs and exact outputs. Persian and Arabic-Indic digits
 * both turn into Latin ones, while the way back gives Persian digits alone. The helpers keep no
 * state, so the rows need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { TextUtils } from './text_utils';

/**
 * Ascending order matters: the expected strings rely on the character at index n being the digit
 * n.
 */
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

describe('TextUtils.toEnglishNumbers', () => {
  it.each([
    ['every Persian and Arabic-Indic digit', `${PERSIAN_DIGITS}${ARABIC_INDIC_DIGITS}0123456789`, '012345678901234567890123456789'],
    ['digits among Persian and Latin letters', 'پلاک ۱۲ ایران ٣٤ ab5', 'پلاک 12 ایران 34 ab5'],
    ['the empty text', '', ''],
  ])('converts %s', (_, input, expected) => {
    expect(TextUtils.toEnglishNumbers(input)).toBe(expected);
  });
});

describe('TextUtils.isNumeric', () => {
  // One digit or more must fill the whole text, so a space, sign or decimal point gives false,
  // while the three digit forms may mix.
  it.each([
    ['', false],
    [' 1', false],
    ['1 ', false],
    ['-1', false],
    ['1.5', false],
    ['۱۲a', false],
    ['۱۲٣', true],
    ['0912', true],
    [`${PERSIAN_DIGITS}${ARABIC_INDIC_DIGITS}0123456789`, true],
  ])('of %j is %s', (input, expected) => {
    expect(TextUtils.isNumeric(input)).toBe(expected);
  });
});

describe('TextUtils.toPersianNumbers', () => {
  it.each([
    ['1.1.11', '۱.۱.۱۱'],
    ['0123456789', PERSIAN_DIGITS],
    ['نسخه 2', 'نسخه ۲'],
  ])('writes %j as %j', (input, expected) => {
    expect(TextUtils.toPersianNumbers(input)).toBe(expected);
  });
});

describe('TextUtils.withoutBidiControls', () => {
  it.each([
    ['a leading right-to-left override', '\u202E09121234567', '09121234567'],
    ['marks, embeddings and isolates anywhere', '\u200F0912\u202A123\u202C\u20664567\u2069\u200E\u061C', '09121234567'],
    ['a text without any', '۱۲۳۴۵ - ایران', '۱۲۳۴۵ - ایران'],
  ])('drops %s', (_, input, expected) => {
    expect(TextUtils.withoutBidiControls(input)).toBe(expected);
  });

  // U+200C lies just below U+200E, where a range of the removal pattern begins; a wider range
  // would join letters that Persian spelling keeps apart.
  it('keeps the non-joiner of Persian words', () => {
    expect(TextUtils.withoutBidiControls('می\u200Cشود')).toBe('می\u200Cشود');
  });
});
