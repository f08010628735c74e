import styles from './app_spinner.module.css';

export interface AppSpinnerProps {
  /** Width and height in CSS pixels. */
  readonly size?: number;
  readonly color?: string;
  /** When given, the spinner is a progress bar named by it; otherwise it is decorative. */
  readonly label?: string;
}

/** An indeterminate circular progress indicator, in the primary colour unless told otherwise. */
export function AppSpinner({ size = 40, color = 'var(--color-primary)', label }: AppSpinnerProps) {
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label };
  return (
    <svg className={styles.spinner} data-testid="spinner" width={size} height={size} viewBox="0 0 24 24" fill="none" focusable="false" {...a11y}>
      <circle cx="12" cy="12" r="9.5" stroke={color} strokeOpacity={0.2} strokeWidth={3} />
      <path d="M12 2.5a9.5 9.5 0 0 1 9.5 9.5" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </svg>
  );
}
