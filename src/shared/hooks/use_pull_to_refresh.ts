import { useEffect, useRef, useState, type RefObject } from 'react';

/** How far the list must be pulled down (after damping) to refresh, and how far it goes at most. */
export const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 96;
const DAMPING = 0.5;

/**
 * Pull-to-refresh on a scroll element: a one-finger drag down while the element is at its
 * top pulls (the page does not scroll meanwhile); letting go past the trigger refreshes.
 * Returns the current pull distance for the indicator.
 */
export function usePullToRefresh(scroller: RefObject<HTMLElement | null>, onRefresh: () => void): number {
  const [pull, setPull] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | undefined;
    let distance = 0;
    const move = (to: number) => {
      distance = to;
      setPull(to);
    };
    const onStart = (event: TouchEvent) => {
      startY = event.touches.length === 1 && element.scrollTop <= 0 ? event.touches[0].clientY : undefined;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const dragged = event.touches[0].clientY - startY;
      if (dragged <= 0 || element.scrollTop > 0) {
        if (distance !== 0) move(0);
        return;
      }
      // Holds the page still while the list is being pulled.
      if (event.cancelable) event.preventDefault();
      move(Math.min(PULL_MAX_PX, dragged * DAMPING));
    };
    const onEnd = (event: TouchEvent) => {
      const pulled = startY !== undefined && event.type === 'touchend' && distance >= PULL_TRIGGER_PX;
      startY = undefined;
      move(0);
      if (pulled) refresh.current();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  return pull;
}
