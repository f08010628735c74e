import type { DriverStatus } from '@/features/profile/models/driver_profile_texts';
import styles from './profile_screens.module.css';

/** The driver's state: its label on a tint of its colour. */
export function DriverStatusChip({ status }: { status: DriverStatus }) {
  return (
    <span
      className={styles.statusChip}
      data-testid="driver-status-chip"
      style={{ color: status.color, background: `color-mix(in srgb, ${status.color} 6%, transparent)` }}
    >
      {status.label}
    </span>
  );
}
