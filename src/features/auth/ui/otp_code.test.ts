/*
 * Checks the pure helpers of the code screen through tables of cases, with nothing rendered. An
 * edit is compared as a whole, boxes and focus together, and a refused one must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { codeFromPastedText, editBox, formatCountdown } from './otp_code';

describe('code screen helpers', () => {
  // Digits are gathered across spaces and words, so "code 12 34 5 and 99" gives 1 to 5 and drops
  // the 99.
  it.each([
    ['کد ورود شما: ۴۵۶۷۸ زنتووا', ['4', '5', '6', '7', '8']],
    ['code 12 34 5 and 99', ['1', '2', '3', '4', '5']],
    ['٠١٢٣٤', ['0', '1', '2', '3', '4']],
    ['1234', undefined],
    ['', undefined],
  ])('finds the code in pasted %j', (text, expected) => {
    expect(codeFromPastedText(text)).toEqual(expected);
  });

  // An underscore marks an empty box: "12___" becomes 1, 2 and three empty strings.
  const boxes = (text: string) => [...text].map((c) => (c === '_' ? '' : c));
  // With 3 held, the field may report "37" or "73", depending on the caret; both must leave 7.
  it.each([
    ['a digit fills an empty box and moves on', '_____', 0, '۷', '7____', 1],
    ['a digit over the one held replaces it', '3____', 0, '37', '7____', 1],
    ['a digit before the one held replaces it', '3____', 0, '73', '7____', 1],
    ['the last box keeps the focus', '1234_', 4, '5', '12345', 'stay'],
    ['an emptied box sends the focus back', '12___', 1, '', '1____', 0],
    ['the first box emptied keeps the focus', '1____', 0, '', '_____', 'stay'],
    ['a whole code in the first box fills them all', '_____', 0, '12345', '12345', 'blur'],
    ['a whole code in Persian digits, in a later box', '9____', 2, '۵۴۳۲۱', '54321', 'blur'],
    ['more digits than boxes keep the first five', '_____', 0, '1234567', '12345', 'blur'],
    ['a part of a code fills from the first', '_____', 0, '123', '123__', 3],
  ] as const)('%s', (_name, before, index, typed, after, focus) => {
    expect(editBox(boxes(before), index, typed)).toEqual({ boxes: boxes(after), focus });
  });

  // Typed text is stricter than pasted text: "1 2" is refused because of its space.
  it.each([
    ['a letter in an empty box', '_____', 1, 'a'],
    ['a letter after a digit', '12___', 1, '2x'],
    ['a digit with a space', '_____', 0, '1 2'],
  ])('refuses %s and changes nothing', (_name, before, index, typed) => {
    expect(editBox(boxes(before), index, typed)).toBeUndefined();
  });

  it.each([
    [120, '02:00'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
  ])('shows %i seconds as %s', (seconds, text) => expect(formatCountdown(seconds)).toBe(text));
});
