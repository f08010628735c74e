import styles from './app_linear_progress.module.css';

export interface AppLinearProgressProps {
  /** From 0 to 1; without it the bar runs without end. */
  readonly value?: number;
  readonly label: string;
}

/** A thin progress bar, determinate once a value is known. */
export function AppLinearProgress({ value, label }: AppLinearProgressProps) {
  const determinate = value !== undefined;
  const percent = Math.round(Math.min(1, Math.max(0, value ?? 0)) * 100);
  return (
    <div
      className={determinate ? styles.progress : `${styles.progress} ${styles.indeterminate}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? percent : undefined}
    >
      <span className={styles.bar} style={determinate ? { width: `${percent}%` } : undefined} />
    </div>
  );
}
