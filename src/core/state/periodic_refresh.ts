/** Whoever keeps a shared refresh cycle running, e.g. one key per screen that shows the data. */
export type RefreshHolder = object;

/**
 * A refresh that repeats every `intervalMs` while it runs. `start` counts the interval from
 * zero again; `stop` ends the cycle. A cycle several screens rely on is kept with `hold` and
 * `release`: it runs while anyone holds it, so one screen closing never stops the refresh
 * another still shows.
 */
export class PeriodicRefresh {
  private timer?: ReturnType<typeof setInterval>;
  private readonly holders = new Set<RefreshHolder>();

  constructor(
    private readonly intervalMs: number,
    private readonly tick: () => void,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), this.intervalMs);
  }

  /** Ends the cycle and forgets every holder. */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.holders.clear();
  }

  /** Adds `holder` and restarts the cycle from zero. */
  hold(holder: RefreshHolder): void {
    this.holders.add(holder);
    this.start();
  }

  /** Removes `holder`; the cycle stops once nobody holds it. */
  release(holder: RefreshHolder): void {
    this.holders.delete(holder);
    if (this.holders.size === 0) this.stop();
  }
}
