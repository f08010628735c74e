import { describe, expect, it } from 'vitest';
import { inTimeZone, TEST_TIME_ZONES } from '@/testing/node/time_zone';
import { parseIsoCalendarDay, parseIsoDate } from './iso_date';

const localDay = (date: Date | undefined) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

describe.each(TEST_TIME_ZONES)('in %s', (zone) => {
  it.each([
    ['a date alone', '2028-03-20', [2028, 3, 20, 0, 0]],
    ['midnight in UTC', '2028-03-20T00:00:00Z', [2028, 3, 20, 0, 0]],
    ['midnight in Tehran', '2028-03-20T00:00:00+03:30', [2028, 3, 20, 0, 0]],
    ['midnight west of UTC', '2027-01-01T00:00:00.000-05:00', [2027, 1, 1, 0, 0]],
    ['midnight without a zone', '2028-03-20 00:00', [2028, 3, 20, 0, 0]],
  ])('a day written as %s is that day', (_case, text, day) => {
    inTimeZone(zone, () => expect(localDay(parseIsoCalendarDay(text))).toEqual(day));
  });

  it('a time of day other than midnight is the instant', () => {
    inTimeZone(zone, () => expect(parseIsoCalendarDay('2027-01-01T10:23:45Z')).toEqual(new Date(Date.UTC(2027, 0, 1, 10, 23, 45))));
  });
});

describe('parseIsoCalendarDay', () => {
  it.each(['2028-02-30', '2028/03/20', 'tomorrow', ''])('refuses %j', (text) => {
    expect(parseIsoCalendarDay(text)).toBeUndefined();
  });

  it('reads an end-of-day midnight as the next day', () => {
    expect(localDay(parseIsoCalendarDay('2028-03-20T24:00:00'))).toEqual([2028, 3, 21, 0, 0]);
    expect(parseIsoDate('2028-03-20T24:00:00')).toEqual(new Date(2028, 2, 21));
  });
});
