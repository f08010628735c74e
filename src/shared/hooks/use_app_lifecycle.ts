import { useEffect, useRef } from 'react';
import { AppLifecycle } from '@/core/platform/app_lifecycle';

/**
 * Tells `onChange` whether the app came to the foreground (true) or left it (false).
 * Switching the shell's tabs is no lifecycle change.
 */
export function useAppLifecycle(onChange: (foreground: boolean) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => AppLifecycle.subscribe((foreground) => latest.current(foreground)), []);
}
