/*
 * Checks the badge text around its limits: none at 0, exact at 99, capped at 100.
 */
import { describe, expect, it } from 'vitest';
import { badgeCount } from './badge_count';

describe('badgeCount', () => {
  it.each([
    [-1, undefined],
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('%i → %s', (count, text) => {
    expect(badgeCount(count)).toBe(text);
  });
});
