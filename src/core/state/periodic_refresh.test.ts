/*
 * Drives the refresh cycle on a fake clock, so elapsed time is exact and no test really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { periodicRefresh } from './periodic_refresh';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function cycle() {
  const tick = vi.fn();
  return { tick, refresh: periodicRefresh(1_000, tick) };
}

describe('periodicRefresh', () => {
  it('ticks every interval while it runs and not after stop', () => {
    const { tick, refresh } = cycle();
    refresh.start();
    // One millisecond short of the third tick: those at 1,000 and 2,000 have fired.
    vi.advanceTimersByTime(2_999);
    expect(tick).toHaveBeenCalledTimes(2);
    refresh.stop();
    vi.advanceTimersByTime(5_000);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(refresh.isRunning).toBe(false);
  });

  it('counts the interval from zero again when started while running', () => {
    const { tick, refresh } = cycle();
    refresh.start();
    vi.advanceTimersByTime(900);
    refresh.start();
    // This is 1,800 ms after the first start but only 900 after the second; had the first interval
    // survived, it would have ticked at 1,000.
    vi.advanceTimersByTime(900);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('runs while any holder holds it; releasing an unknown holder changes nothing', () => {
    const { tick, refresh } = cycle();
    // Holders are told apart by identity, so two empty objects count as two.
    const [first, second] = [{}, {}];
    refresh.hold(first);
    refresh.hold(second);
    refresh.release(first);
    // The second release finds nothing to delete, and `second` still keeps the cycle running.
    refresh.release(first);
    vi.advanceTimersByTime(1_000);
    expect(tick).toHaveBeenCalledTimes(1);
    refresh.release(second);
    vi.advanceTimersByTime(5_000);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(refresh.isRunning).toBe(false);
  });

  it('forgets its holders on stop, so a later holder alone keeps it', () => {
    const { refresh } = cycle();
    const [old, fresh] = [{}, {}];
    refresh.hold(old);
    // If `old` stayed in the set, releasing `fresh` would leave one holder and a running timer.
    refresh.stop();
    refresh.hold(fresh);
    refresh.release(fresh);
    expect(refresh.isRunning).toBe(false);
  });
});
