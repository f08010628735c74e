/*
 * Tests the bounded wait on fake timers: the clock is stepped to just before the expected end,
 * then over it, then past the end of the work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitAtMost } from './wait_at_most';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const settlesAfter = (ms: number, onDone: () => void) =>
  new Promise<void>((resolve) => {
    setTimeout(() => {
      onDone();
      resolve();
    }, ms);
  });

describe('waitAtMost', () => {
  it.each([
    ['work that finishes in time', 1_000, true, 1_000],
    ['work that takes longer', 10_000, false, 3_000],
  ])('%s', async (_name, takes, inTime, waited) => {
    let done = false;
    let result: boolean | undefined;
    void waitAtMost(
      settlesAfter(takes, () => (done = true)),
      3_000,
    ).then((value) => (result = value));
    // One millisecond early the result must still be open: at 999 for work of 1000 ms, and at 2999
    // when the limit of 3000 ends the wait for work of 10000 ms.
    await vi.advanceTimersByTimeAsync(waited - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(inTime);
    // The work goes on after the wait ended, and nothing is left scheduled once it is done.
    await vi.advanceTimersByTimeAsync(takes);
    // Holds in the slow case as well, where the caller was already told false.
    expect(done).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
