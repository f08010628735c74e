/*
 * Checks the banner timer on fake time, with each advance recorded as the index passed to the
 * callback. Rotation starts from index 0, so the first recorded value is 1. The times are picked
 * around the 4000 ms interval to tell a timer that was kept from one that was started again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerRotation } from './banner_rotation';

describe('BannerRotation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('advances every 4 seconds and wraps', () => {
    const shown: number[] = [];
    const rotation = new BannerRotation((index) => shown.push(index));
    rotation.sync(2);
    vi.advanceTimersByTime(3999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(4000);
    vi.advanceTimersByTime(4000);
    // With two banners: (0 + 1) % 2 is 1, then 0, then 1 again.
    expect(shown).toEqual([1, 0, 1]);
  });

  it('does not rotate one banner and stops when only one is left', () => {
    const shown: number[] = [];
    const rotation = new BannerRotation((index) => shown.push(index));
    rotation.sync(1);
    vi.advanceTimersByTime(20_000);
    expect(rotation.isRunning).toBe(false);
    rotation.sync(3);
    vi.advanceTimersByTime(4000);
    rotation.sync(1);
    vi.advanceTimersByTime(20_000);
    expect(shown).toEqual([1]);
  });

  it('keeps its timer across builds with the same count, restarts on a new count', () => {
    const shown: number[] = [];
    const rotation = new BannerRotation((index) => shown.push(index));
    rotation.sync(3);
    vi.advanceTimersByTime(3000);
    rotation.sync(3);
    // 3000 + 1000 completes the first interval, which could not happen had the second sync started
    // the timer again.
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual([1]);
    vi.advanceTimersByTime(3000);
    rotation.sync(2);
    // The old timer would fire here; the one started for two banners has run only 1000 ms.
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual([1]);
    vi.advanceTimersByTime(3000);
    // The new interval is complete, and from index 1 the next of two is 0.
    expect(shown).toEqual([1, 0]);
  });

  it('stops when cancelled and goes on from the banner it showed when synced again', () => {
    const shown: number[] = [];
    const rotation = new BannerRotation((index) => shown.push(index));
    rotation.sync(3);
    vi.advanceTimersByTime(4000);
    rotation.cancel();
    vi.advanceTimersByTime(40_000);
    expect(shown).toEqual([1]);
    // The index survives cancel but the elapsed time does not: a full interval passes before
    // banner 2.
    rotation.sync(3);
    vi.advanceTimersByTime(3999);
    expect(shown).toEqual([1]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([1, 2]);
  });
});
