/*
 * Draws a controlled check box whose state stays with the parent; the label wraps both the input
 * and the text, so a tap on the wording toggles it too.
 */
import type { ReactNode } from 'react';
import styles from './auth_screens.module.css';

/** The 24 by 24 check box with its consent line. */
export function ConsentCheckbox({
  checked,
  onChange,
  className,
  children,
}: {
  checked: boolean;
  onChange(checked: boolean): void;
  className?: string;
  children: ReactNode;
}) {
  return (
    <label className={className ? `${styles.consent} ${className}` : styles.consent}>
      <input type="checkbox" className={styles.checkbox} checked={checked} onChange={(event) => onChange(event.target.checked)} />
      <span>{children}</span>
    </label>
  );
}
