const ISO_8601 = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
// `Date` reads the years 0 to 99 as 1900 to 1999; 400 years on, the calendar is the same again.
const CYCLE_YEARS = 400;
const CYCLE_MS = 146_097 * 86_400_000;

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return DAYS_IN_MONTH[month - 1];
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

const whole = (digits: string | undefined) => (digits === undefined ? 0 : Number(digits));

/** The zone's offset east of UTC in minutes, or undefined when it names no real offset. */
function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

const ZERO = 48;
/** The digits of `text` from `from` to `to` as a number, or NaN when any is no digit. */
function digits(text: string, from: number, to: number): number {
  let value = 0;
  for (let at = from; at < to; at += 1) {
    const digit = text.charCodeAt(at) - ZERO;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The form the service writes nearly every time, "2025-01-11T19:00:00.000Z", read digit by
 * digit, since it fills most of a page of BoLs; any other text, or a day the month does not
 * have, gives undefined and is left to the general reading.
 */
function canonicalInstant(text: string): Date | undefined {
  if (text.length !== 24 || text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') return undefined;
  if (text[19] !== '.' || text[23] !== 'Z') return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  const hour = digits(text, 11, 13);
  const minute = digits(text, 14, 16);
  const second = digits(text, 17, 19);
  const millisecond = digits(text, 20, 23);
  // NaN fails every comparison, so a missing digit leaves the test below unmet.
  if (!(year >= 100 && month >= 1 && month <= 12 && day >= 1 && hour <= 23 && minute <= 59 && second <= 59 && millisecond >= 0)) {
    return undefined;
  }
  if (day > daysInMonth(year, month)) return undefined;
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
}

/**
 * Reads ISO 8601 text (a date, or a date and time with an optional zone). A value without
 * a zone is local time. Anything else, including impossible dates such as February 30,
 * gives undefined: `Date.parse` would accept far more and roll such dates over.
 */
export function parseIsoDate(text: string): Date | undefined {
  const fast = canonicalInstant(text);
  if (fast !== undefined) return fast;
  const match = ISO_8601.exec(text.trim());
  if (match === null) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = whole(match[4]);
  const minute = whole(match[5]);
  const second = whole(match[6]);
  const fraction = match[7];
  const millisecond = fraction === undefined ? 0 : Number((fraction + '00').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || hour > 24 || minute > 59 || second > 59) return undefined;
  if (hour === 24 && (minute !== 0 || second !== 0 || millisecond !== 0)) return undefined;
  if (day > daysInMonth(year, month)) return undefined;
  const zone = match[8];
  const shift = year < 100 ? CYCLE_YEARS : 0;
  if (zone === undefined) {
    const local = new Date(year + shift, month - 1, day, hour, minute, second, millisecond);
    if (shift !== 0) local.setFullYear(local.getFullYear() - shift);
    return local;
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === undefined) return undefined;
  const utc = Date.UTC(year + shift, month - 1, day, hour, minute, second, millisecond) - (shift === 0 ? 0 : CYCLE_MS);
  return new Date(utc - offset * 60_000);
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
  const local = new Date(0);
  local.setFullYear(Number(y), Number(mo) - 1, Number(d));
  local.setHours(0, 0, 0, 0);
  return local;
}
