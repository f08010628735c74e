import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext } from '@/core/navigation/app_navigator';

/** While `refuse` is true, neither the system nor the browser back action leaves the screen. */
export function useBackGuard(refuse: boolean): void {
  const navigator = useContext(NavigatorContext);
  const refusing = useRef(refuse);
  useEffect(() => {
    refusing.current = refuse;
  }, [refuse]);
  useEffect(() => navigator?.guardBack?.(() => refusing.current), [navigator]);
}
