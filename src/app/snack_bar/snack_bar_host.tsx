import { useEffect } from 'react';
import { toast, Toaster, type ToasterProps } from 'sonner';
import { snackBars } from '@/core/extensions/snack_bar';
import type { SnackBar } from '@/core/extensions/snack_bar_queue';
import { useWatch } from '@/core/state/use_watch';
import { snackBarClearance } from '@/shared/widgets/snack_bar_clearance';
import styles from './snack_bar_host.module.css';

// The name a screen reader gives the region the snack bars are read from; a phone has no hot key to add.
const REGION_LABEL = 'پیام‌های برنامه';
const MARGIN_PX = 16;
const SWIPE_AWAY: ToasterProps['swipeDirections'] = ['left', 'right', 'bottom'];
// The queue times each snack bar; the library only shows it until told otherwise.
const TOAST_OPTIONS: ToasterProps['toastOptions'] = { unstyled: true, className: styles.snackBar, duration: Infinity };

/**
 * Shows the snack bar the queue puts up, floating at the bottom with a margin of 16, above the
 * bars the shown screen keeps at its bottom. A swipe sends it away.
 */
export function SnackBarHost() {
  const clearance = useWatch(snackBarClearance).value;

  useEffect(() => {
    let shown: SnackBar | undefined;
    let toastId: string | number | undefined;
    const follow = () => {
      if (snackBars.shown === shown) return;
      if (toastId !== undefined) toast.dismiss(toastId);
      shown = snackBars.shown;
      toastId = shown === undefined ? undefined : put(shown);
    };
    snackBars.addListener(follow);
    // Attaching puts up the first waiting snack bar, which `follow` hears.
    const detach = snackBars.attach();
    return () => {
      snackBars.removeListener(follow);
      detach();
      toast.dismiss();
    };
  }, []);

  const bottom = clearance > 0 ? `${clearance + MARGIN_PX}px` : `calc(${MARGIN_PX}px + env(safe-area-inset-bottom))`;
  const offset = { bottom, left: MARGIN_PX, right: MARGIN_PX };
  return (
    <Toaster
      position="bottom-center"
      offset={offset}
      mobileOffset={offset}
      dir="rtl"
      customAriaLabel={REGION_LABEL}
      swipeDirections={SWIPE_AWAY}
      toastOptions={TOAST_OPTIONS}
    />
  );
}

function put(bar: SnackBar): string | number {
  return toast(bar.message, { style: { background: bar.color }, onDismiss: () => snackBars.dismiss(bar) });
}
