import { useCallback, useEffect, useRef } from 'react';

/** Whether the calling screen is still mounted, for work that finishes after an await. */
export function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
