/*
 * Draws progress as an SVG ring: a faint full circle with a dashed one on top, whose dash offset
 * hides the part not yet done. The same clamped value sets the offset and the percentage for
 * screen readers.
 */
import styles from './app_circular_progress.module.css';

export interface AppCircularProgressProps {
  /** From 0 to 1; without it the indicator turns without end. */
  readonly value?: number;
  readonly size?: number;
  readonly label: string;
}

const RADIUS = 10;
/**
 * The dash is as long as the whole circle, about 62.83, so the offset is the length left undrawn.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A circular progress indicator, determinate once a value is known. */
export function AppCircularProgress({ value, size = 56, label }: AppCircularProgressProps) {
  const determinate = value !== undefined;
  // Out-of-range values are held to 0 to 1, so 1.4 draws a full ring. At 0.25 the offset is about
  // 47.12, which leaves a quarter drawn, and 25 is announced.
  const clamped = Math.min(1, Math.max(0, value ?? 0));
  return (
    <svg
      className={determinate ? styles.progress : `${styles.progress} ${styles.indeterminate}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(clamped * 100) : undefined}
    >
      <circle cx="12" cy="12" r={RADIUS} stroke="var(--color-primary)" strokeOpacity={0.18} strokeWidth={2.5} />
      <circle
        cx="12"
        cy="12"
        r={RADIUS}
        stroke="var(--color-primary)"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeDasharray={CIRCUMFERENCE}
        strokeDashoffset={determinate ? CIRCUMFERENCE * (1 - clamped) : CIRCUMFERENCE * 0.72}
        transform="rotate(-90 12 12)"
      />
    </svg>
  );
}
