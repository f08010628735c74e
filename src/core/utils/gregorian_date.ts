const pad = (value: number) => String(value).padStart(2, '0');

/** Gregorian year/month/day of the device's calendar day, without leading zeros, e.g. 2025/3/7. */
export function shortGregorianDate(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** Gregorian year/month/day with two-digit month and day, e.g. 2025/03/07. */
export function paddedGregorianDate(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}
