import { ChangeNotifier } from '@/core/state/change_notifier';

/**
 * How far above the bottom of the screen snack bars stand, so that they never cover the bars a
 * screen keeps at its bottom (the tab bar, a form's action bar, the sign-in sheet). Those bars
 * register their element; the clearance is the highest top edge among those shown, measured
 * from the bottom of the viewport. A bar on a screen below the top one, or in a hidden tab, is
 * not displayed and does not count.
 */
class SnackBarClearance extends ChangeNotifier {
  private readonly bars = new Set<Element>();
  private observer?: ResizeObserver;
  private px = 0;

  /** The clearance in CSS pixels; 0 when no bar is shown. */
  get value(): number {
    return this.px;
  }

  add(bar: Element): void {
    if (this.bars.size === 0) {
      // The keyboard moves a bar without resizing it; the sign-in sheet moves when the page scrolls.
      window.addEventListener('resize', this.measure);
      window.addEventListener('scroll', this.measure, { passive: true });
    }
    this.bars.add(bar);
    this.observer ??= new ResizeObserver(this.measure);
    this.observer.observe(bar);
  }

  remove(bar: Element): void {
    this.bars.delete(bar);
    this.observer?.unobserve(bar);
    if (this.bars.size === 0) {
      window.removeEventListener('resize', this.measure);
      window.removeEventListener('scroll', this.measure);
    }
    this.measure();
  }

  private readonly measure = (): void => {
    let px = 0;
    for (const bar of this.bars) {
      const box = bar.getBoundingClientRect();
      if (box.height > 0) px = Math.max(px, window.innerHeight - box.top);
    }
    px = Math.round(px);
    if (px === this.px) return;
    this.px = px;
    this.notifyListeners();
  };
}

export const snackBarClearance = new SnackBarClearance();

/** A ref for a bar a screen keeps at its bottom: snack bars stand above it while it is shown. */
export function keepsSnackBarsAbove(bar: HTMLElement | null): (() => void) | undefined {
  if (bar === null) return undefined;
  snackBarClearance.add(bar);
  return () => snackBarClearance.remove(bar);
}
