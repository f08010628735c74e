/*
 * Holds whether a menu is open and listens on the document only while it is; a press inside `root`
 * is left to the caller's own handlers.
 */
import { useEffect, useId, useRef, useState } from 'react';

/** A pop-up menu's open state: once open, Escape or a press outside `root` closes it. */
export function usePopupMenu<T extends HTMLElement = HTMLDivElement>() {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const root = useRef<T>(null);

  useEffect(() => {
    if (!open) return;
    const close = (event: Event) => {
      // With `root` not attached, any press counts as outside and closes.
      if (event instanceof KeyboardEvent ? event.key === 'Escape' : !root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', close);
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', close);
    };
  }, [open]);

  return { open, setOpen, menuId, root };
}
