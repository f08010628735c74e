import { useEffect, useState, type ComponentType } from 'react';
import { snackBars } from '@/core/extensions/snack_bar';

const loadHost = () => import('./snack_bar_host');

/**
 * The snack-bar host, fetched when it is first needed rather than with the first screen: at
 * the first snack bar asked for, or at the driver's first touch or key, since what follows may
 * well show one (its region is then in place before its first message, so that it is read out).
 * Snack bars asked for before it is there wait in the queue.
 */
export function LazySnackBarHost() {
  const [Host, setHost] = useState<ComponentType>();

  useEffect(() => {
    if (Host !== undefined) return;
    let loading = false;
    let mounted = true;
    const load = () => {
      if (loading) return;
      loading = true;
      loadHost().then(
        (module) => mounted && setHost(() => module.SnackBarHost),
        () => {
          // Offline without the stored copy: the next snack bar or touch tries again.
          loading = false;
        },
      );
    };
    if (snackBars.waiting.length > 0) load();
    snackBars.addListener(load);
    document.addEventListener('pointerdown', load, { capture: true, passive: true });
    document.addEventListener('keydown', load, { capture: true, passive: true });
    return () => {
      mounted = false;
      snackBars.removeListener(load);
      document.removeEventListener('pointerdown', load, { capture: true });
      document.removeEventListener('keydown', load, { capture: true });
    };
  }, [Host]);

  return Host === undefined ? null : <Host />;
}
