export const BANNER_INTERVAL_MS = 4000;

/**
 * The banner strip's auto-advance: one periodic timer for the current banner count, started
 * again when the count changes, none for one banner or fewer. The strip cancels it while it is
 * not seen and syncs again when it is, going on from the banner it shows.
 */
export class BannerRotation {
  index = 0;
  private timer?: ReturnType<typeof setInterval>;
  private startedFor?: number;

  constructor(private readonly onAdvance: (index: number) => void) {}

  /** Called on every build with the number of banners. */
  sync(count: number): void {
    if (count <= 1) {
      this.cancel();
      return;
    }
    if (this.timer !== undefined && this.startedFor === count) return;
    this.cancel();
    this.startedFor = count;
    this.timer = setInterval(() => {
      this.index = (this.index + 1) % count;
      this.onAdvance(this.index);
    }, BANNER_INTERVAL_MS);
  }

  /** A swipe moves the strip by hand; the timer goes on from there. */
  show(index: number): void {
    this.index = index;
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.startedFor = undefined;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }
}
