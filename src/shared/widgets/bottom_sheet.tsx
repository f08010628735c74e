import { useEffect, useRef, type ReactNode } from 'react';
import { isBackdropClick } from './dialog_backdrop';
import styles from './bottom_sheet.module.css';

/**
 * A modal sheet at the bottom of the screen with a drag handle. Escape, system back and a tap
 * on the backdrop dismiss it (`onDismiss`); the content closes it with its own choices.
 */
export function BottomSheet({
  label,
  labelledBy,
  className,
  onDismiss,
  children,
}: {
  label?: string;
  labelledBy?: string;
  className?: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const sheet = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const element = sheet.current;
    if (element && !element.open) element.showModal();
    return () => element?.close();
  }, []);

  return (
    // Escape (the dialog's cancel event) is the keyboard's way out; a tap on the backdrop is the pointer's.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <dialog
      ref={sheet}
      className={className === undefined ? styles.sheet : `${styles.sheet} ${className}`}
      aria-label={label}
      aria-labelledby={labelledBy}
      onCancel={(event) => {
        event.preventDefault();
        onDismiss();
      }}
      onClick={(event) => {
        if (isBackdropClick(event)) onDismiss();
      }}
    >
      <span className={styles.handle} aria-hidden="true" />
      {children}
    </dialog>
  );
}
