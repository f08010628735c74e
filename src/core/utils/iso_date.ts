const ISO_8601 = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads ISO 8601 text (a date, or a date and time with an optional zone). A value without
 * a zone is local time. Anything else, including impossible dates such as February 30,
 * gives undefined: `Date.parse` would accept far more and roll such dates over.
 */
export function parseIsoDate(text: string): Date | undefined {
  const match = ISO_8601.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Number((fraction + '000').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || hour > 24 || minute > 59 || second > 59) return undefined;
  if (hour === 24 && (minute !== 0 || second !== 0 || millisecond !== 0)) return undefined;
  if (day > daysInMonth(year, month)) return undefined;
  if (zone === undefined) return localDate(year, month, day, hour, minute, second, millisecond);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const zoneHours = Number(digits.slice(0, 2));
    const zoneMinutes = Number(digits.slice(2) || '0');
    if (zoneHours > 23 || zoneMinutes > 59) return undefined;
    offsetMinutes = sign * (zoneHours * 60 + zoneMinutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/**
 * Reads ISO 8601 text that names a calendar day, such as an expiry date: a date alone, or a
 * date at midnight in whatever zone it was written, is that day at local midnight, so that
 * it shows as the same day in every time zone. A date-time with another time of day is its
 * instant, as `parseIsoDate` reads it.
 */
export function parseIsoCalendarDay(text: string): Date | undefined {
  const instant = parseIsoDate(text);
  const match = ISO_8601.exec(text.trim());
  if (instant === undefined || match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0'] = match;
  if (Number(h) !== 0 || Number(mi) !== 0 || Number(s) !== 0 || Number(fraction) !== 0) return instant;
  return localDate(Number(y), Number(mo), Number(d), 0, 0, 0, 0);
}

function localDate(year: number, month: number, day: number, hour: number, minute: number, second: number, millisecond: number): Date {
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millisecond);
  return local;
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}
