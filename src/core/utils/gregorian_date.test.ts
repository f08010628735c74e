/*
 * Checks the short and padded Gregorian forms on local dates at 23:59 and 00:00, where reading UTC
 * parts could give a neighbouring day.
 */
import { describe, expect, it } from 'vitest';
import { paddedGregorianDate, shortGregorianDate } from './gregorian_date';

describe('Gregorian dates', () => {
  it.each([
    [new Date(2025, 2, 7, 23, 59), '2025/3/7', '2025/03/07'],
    [new Date(2028, 11, 25, 0, 0), '2028/12/25', '2028/12/25'],
  ])('%s reads %s, padded %s', (date, short, padded) => {
    expect(shortGregorianDate(date)).toBe(short);
    expect(paddedGregorianDate(date)).toBe(padded);
  });
});
