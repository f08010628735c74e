import { useEffect, useRef } from 'react';

/**
 * One step of the shell's entry checks; `isShown` turns false once the shell is gone. A step
 * that answers `'again'` ends the run and lets it start over the next time it is enabled.
 */
export type StartupCheck = (isShown: () => boolean) => Promise<StartupCheckResult> | StartupCheckResult;
export type StartupCheckResult = void | 'again';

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
            if ((await check(() => shown.current)) === 'again') {
              started.current = false;
              return;
            }
          } catch {
            // Each check reports its own failures; the next one still runs.
          }
        }
      })();
    });
    return () => cancelAnimationFrame(frame);
  }, [enabled, checks]);
}
