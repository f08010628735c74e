import type { DriverStatus } from '@/features/profile/models/driver_profile_texts';

/** The driver's state: its label on a tint of its colour. */
export function DriverStatusChip({ status }: { status: DriverStatus }) {
  return (
    <span className="driver-status-chip" style={{ color: status.color, background: `color-mix(in srgb, ${status.color} 6%, transparent)` }}>
      {status.label}
    </span>
  );
}
