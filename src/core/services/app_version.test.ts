/*
 * Checks version parsing and the comparison built on it, including Persian and Arabic digits,
 * build suffixes and text without a number.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion, parseAppVersion } from './app_version';

describe('isNewerVersion against the installed 1.1.11', () => {
  it.each([
    ['1.2', true],
    ['1.1.12', true],
    ['2', true],
    ['4', true],
    ['1.1.11.1', true],
    ['۱.۱.۱۲', true],
    ['١.١.١٢', true],
    ['  1.1.12  ', true],
    ['1.1.11', false],
    ['1.1.11+45', false],
    ['1.1.11+1.2.0', false],
    ['1.1.11.0', false],
    ['1.1.10', false],
    ['1.0.99', false],
    ['0.9', false],
    ['نسخه جدید', false],
    ['beta', false],
    ['', false],
    ['   ', false],
  ])('%j is newer: %j', (text, expected) => {
    expect(isNewerVersion(text, '1.1.11')).toBe(expected);
  });
});

describe('parseAppVersion', () => {
  // A part must be digits throughout: "2b" gives 0, not 2.
  it.each([
    ['1.1.11', [1, 1, 11]],
    ['1.x.3', [1, 0, 3]],
    ['1.2b', [1, 0]],
    ['۲.۰+۷', [2, 0]],
    ['abc', [0]],
  ])('reads %j as %j', (text, expected) => {
    expect(parseAppVersion(text)).toEqual(expected);
  });

  it('gives no version for blank text', () => {
    expect(parseAppVersion(' ')).toBeUndefined();
  });
});
