/*
 * Checks how a planned departure is moved into the 48-hour window and which picked times are
 * accepted, with the end of the window itself still allowed.
 */
import { describe, expect, it } from 'vitest';
import { departureWindow, pickedDeparture } from './departure_window';

/**
 * Months count from 0, so this is 1 March 2026, 15:30, and the window ends on 3 March at 15:30.
 * Passing it in keeps the cases independent of the real clock.
 */
const now = new Date(2026, 2, 1, 15, 30);

describe('the departure window', () => {
  it.each([
    ['a plan inside stays', new Date(2026, 2, 2, 10, 0), new Date(2026, 2, 2, 10, 0)],
    ['a plan in the past starts now', new Date(2026, 1, 20, 8, 0), now],
    ['a plan beyond 48 hours ends at the window', new Date(2026, 2, 9, 8, 0), new Date(2026, 2, 3, 15, 30)],
  ])('%s', (_case, planned, initial) => {
    expect(departureWindow(planned, now).initial).toEqual(initial);
  });

  it.each([
    ['later today', new Date(2026, 2, 1), 18, 0, new Date(2026, 2, 1, 18, 0)],
    ['the day after tomorrow before the end', new Date(2026, 2, 3), 15, 30, new Date(2026, 2, 3, 15, 30)],
    ['the day after tomorrow after the end', new Date(2026, 2, 3), 15, 31, undefined],
    ['earlier today', new Date(2026, 2, 1), 9, 0, undefined],
  ])('takes a departure %s only inside the window', (_case, day, hours, minutes, expected) => {
    expect(pickedDeparture(day, hours, minutes, departureWindow(now, now))).toEqual(expected);
  });
});
