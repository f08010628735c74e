/*
 * Checks that a validation map becomes trimmed, distinct lines, and that input without usable text
 * gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { validationMessage } from './validation_message';

describe('validationMessage', () => {
  it('keeps the first of duplicate lines, in order', () => {
    // The second weight text differs only in its outer spaces, so trimming makes it a duplicate.
    expect(validationMessage({ weight: ['وزن نامعتبر است.', ' وزن نامعتبر است. '], value: 'ارزش بار را وارد کنید.' })).toBe(
      'وزن نامعتبر است.\nارزش بار را وارد کنید.',
    );
  });

  it.each([
    [{ a: ['', '  ', null], b: null }, undefined],
    [{ a: [12, true] }, '12\ntrue'],
    [{ a: { nested: 1 } }, '{"nested":1}'],
    [['a list is not a map'], undefined],
    ['text', undefined],
    [undefined, undefined],
  ])('%j → %j', (value, expected) => {
    expect(validationMessage(value)).toBe(expected);
  });
});
