/*
 * Checks that a typed value stays a single URL path segment, or is refused with the invalidRequest
 * code.
 */
import { describe, expect, it } from 'vitest';
import { BolFailure, BolFailureCodes } from '@/features/bol/data/repository/bol_failure';
import { bolPathSegment } from './bol_path_segment';

describe('bolPathSegment', () => {
  // Three dots are an ordinary name and pass. A lone surrogate becomes U+FFFD, encoded as EF BF
  // BD.
  it.each([
    ['1234567890', '1234567890'],
    ['b7c1-22', 'b7c1-22'],
    ['12/../wallet-balance', '12%2F..%2Fwallet-balance'],
    ['1?x=1#y', '1%3Fx%3D1%23y'],
    ['۱۲۳', '%DB%B1%DB%B2%DB%B3'],
    ['...', '...'],
    ['12\uD800', '12%EF%BF%BD'],
  ])('%j → %j', (value, expected) => {
    expect(bolPathSegment(value)).toBe(expected);
  });

  it.each([[''], ['.'], ['..']])('refuses %j, which would change the path once resolved', (value) => {
    expect(() => bolPathSegment(value)).toThrow(BolFailure);
    // toThrow checks only the class, so a second call reads the code.
    try {
      bolPathSegment(value);
    } catch (error) {
      expect((error as BolFailure).code).toBe(BolFailureCodes.invalidRequest);
    }
  });
});
