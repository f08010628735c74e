import { isValidJalaaliDate, jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';
import { FormControlTexts } from './form_control_texts';

/** A day of the Solar Hijri calendar; months 1 to 12. */
export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The Jalali day on which `date` falls in local time. */
export function toJalaliDate(date: Date): JalaliDate {
  const { jy, jm, jd } = toJalaali(date);
  return Object.freeze({ year: jy, month: jm, day: jd });
}

/** Local midnight at the start of the Jalali day; the date must be valid. */
export function jalaliToLocalDate({ year, month, day }: JalaliDate): Date {
  const { gy, gm, gd } = toGregorian(year, month, day);
  // setFullYear keeps years below 100 as they are, which the Date constructor would not.
  const local = new Date(0);
  local.setFullYear(gy, gm - 1, gd);
  local.setHours(0, 0, 0, 0);
  return local;
}

export function isValidJalaliDate({ year, month, day }: JalaliDate): boolean {
  return Number.isInteger(year) && Number.isInteger(month) && Number.isInteger(day) && isValidJalaaliDate(year, month, day);
}

/** 31 days for months 1 to 6, 30 for 7 to 11, and 30 or 29 for Esfand as the year is leap or not. */
export function jalaliMonthLength(year: number, month: number): number {
  return jalaaliMonthLength(year, month);
}

export function jalaliMonthName(month: number): string {
  return FormControlTexts.monthNames[month - 1];
}

/** Year "/" month "/" day with month and day padded to two digits, e.g. "1403/05/21". */
export function formatJalali(year: number, month: number, day: number): string {
  return `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
}
