/*
 * Tests the time limit on fake timers, moving the clock by hand so that no real time is spent
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withinTimeLimit } from './time_limit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const after = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('withinTimeLimit', () => {
  // Against a limit of 1000 ms, work due at 999 wins the race, while work due at 1001 is still
  // pending when the limit fires.
  it.each([
    ['work done in time gives its value', 999, { finished: true, value: 'done' }],
    ['slower work is left behind', 1_001, { finished: false }],
  ])('%s', async (_case, workMs, expected) => {
    const result = withinTimeLimit(after(workMs, 'done'), 1_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await result).toEqual(expected);
  });

  it('passes on a failure within the limit and leaves no timer behind', async () => {
    await expect(withinTimeLimit(Promise.reject(new Error('broken')), 1_000)).rejects.toThrow('broken');
    // A failure must clear the limit's timer too, or it would stay scheduled for the full second.
    expect(vi.getTimerCount()).toBe(0);
  });
});
