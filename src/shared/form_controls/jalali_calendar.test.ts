/*
 * Checks that Jalali days and local JavaScript dates convert into each other, and that validation,
 * month lengths and text output follow the same calendar. The leap-year test first asks jalaali-js
 * which years are leap and then expects the wrappers to agree. The `Date` constructor counts
 * months from 0 while Jalali months count from 1, so the 7 in `new Date(2024, 7, 11)` is August
 * and `month: 5` is Mordad.
 */
import { isLeapJalaaliYear } from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { formatJalali, isValidJalaliDate, jalaliMonthLength, jalaliMonthName, jalaliToLocalDate, toJalaliDate } from './jalali_calendar';

describe('jalali calendar', () => {
  it('takes the leap years from the calendar: Esfand has 30 days in 1403 and 29 in 1404', () => {
    expect([isLeapJalaaliYear(1403), isLeapJalaaliYear(1404)]).toEqual([true, false]);
    expect([jalaliMonthLength(1403, 12), jalaliMonthLength(1404, 12)]).toEqual([30, 29]);
    expect([isValidJalaliDate({ year: 1403, month: 12, day: 30 }), isValidJalaliDate({ year: 1404, month: 12, day: 30 })]).toEqual([true, false]);
  });

  it('gives 31 days to months 1 to 6 and 30 to months 7 to 11', () => {
    // Indexes 0 to 10 become months 1 to 11; month 12 is left out because its length depends on
    // the year.
    const lengths = Array.from({ length: 11 }, (_, index) => jalaliMonthLength(1404, index + 1));
    expect(lengths).toEqual([31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30]);
  });

  // 23:59 and 0:00 sit at the two edges of a day: a conversion by UTC would push one of them into
  // a neighbouring day in a zone hours away from UTC.
  it.each([
    { date: new Date(2024, 7, 11, 23, 59), jalali: { year: 1403, month: 5, day: 21 } },
    { date: new Date(2025, 2, 20, 0, 0), jalali: { year: 1403, month: 12, day: 30 } },
    { date: new Date(2025, 2, 21, 8, 0), jalali: { year: 1404, month: 1, day: 1 } },
  ])('reads $date as the local Jalali day', ({ date, jalali }) => {
    expect(toJalaliDate(date)).toEqual(jalali);
  });

  it('turns a Jalali day into its local midnight', () => {
    expect(jalaliToLocalDate({ year: 1404, month: 1, day: 1 })).toEqual(new Date(2025, 2, 21));
    expect(jalaliToLocalDate({ year: 1403, month: 12, day: 30 })).toEqual(new Date(2025, 2, 20));
  });

  // Months 0 and 13 lie just outside the range, month 7 has only 30 days, and 1.5 must fail as a
  // non-integer.
  it.each([
    { date: { year: 1403, month: 0, day: 1 } },
    { date: { year: 1403, month: 13, day: 1 } },
    { date: { year: 1403, month: 7, day: 31 } },
    { date: { year: 1403, month: 5, day: 1.5 } },
  ])('rejects $date', ({ date }) => {
    expect(isValidJalaliDate(date)).toBe(false);
  });

  it('pads month and day to two digits and names the months', () => {
    expect([formatJalali(1403, 5, 21), formatJalali(1404, 1, 1), formatJalali(1403, 11, 9)]).toEqual(['1403/05/21', '1404/01/01', '1403/11/09']);
    expect(Array.from({ length: 12 }, (_, index) => jalaliMonthName(index + 1))).toEqual([
      'فروردین',
      'اردیبهشت',
      'خرداد',
      'تیر',
      'مرداد',
      'شهریور',
      'مهر',
      'آبان',
      'آذر',
      'دی',
      'بهمن',
      'اسفند',
    ]);
  });
});
