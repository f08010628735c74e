/*
 * Checks that text becomes a single percent-encoded segment and that lone surrogates are detected.
 * Both functions share one pattern, so text reported as ill-formed is the text whose halves get
 * replaced.
 */
import { describe, expect, it } from 'vitest';
import { encodePathSegment, isWellFormedText } from './path_segment';

describe('encodePathSegment', () => {
  // A reversed pair counts as two lone halves, so it yields %EF%BF%BD twice.
  it.each([
    ['1234567890', '1234567890'],
    ['12/../wallet-balance', '12%2F..%2Fwallet-balance'],
    ['1?x=1#y', '1%3Fx%3D1%23y'],
    ['۱۲۳', '%DB%B1%DB%B2%DB%B3'],
    ['\u{1F69A}', '%F0%9F%9A%9A'],
    ['\uD800', '%EF%BF%BD'],
    ['a\uDC00b', 'a%EF%BF%BDb'],
    ['\uDBFF\uD800x', '%EF%BF%BD%EF%BF%BDx'],
    ['\uDE9A\uD83D', '%EF%BF%BD%EF%BF%BD'],
  ])('%j → %j, never throwing', (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });
});

describe('isWellFormedText', () => {
  it.each([
    ['/bol/12', true],
    ['/bol/\u{1F69A}', true],
    ['', true],
    ['/bol/\uD800', false],
    ['/bol/\uDFFF', false],
    ['\uDE9A\uD83D', false],
  ])('%j: %s', (text, expected) => {
    expect(isWellFormedText(text)).toBe(expected);
  });
});
