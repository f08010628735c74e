import type { MouseEvent } from 'react';

/**
 * Whether a click on a modal dialog landed on its backdrop: the dialog element itself is
 * the target for both, so the position decides.
 */
export function isBackdropClick(event: MouseEvent<HTMLDialogElement>): boolean {
  if (event.target !== event.currentTarget) return false;
  const box = event.currentTarget.getBoundingClientRect();
  return event.clientX < box.left || event.clientX > box.right || event.clientY < box.top || event.clientY > box.bottom;
}
