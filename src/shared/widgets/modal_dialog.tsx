import { useEffect, useRef, type ReactNode } from 'react';
import styles from './modal_dialog.module.css';

export interface ModalDialogProps {
  readonly open: boolean;
  /** Id of the element that names the dialog. */
  readonly labelledBy: string;
  /**
   * Escape, the back gesture and a tap on the backdrop. Without it nothing closes the
   * dialog but the screen that opened it (a forced prompt).
   */
  readonly onCancel?: () => void;
  readonly className?: string;
  readonly children: ReactNode;
}

/** The app's modal dialog: the native element, right to left, over a dimmed backdrop. */
export function ModalDialog({ open, labelledBy, onCancel, className, children }: ModalDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (open && !element.open) element.showModal();
    if (!open && element.open) element.close();
  }, [open]);

  return (
    // Escape (the dialog's cancel event) is the keyboard's way out; a tap on the backdrop is the pointer's.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <dialog
      ref={dialog}
      className={className ? `${styles.dialog} ${className}` : styles.dialog}
      dir="rtl"
      aria-labelledby={labelledBy}
      onCancel={(event) => {
        event.preventDefault();
        onCancel?.();
      }}
      onClick={(event) => {
        // The body fills the dialog, so only the backdrop is the dialog itself.
        if (event.target === dialog.current) onCancel?.();
      }}
    >
      <div className={styles.body}>{children}</div>
    </dialog>
  );
}
