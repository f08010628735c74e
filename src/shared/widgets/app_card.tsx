import type { ReactNode } from 'react';
import styles from './app_card.module.css';

export interface AppCardProps {
  readonly children: ReactNode;
  /** Inner space around the child, in CSS pixels. */
  readonly padding?: number;
  /** Makes the whole card a button. */
  readonly onPress?: () => void;
}

/** A flat white card with a rounded border; with an action it reacts to touch. */
export function AppCard({ children, padding = 16, onPress }: AppCardProps) {
  if (onPress === undefined) {
    return (
      <div className={styles.card} style={{ padding }}>
        {children}
      </div>
    );
  }
  return (
    <button type="button" className={`${styles.card} ${styles.pressable}`} style={{ padding }} onClick={onPress}>
      {children}
    </button>
  );
}
