import { useEffect, useRef } from 'react';
import { useAppLifecycle } from '@/shared/hooks/use_app_lifecycle';

export const QUIET_REFRESH_INTERVAL_MS = 20_000;

/**
 * The detail screen's refresh cycle: `first` once after the first frame, then `tick` every
 * 20 seconds. Leaving the foreground stops the cycle; coming back ticks at once and starts
 * it afresh. `tick` decides itself whether a reload is due (shown, nothing running).
 */
export function useQuietRefresh(first: () => void, tick: () => void): void {
  const latest = useRef({ first, tick });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  useEffect(() => {
    latest.current = { first, tick };
  });

  useEffect(() => {
    latest.current.first();
    timer.current = setInterval(() => latest.current.tick(), QUIET_REFRESH_INTERVAL_MS);
    return () => clearInterval(timer.current);
  }, []);

  useAppLifecycle((foreground) => {
    clearInterval(timer.current);
    timer.current = undefined;
    if (!foreground) return;
    latest.current.tick();
    timer.current = setInterval(() => latest.current.tick(), QUIET_REFRESH_INTERVAL_MS);
  });
}
