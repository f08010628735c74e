/*
 * Checks that the placeholder code, with or without surrounding spaces, reads as no code, while a
 * real one passes unchanged.
 */
import { describe, expect, it } from 'vitest';
import { givenPostalCode } from './postal_code';

describe('givenPostalCode', () => {
  it.each([
    ['2222222222', ''],
    [' 2222222222 ', ''],
    ['1234567890', '1234567890'],
    ['', ''],
    [undefined, ''],
  ])('%s → "%s"', (code, given) => {
    expect(givenPostalCode(code)).toBe(given);
  });
});
