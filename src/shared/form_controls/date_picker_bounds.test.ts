/*
 * Checks which Jalali years, months and days DatePickerBounds offers, and how it moves dates and
 * selections into that range. Most cases use a 48-hour window placed on a month or year boundary,
 * where an off-by-one would show. Inputs are Gregorian Date objects with zero-based months, so
 * month 2 is March, while the expected Jalali months count from 1.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerBounds } from './date_picker_bounds';

const HOURS_48 = 48 * 3600 * 1000;
/**
 * Both end days are offered, so 48 hours starting at 10:30 cover three calendar days, not two.
 */
const after48Hours = (first: Date) => new DatePickerBounds(first, new Date(first.getTime() + HOURS_48));

describe('DatePickerBounds', () => {
  it('offers two years across a Jalali new year, and only the days in range', () => {
    // 1403/12/29 10:30 to 1404/01/01 10:30; 1403 is a leap year, so Esfand 30 lies between.
    const bounds = after48Hours(new Date(2025, 2, 19, 10, 30));

    expect(bounds.years).toEqual([1403, 1404]);
    expect(bounds.months(1403)).toEqual([12]);
    expect(bounds.days(1403, 12)).toEqual([29, 30]);
    expect(bounds.months(1404)).toEqual([1]);
    // Only day 1 is offered although the month is longer, because the year and month equal those
    // of the last date and its day ends the list.
    expect(bounds.days(1404, 1)).toEqual([1]);
  });

  it.each([
    { case: 'inside one month', first: new Date(2024, 7, 11, 9), months: [5], days: { 5: [21, 22, 23] } },
    { case: 'across a month end', first: new Date(2024, 8, 21, 9), months: [6, 7], days: { 6: [31], 7: [1, 2] } },
  ])('offers one year $case', ({ first, months, days }) => {
    const bounds = after48Hours(first);
    expect(bounds.years).toEqual([1403]);
    expect(bounds.months(1403)).toEqual(months);
    // The days objects have different keys in each case, so the numeric month must be cast before
    // it can index them.
    for (const month of months) expect(bounds.days(1403, month)).toEqual(days[month as keyof typeof days]);
  });

  it('offers whole months between the bounds, Esfand by the leap rule', () => {
    // 1403/02/12 to 1405/01/05
    const bounds = new DatePickerBounds(new Date(2024, 4, 1), new Date(2026, 2, 25));
    expect(bounds.years).toEqual([1403, 1404, 1405]);
    expect([bounds.months(1403), bounds.months(1404), bounds.months(1405)]).toEqual([
      [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      [1],
    ]);
    // Only the bounding months are cut: 1403/02 starts at 12 and 1405/01 stops at 5. The months
    // between have their full length, with Esfand at 30 days in leap year 1403 and 29 in 1404.
    expect([
      bounds.days(1403, 2)[0],
      bounds.days(1403, 12).length,
      bounds.days(1404, 12).length,
      bounds.days(1404, 7).length,
      bounds.days(1405, 1),
    ]).toEqual([12, 30, 29, 30, [1, 2, 3, 4, 5]]);
  });

  it.each([
    { case: 'before the range', initial: new Date(2025, 2, 1), selected: { year: 1403, month: 12, day: 29 } },
    { case: 'after the range', initial: new Date(2025, 5, 1), selected: { year: 1404, month: 1, day: 1 } },
    { case: 'inside the range', initial: new Date(2025, 2, 20, 18), selected: { year: 1403, month: 12, day: 30 } },
  ])('starts $case at its day moved into the range', ({ initial, selected }) => {
    // The comparison uses the exact time, not the day: 20 March 18:00 lies before the end on 21
    // March 10:30, so it keeps its own day, 1403/12/30.
    expect(after48Hours(new Date(2025, 2, 19, 10, 30)).initialSelection(initial)).toEqual(selected);
  });

  it.each([
    {
      case: 'a year change pulls month and day into the new year',
      selection: { year: 1404, month: 12, day: 29 },
      normalised: { year: 1404, month: 1, day: 1 },
    },
    {
      case: 'a month not offered becomes the first one',
      selection: { year: 1403, month: 1, day: 1 },
      normalised: { year: 1403, month: 12, day: 29 },
    },
    {
      case: 'a day past the month end becomes the last one',
      selection: { year: 1403, month: 12, day: 31 },
      normalised: { year: 1403, month: 12, day: 30 },
    },
    { case: 'an offered day stays', selection: { year: 1403, month: 12, day: 30 }, normalised: { year: 1403, month: 12, day: 30 } },
  ])('normalises: $case', ({ selection, normalised }) => {
    // Year, month and day are settled in that order, each limiting the next. For 1404/12/29 the
    // year stays, only month 1 is offered, and its only day is 1, giving 1404/1/1.
    expect(after48Hours(new Date(2025, 2, 19, 10, 30)).normalise(selection)).toEqual(normalised);
  });

  it('rejects a last date before the first', () => {
    // The constructor call is wrapped in a function so that expect can catch the throw. Equal
    // dates are not rejected, since the check is a strict less-than.
    expect(() => new DatePickerBounds(new Date(2025, 2, 2), new Date(2025, 2, 1))).toThrow(RangeError);
  });
});
