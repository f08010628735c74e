/*
 * Checks that `parseInstant` turns each accepted form into the right UTC instant and gives
 * undefined for the rest.
 */
import { describe, expect, it } from 'vitest';
import { parseInstant } from './iso_instant';

describe('parseInstant', () => {
  it.each([
    ['2025-01-15T09:00:00.000Z', Date.UTC(2025, 0, 15, 9)],
    ['2025-01-15T12:30+03:30', Date.UTC(2025, 0, 15, 9)],
    ['2025-01-15T05:00:00-0400', Date.UTC(2025, 0, 15, 9)],
    ['2025-01-15', Date.UTC(2025, 0, 15)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %s', (text, expected) => {
    expect(parseInstant(text)?.getTime()).toBe(expected);
  });

  // Among these, a time without a zone is refused as ambiguous, and 24:30 because it would roll
  // into the next day.
  it.each(['yesterday', '2025-02-30T00:00:00Z', '2025-13-01', '2025-01-15T09:00:00', '2025-01-15T24:30:00Z', '2025-01-15T09:00:00+25:00', ''])(
    'refuses %j',
    (text) => {
      expect(parseInstant(text)).toBeUndefined();
    },
  );
});
