import { snackBars } from '@/core/extensions/snack_bar';
import type { SnackBar } from '@/core/extensions/snack_bar_queue';

/** Sends away every snack bar shown or waiting, as swipes would. */
function swipeAll(): void {
  for (let bar = snackBars.shown; bar !== undefined; bar = snackBars.shown) snackBars.dismiss(bar);
}

/**
 * Stands in for the snack-bar host: records the snack bars asked for from now on, in order,
 * as [colour, message], and leaves none behind when it stops.
 */
export function recordSnackBars(): { readonly shown: () => [string, string][]; stop(): void } {
  const detach = snackBars.attach();
  swipeAll();
  const asked: SnackBar[] = [];
  const listener = () => {
    for (const bar of [snackBars.shown, ...snackBars.waiting]) if (bar !== undefined && !asked.includes(bar)) asked.push(bar);
  };
  snackBars.addListener(listener);
  return {
    shown: () => asked.map((bar) => [bar.color, bar.message]),
    stop: () => {
      snackBars.removeListener(listener);
      swipeAll();
      detach();
    },
  };
}
