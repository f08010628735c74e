import { useEffect, type RefObject } from 'react';
import './snack_bars_above.css';

/**
 * Keeps snack bars floating above the given bottom-anchored part of a screen (a sheet of
 * fields, a bar of buttons), so that they never cover the control the driver needs next.
 */
export function useSnackBarsAbove(part: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = part.current;
    if (!element) return;
    const body = document.body;
    const place = () => {
      const above = Math.max(0, window.innerHeight - element.getBoundingClientRect().top);
      body.style.setProperty('--snack-bars-above', `${Math.round(above)}px`);
    };
    place();
    body.classList.add('has-snack-bars-above');
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    observer?.observe(element);
    window.addEventListener('resize', place);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', place);
      body.classList.remove('has-snack-bars-above');
      body.style.removeProperty('--snack-bars-above');
    };
  }, [part]);
}
