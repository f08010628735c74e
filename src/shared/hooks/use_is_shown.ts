import { useCallback, useContext, useEffect, useRef } from 'react';
import { KeptContentContext } from './kept_content';

/**
 * Whether the calling screen is still mounted, for work that finishes after an await. A tab
 * that is only hidden is still mounted: what it started lands there and shows when it is shown.
 */
export function useIsShown(): () => boolean {
  const kept = useContext(KeptContentContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      if (!kept?.hidden) mounted.current = false;
    };
  }, [kept]);
  return useCallback(() => mounted.current && !(kept?.gone ?? false), [kept]);
}
