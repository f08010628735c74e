/*
 * Runs readUntil on fake timers, so the ten-second schedule takes no real time and Date.now gives
 * exact read times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readUntil } from './read_until';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('readUntil', () => {
  it.each([
    ['found on the second read', [undefined, 'b', 'c'], () => true, 'b', [0, 2_000]],
    ['never found', [undefined, undefined, undefined], () => true, undefined, [0, 2_000, 10_000]],
    ['stopped before any read', ['a'], () => false, undefined, []],
  ])('%s', async (_case, answers, goOn, found, readAt) => {
    const reads: number[] = [];
    const started = Date.now();
    // Each read logs its time first, so the log's length picks the matching answer.
    const reading = readUntil([0, 2_000, 10_000], async () => (reads.push(Date.now() - started), answers[reads.length - 1]), goOn);
    // Timers must run before the await below, which would otherwise never settle.
    await vi.runAllTimersAsync();
    expect(await reading).toBe(found);
    expect(reads).toEqual(readAt);
  });
});
