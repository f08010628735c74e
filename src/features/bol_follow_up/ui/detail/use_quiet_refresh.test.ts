// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIET_REFRESH_INTERVAL_MS, useQuietRefresh } from './use_quiet_refresh';

/**
 * The getter mocked in `beforeEach` reads this variable, so assigning it changes what the document
 * reports.
 */
let visibility: DocumentVisibilityState = 'visible';

/**
 * Sets the state before sending the event, so that a listener reading `document.visibilityState`
 * finds the new value.
 */
function setPageVisibility(state: DocumentVisibilityState): void {
  visibility = state;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

// The fake timers must be in place before the hook mounts; a timer started earlier would be a real
// one that `advance` cannot move.
beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

afterEach(() => vi.useRealTimers());

function mounted() {
  const first = vi.fn();
  const tick = vi.fn();
  const hook = renderHook(() => useQuietRefresh(first, tick));
  return { first, tick, hook };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useQuietRefresh', () => {
  it('loads once after mounting, then ticks every 20 seconds', () => {
    const { first, tick } = mounted();
    expect([first.mock.calls.length, tick.mock.calls.length]).toEqual([1, 0]);
    // One millisecond short of the interval nothing has ticked, the next one brings the first
    // tick, and two more intervals bring the total to 3.
    advance(QUIET_REFRESH_INTERVAL_MS - 1);
    expect(tick).not.toHaveBeenCalled();
    advance(1);
    expect(tick).toHaveBeenCalledTimes(1);
    advance(2 * QUIET_REFRESH_INTERVAL_MS);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('does not tick while the page is hidden; on return it ticks once at once and restarts the cycle', () => {
    const { tick } = mounted();
    // The page is hidden 15 s into a 20 s cycle, and the 100 s after that bring no tick. After the
    // tick on return the next one takes a full 20 s, not the 5 s that were left.
    advance(15_000);
    setPageVisibility('hidden');
    advance(5 * QUIET_REFRESH_INTERVAL_MS);
    expect(tick).not.toHaveBeenCalled();
    setPageVisibility('visible');
    expect(tick).toHaveBeenCalledTimes(1);
    advance(QUIET_REFRESH_INTERVAL_MS - 1);
    expect(tick).toHaveBeenCalledTimes(1);
    advance(1);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('stops ticking and listening once unmounted', () => {
    const { tick, hook } = mounted();
    hook.unmount();
    // Both sources of a tick are tried: the timer, and the return to a visible page.
    advance(3 * QUIET_REFRESH_INTERVAL_MS);
    setPageVisibility('hidden');
    setPageVisibility('visible');
    expect(tick).not.toHaveBeenCalled();
  });

  it('calls the latest callbacks the screen gave it', () => {
    const earlier = vi.fn();
    const later = vi.fn();
    const { rerender } = renderHook(({ onTick }) => useQuietRefresh(() => undefined, onTick), { initialProps: { onTick: earlier } });
    // The timer is set up once, on mounting, so it has to reach the new callback through the ref
    // that is renewed after each render.
    rerender({ onTick: later });
    advance(QUIET_REFRESH_INTERVAL_MS);
    expect([earlier.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
  });
});
