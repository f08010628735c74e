/** Whoever keeps a shared refresh cycle running, e.g. one key per screen that shows the data. */
export type RefreshHolder = object;

/**
 * A refresh that repeats every interval while it runs. `start` counts the interval from zero
 * again; `stop` ends the cycle. A cycle several screens rely on is kept with `hold` and
 * `release`: it runs while anyone holds it, so one screen closing never stops the refresh
 * another still shows.
 */
export interface PeriodicRefresh {
  readonly isRunning: boolean;
  start(): void;
  /** Ends the cycle and forgets every holder. */
  stop(): void;
  /** Adds `holder` and restarts the cycle from zero. */
  hold(holder: RefreshHolder): void;
  /** Removes `holder`; the cycle stops once nobody holds it. */
  release(holder: RefreshHolder): void;
}

// A closure rather than a class: it sits in the start-up bundle, where every byte counts.
export function periodicRefresh(intervalMs: number, tick: () => void): PeriodicRefresh {
  let timer: ReturnType<typeof setInterval> | undefined;
  const holders = new Set<RefreshHolder>();
  const cycle: PeriodicRefresh = {
    get isRunning() {
      return timer !== undefined;
    },
    start() {
      clearInterval(timer);
      timer = setInterval(tick, intervalMs);
    },
    stop() {
      clearInterval(timer);
      timer = undefined;
      holders.clear();
    },
    hold(holder) {
      holders.add(holder);
      cycle.start();
    },
    release(holder) {
      holders.delete(holder);
      if (holders.size === 0) cycle.stop();
    },
  };
  return cycle;
}
