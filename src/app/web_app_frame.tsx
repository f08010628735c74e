import type { ReactNode } from 'react';
import styles from './web_app_frame.module.css';

/** On a wide screen, the app as a phone-width column; on a phone, nothing of its own. */
export function WebAppFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <div className={styles.column}>{children}</div>
    </div>
  );
}
