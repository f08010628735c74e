import { useEffect, useRef } from 'react';

/** One step of the shell's entry checks; `isShown` turns false once the shell is gone. */
export type StartupCheck = (isShown: () => boolean) => Promise<void> | void;

/**
 * Runs the checks once per mounted shell, after the next frame, one after the other; a step
 * that finds the shell gone ends the run. `enabled` false (e.g. while the completion screen
 * shows) defers the run until it turns true.
 */
export function useStartupChecks(enabled: boolean, checks: readonly StartupCheck[]): void {
  const started = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (!enabled || started.current) return;
    started.current = true;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        for (const check of checks) {
          if (!shown.current) return;
          try {
            await check(() => shown.current);
          } catch {
            // Each check reports its own failures; the next one still runs.
          }
        }
      })();
    });
    return () => cancelAnimationFrame(frame);
  }, [enabled, checks]);
}
