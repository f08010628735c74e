/** The zones a date that names a day is checked in: the drivers' own, and one without an offset. */
export const TEST_TIME_ZONES = ['Asia/Tehran', 'UTC'] as const;

/** Runs `check` with the device's local time zone set to `zone`, then puts the old one back. */
export function inTimeZone<T>(zone: string, check: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return check();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
