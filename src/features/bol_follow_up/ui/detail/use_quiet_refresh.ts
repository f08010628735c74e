import { useEffect, useRef } from 'react';
import { periodicRefresh, type PeriodicRefresh } from '@/core/state/periodic_refresh';
import { useAppLifecycle } from '@/shared/hooks/use_app_lifecycle';

export const QUIET_REFRESH_INTERVAL_MS = 20_000;

/**
 * The detail screen's refresh cycle: `first` once after the first frame, then `tick` every
 * 20 seconds. Leaving the foreground stops the cycle; coming back ticks at once and starts
 * it afresh. `tick` decides itself whether a reload is due (shown, nothing running).
 */
export function useQuietRefresh(first: () => void, tick: () => void): void {
  const latest = useRef({ first, tick });
  const cycle = useRef<PeriodicRefresh | undefined>(undefined);
  useEffect(() => {
    latest.current = { first, tick };
  });

  useEffect(() => {
    const refresh = periodicRefresh(QUIET_REFRESH_INTERVAL_MS, () => latest.current.tick());
    cycle.current = refresh;
    latest.current.first();
    refresh.start();
    return () => refresh.stop();
  }, []);

  useAppLifecycle((foreground) => {
    const refresh = cycle.current;
    if (!refresh) return;
    refresh.stop();
    if (!foreground) return;
    latest.current.tick();
    refresh.start();
  });
}
