/*
 * Pins how a vehicle is read from JSON, written back, and turned into the plate, trailer and
 * insurance values shown to the driver. The clock is frozen at `NOW` before each test, because the
 * insurance getters compare the policy date with the current time. Most cases go through the
 * `vehicle` helper, which supplies an id so that a test names only the fields it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriverVehicle } from './driver_vehicle';

const NOW = new Date('2026-03-01T12:00:00Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const vehicle = (json: Record<string, unknown>) => DriverVehicle.fromJson({ id: 'v1', ...json });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Restores the real clock, so the frozen time does not leak out of a test.
afterEach(() => vi.useRealTimers());

describe('DriverVehicle reading', () => {
  it('reads ids in their text form and fills absent texts with empty text', () => {
    const read = DriverVehicle.fromJson({ id: 17, vehicleCarrierId: 3, vehicleTrailerId: 'tr-1', tonnageId: 20, buildYear: 1399 });
    expect(read).toMatchObject({
      id: '17',
      name: '',
      licensePlateNumber: '',
      vehicleCarrierId: '3',
      vehicleTrailerId: 'tr-1',
      tonnageId: '20',
      buildYear: 1399,
      isDefaultCar: false,
    });
    // A missing id is read as empty text and does not throw; `uniqueVehiclesById` later drops such
    // a vehicle.
    expect(DriverVehicle.fromJson({}).id).toBe('');
  });

  it.each([
    ['a number under name', { name: 5 }],
    ['text under buildYear', { buildYear: '1399' }],
    ['a fraction under buildYear', { buildYear: 1399.5 }],
    ['text under isDefaultCar', { isDefaultCar: 'true' }],
    ['an unparsable policy date', { policyExpirationDate: 'tomorrow' }],
  ])('fails on %s', (_case, json) => {
    expect(() => vehicle(json)).toThrow();
  });

  // The integer and the name are read from one raw value. 2.7 is truncated to 2 and matches the
  // dynamic type, while `Dynamic` has no integer and is recognised by its text, in either letter
  // case.
  it.each([
    ['the number 2', { trailerLinkType: 2 }, 2, true],
    ['the text 2', { trailerLinkType: '2' }, 2, true],
    ['the number 2.0 under another key', { vehicleTrailerLinkType: 2.0 }, 2, true],
    ['a truncated 2.7', { linkType: 2.7 }, 2, true],
    ['the name Dynamic', { trailerLinkType: 'Dynamic' }, undefined, true],
    ['the name DYNAMIC inside the trailer', { vehicleTrailer: { linkType: 'DYNAMIC' } }, undefined, true],
    ['the number 1', { trailerLinkType: 1 }, 1, false],
    ['nothing', {}, undefined, false],
  ])('reads a link type sent as %s', (_case, json, type, needsTrailer) => {
    const read = vehicle(json);
    expect(read.trailerLinkType).toBe(type);
    expect(read.needsTrailerSelection).toBe(needsTrailer);
  });

  it('takes the first present link-type key', () => {
    // A null counts as absent, so the second key wins with 1 and the 2 under `linkType` is not
    // reached.
    expect(vehicle({ trailerLinkType: null, vehicleTrailerLinkType: 1, linkType: 2 }).trailerLinkType).toBe(1);
  });

  it('writes what it read, so that reading it again gives the same vehicle', () => {
    const read = vehicle({
      name: 'اسکانیا',
      buildYear: 1400,
      isDefaultCar: true,
      policyNumber: 'P-1',
      policyExpirationDate: '2026-05-01T00:00:00Z',
      trailerLinkType: 'Dynamic',
    });
    // `Dynamic` has no integer form, so this round trip works only because `toJson` writes the
    // name under `trailerLinkType`.
    const again = DriverVehicle.fromJson(read.toJson());
    expect(again.toJson()).toEqual(read.toJson());
    expect(again.needsTrailerSelection).toBe(true);
    // A policy that runs out at midnight names a day: that day, in every time zone.
    expect(read.policyExpirationDate).toEqual(new Date(2026, 4, 1));
  });
});

describe('DriverVehicle derived values', () => {
  // Only ASCII digits are counted. The first plate yields 12345678 and is cut into 12, 345, 67 and
  // 8; the Persian digits count as none, so that plate stays as received.
  it.each([
    ['eight digits among letters and spaces', '12 ع 345 ایران 678', '12-345-67 8'],
    ['seven digits', '12ع34567', '12ع34567'],
    ['Persian digits', '۱۲ع۳۴۵ - ایران ۶۷۸', '۱۲ع۳۴۵ - ایران ۶۷۸'],
    ['no plate', '', ''],
  ])('formats a plate with %s', (_case, plate, shown) => {
    expect(vehicle({ licensePlateNumber: plate }).formattedPlateNumber).toBe(shown);
  });

  // An ISO instant at the given distance from the frozen clock; a negative distance lies in the
  // past.
  const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();
  // Days are truncated: 30 days and 5 hours give 30 and still count as expiring, 31 is past the
  // limit, and 10 hours give 0, which falls below the lower bound of 1 and so shows as active. The
  // last two rows show that a number and a date are both required.
  it.each([
    ['30 days and some hours', { policyNumber: 'P', policyExpirationDate: at(30 * DAY + 5 * HOUR) }, 'در حال انقضا', '#F57C00'],
    ['31 days', { policyNumber: 'P', policyExpirationDate: at(31 * DAY) }, 'فعال', '#2E7D32'],
    ['10 hours', { policyNumber: 'P', policyExpirationDate: at(10 * HOUR) }, 'فعال', '#2E7D32'],
    ['expired yesterday', { policyNumber: 'P', policyExpirationDate: at(-DAY) }, 'بدون بیمه', '#D32F2F'],
    ['no expiry date', { policyNumber: 'P' }, 'بدون بیمه', '#D32F2F'],
    ['an empty policy number', { policyNumber: '', policyExpirationDate: at(90 * DAY) }, 'بدون بیمه', '#D32F2F'],
  ])('shows a policy with %s as its status', (_case, json, status, color) => {
    const read = vehicle(json);
    expect(read.insuranceStatus).toBe(status);
    expect(read.insuranceStatusColor).toBe(color);
  });
});
