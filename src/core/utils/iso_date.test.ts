/*
 * Pins down which ISO 8601 texts are read, as which instant, and which give undefined. Fixed
 * tables cover offsets, leap years and hour 24, while a property test round-trips random instants
 * through toISOString. The calendar-day tests run inside inTimeZone and compare local parts, since
 * a written day must stay that day in each test zone while another time of day stays an instant.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { inTimeZone, TEST_TIME_ZONES } from '@/testing/node/time_zone';
import { parseIsoCalendarDay, parseIsoDate } from './iso_date';

/**
 * Refused text stays undefined here, so it fails as a mismatch and not as a TypeError.
 */
const iso = (text: string) => parseIsoDate(text)?.toISOString();

describe('parseIsoDate', () => {
  // An offset is subtracted: 13:30 at +03:30 is 10:00 UTC. Fraction digits past the third are cut,
  // so ,123456 gives 123 ms. Year 0050 is computed as 450 and moved back 400 years.
  it.each([
    ['2025-01-11T19:00:00.000Z', '2025-01-11T19:00:00.000Z'],
    ['2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
    ['2000-02-29T00:00:00.000Z', '2000-02-29T00:00:00.000Z'],
    ['2024-05-01T13:30:00+03:30', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T06:00:00-0400', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T12:00:00+02', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01t10:00:00.5z', '2024-05-01T10:00:00.500Z'],
    ['2024-05-01 10:00:00,123456Z', '2024-05-01T10:00:00.123Z'],
    ['2024-12-31T24:00:00.000Z', '2025-01-01T00:00:00.000Z'],
    ['0099-03-01T00:00:00.000Z', '0099-03-01T00:00:00.000Z'],
    ['0050-02-28T24:00:00Z', '0050-03-01T00:00:00.000Z'],
  ])('reads %s as the instant %s', (text, instant) => {
    expect(iso(text)).toBe(instant);
  });

  // Date would roll February 30 over into March, so the month's length is checked first. Hour 24
  // is accepted only with zero minutes, seconds and fraction, and offset hours stop at 23.
  it.each([
    ['2024-02-30T00:00:00.000Z'],
    ['2023-02-29T00:00:00.000Z'],
    ['1900-02-29T00:00:00.000Z'],
    ['2024-13-01T00:00:00.000Z'],
    ['2024-04-31'],
    ['2024-01-01T24:00:01Z'],
    ['2024-01-01T23:60:00.000Z'],
    ['2024-01-01T10:00:00+24:00'],
    ['2024-01-01T10:00:00.000ZZ'],
    ['2024-0a-01T10:00:00.000Z'],
    ['May 1, 2024'],
    [''],
  ])('gives nothing for %j', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });

  it('reads a date or date-time without a zone as local time, the years before 100 included', () => {
    expect(parseIsoDate('2024-05-01T10:20:30.250')?.getTime()).toBe(new Date(2024, 4, 1, 10, 20, 30, 250).getTime());
    // The constructor would take a year of 50 as 1950, so the year is set afterwards.
    const early = new Date(2024, 4, 1);
    early.setFullYear(50);
    expect(parseIsoDate('0050-05-01')?.getTime()).toBe(early.getTime());
  });

  it('reads back every instant as JavaScript writes it, and nothing once a digit is spoilt', () => {
    const instant = fc.date({ min: new Date('0100-01-01T00:00:00.000Z'), max: new Date('9999-12-31T23:59:59.999Z'), noInvalidDate: true });
    // Indexes of the digits in the 24-character form; the gaps are the separators and Z. Years
    // 0100 to 9999 keep four digits, so these places hold for each generated date.
    const digitPlaces = [0, 1, 2, 3, 5, 6, 8, 9, 11, 12, 14, 15, 17, 18, 20, 21, 22];
    fc.assert(
      fc.property(instant, fc.constantFrom(...digitPlaces), (date, place) => {
        const text = date.toISOString();
        expect(parseIsoDate(text)?.getTime()).toBe(date.getTime());
        expect(parseIsoDate(`${text.slice(0, place)}x${text.slice(place + 1)}`)).toBeUndefined();
      }),
    );
  });
});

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

  // Hour 24 is not zero, so the calendar-day reader returns the instant, which the local Date
  // constructor has already rolled over to the 21st.
  it('reads an end-of-day midnight as the next day', () => {
    expect(localDay(parseIsoCalendarDay('2028-03-20T24:00:00'))).toEqual([2028, 3, 21, 0, 0]);
    expect(parseIsoDate('2028-03-20T24:00:00')).toEqual(new Date(2028, 2, 21));
  });
});
