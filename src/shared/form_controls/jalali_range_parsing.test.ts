/*
 * Fixes which typed texts count as a Jalali date and which message a pair of texts leads to. The
 * single-date cases compare with exact local midnights, so both the digits and the time of day are
 * checked. The pair cases compare the whole reading, which is either a range or a message.
 */
import { describe, expect, it } from 'vitest';
import { JalaliRangeParsing } from './jalali_range_parsing';

// 1403/05/21
const AUGUST_11 = new Date(2024, 7, 11);

describe('JalaliRangeParsing.parseDate', () => {
  // Covers Persian and Arabic digits, outer spaces and each separator. Empty parts are dropped:
  // "1403//05/21/" splits into five parts, of which 1403, 05 and 21 remain.
  it.each(['1403-5-21', '۱۴۰۳/۰۵/۲۱', '١٤٠٣/٠٥/٢١', ' 1403.05.21 ', '1403//05/21/', '۱۴۰۳٫۰۵٫۲۱'])(
    'reads "%s" as local midnight of 1403/05/21',
    (text) => {
      expect(JalaliRangeParsing.parseDate(text)).toEqual(AUGUST_11);
    },
  );

  it('accepts Esfand 30 in a leap year only', () => {
    expect(JalaliRangeParsing.parseDate('1403/12/30')).toEqual(new Date(2025, 2, 20));
    expect(JalaliRangeParsing.parseDate('1404/12/30')).toBeUndefined();
  });

  // "1403/05/21/1" has four parts, "1403 / 05 / 21" keeps spaces inside its parts, and
  // "1403/07/31" has the right shape but names a day that month 7 lacks.
  it.each(['', '1403/05', '1403/13/01', '1403/00/10', '1403/07/31', '1403/05/21/1', '1403/5a/21', '1403 / 05 / 21', 'امروز'])(
    'reads "%s" as nothing',
    (text) => {
      expect(JalaliRangeParsing.parseDate(text)).toBeUndefined();
    },
  );
});

describe('JalaliRangeParsing.readRange', () => {
  // One unreadable text on either side is enough for the format message; the order is compared
  // only when both dates are readable.
  it.each([
    { from: '1403/05', to: '1403/05/21', message: 'تاریخ را به شکل ۱۴۰۳/۰۵/۲۱ وارد کنید.' },
    { from: '1403/05/21', to: '1403/13/01', message: 'تاریخ را به شکل ۱۴۰۳/۰۵/۲۱ وارد کنید.' },
    { from: '', to: '', message: 'تاریخ را به شکل ۱۴۰۳/۰۵/۲۱ وارد کنید.' },
    { from: '1403/05/22', to: '1403/05/21', message: 'تاریخ پایان نمی‌تواند قبل از تاریخ شروع باشد.' },
  ])('answers "$from" to "$to" with a message', ({ from, to, message }) => {
    expect(JalaliRangeParsing.readRange(from, to)).toEqual({ errorText: message });
  });

  // The first case writes one day in two digit scripts, so start and end are equal and still form
  // a range.
  it.each([
    { from: '1403/05/21', to: '۱۴۰۳/۰۵/۲۱', end: AUGUST_11 },
    { from: '1403-5-21', to: '1404/1/1', end: new Date(2025, 2, 21) },
  ])('gives the range "$from" to "$to"', ({ from, to, end }) => {
    expect(JalaliRangeParsing.readRange(from, to)).toEqual({ range: { start: AUGUST_11, end } });
  });
});
