/*
 * Checks the catalogue records' fromJson and toJson through one table of readers, so that a single
 * test body serves several kinds. Wrong JSON types must raise TypeError and unreadable dates
 * SyntaxError, also from records nested in an area. Absent dates are checked under a fixed clock,
 * and full records are written, compared and read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Area } from './area';
import { BankAccount } from './bank_account';
import { CargoWrapping } from './cargo_wrapping';
import { GoodsType } from './goods_type';
import { VehicleTrailer } from './vehicle_trailer';

/**
 * The functions are detached from their classes, so inside a call "this" is this table; a fromJson
 * has to name its class instead of using "this".
 */
const readers: Record<string, (value: unknown) => { toJson(): Record<string, unknown> }> = {
  Area: Area.fromJson,
  GoodsType: GoodsType.fromJson,
  CargoWrapping: CargoWrapping.fromJson,
  VehicleTrailer: VehicleTrailer.fromJson,
  BankAccount: BankAccount.fromJson,
};

describe('catalogue readers', () => {
  // Each row holds one bad value, and keys left out have defaults, so the error comes from that
  // value. The nested city rows show that a failure deep inside reaches the caller of
  // Area.fromJson.
  it.each([
    ['Area', { id: 12 }],
    ['Area', { name: ['تهران'] }],
    ['Area', { lat: '35.7' }],
    ['Area', { isDeleted: 'false' }],
    ['Area', { city: 'تهران' }],
    ['Area', { city: { province: { cities: {} } } }],
    ['Area', { city: { areas: 'none' } }],
    ['GoodsType', { code: 101 }],
    ['CargoWrapping', { code: 7 }],
    ['VehicleTrailer', { carrierId: 3 }],
    ['BankAccount', { isActive: 1 }],
    ['BankAccount', { iban: 1234 }],
    ['BankAccount', 'not an object'],
    ['GoodsType', []],
  ])('%s %j of the wrong JSON type is a reading failure', (kind, json) => {
    expect(() => readers[kind](json)).toThrow(TypeError);
  });

  // The values are strings, so the type check passes and the date parsing must fail. 30 February
  // has a valid shape but no such day exists, and it must not roll over into March.
  it.each([
    ['Area', { createdAt: 'yesterday' }],
    ['GoodsType', { updatedAt: '2024-02-30T00:00:00Z' }],
    ['VehicleTrailer', { createdAt: '1403/01/01' }],
    ['Area', { city: { province: { updatedAt: 'soon' } } }],
  ])('%s with an unreadable date %j is a reading failure', (kind, json) => {
    expect(() => readers[kind](json)).toThrow(SyntaxError);
  });

  describe('dates', () => {
    const readingTime = new Date('2025-05-05T05:05:05Z');
    beforeEach(() => {
      // Each reader takes its own new Date(), so an exact comparison across area, city and
      // province needs a clock that stands still.
      vi.useFakeTimers({ now: readingTime });
    });
    afterEach(() => {
      // Without this the faked clock would leak into the tests that follow.
      vi.useRealTimers();
    });

    it('default to the time of reading when absent or null, at every level', () => {
      // One input covers both cases: createdAt is null and updatedAt is absent, while the province
      // is an empty object.
      const area = Area.fromJson({ createdAt: null, city: { province: {} } });
      for (const record of [area, area.city, area.city.province]) {
        expect(record.createdAt).toEqual(readingTime);
        expect(record.updatedAt).toEqual(readingTime);
      }
      expect(GoodsType.fromJson({}).createdAt).toEqual(readingTime);
      expect(VehicleTrailer.fromJson({}).updatedAt).toEqual(readingTime);
    });

    it('keep a date that was sent', () => {
      // toISOString writes milliseconds, hence ".000Z" here and in the records below that must
      // come back identical.
      expect(GoodsType.fromJson({ createdAt: '2024-03-20T08:30:00Z' }).createdAt.toISOString()).toBe('2024-03-20T08:30:00.000Z');
    });
  });

  it.each([
    [
      'Area',
      {
        id: 'a1',
        name: 'پایانه بار',
        code: '1001',
        lat: 35.5,
        long: 51,
        type: 'Terminal',
        city: {
          id: 'c1',
          name: 'تهران',
          code: '11',
          province: {
            id: 'p1',
            name: 'تهران',
            code: '1',
            cities: [{ id: 'c1' }],
            country: { id: 'ir', name: 'ایران' },
            countryId: 'ir',
            isDeleted: false,
            createdAt: '2024-03-20T08:30:00.000Z',
            updatedAt: '2024-03-21T08:30:00.000Z',
          },
          provinceId: 'p1',
          areas: [],
          isDeleted: false,
          createdAt: '2024-03-20T08:30:00.000Z',
          updatedAt: '2024-03-21T08:30:00.000Z',
        },
        cityId: 'c1',
        isDeleted: true,
        createdAt: '2024-03-20T08:30:00.000Z',
        updatedAt: '2024-03-21T08:30:00.000Z',
      },
    ],
    [
      'GoodsType',
      { id: 'g1', name: 'مواد غذایی', code: '101', isDeleted: false, createdAt: '2024-03-20T08:30:00.000Z', updatedAt: '2024-03-20T08:30:00.000Z' },
    ],
    ['CargoWrapping', { id: 'w1', name: 'کارتن', code: null }],
    [
      'VehicleTrailer',
      {
        id: 't1',
        name: 'کفی',
        code: '2',
        carrier: { id: 'k1', name: 'تریلی' },
        carrierId: 'k1',
        isDeleted: false,
        createdAt: '2024-03-20T08:30:00.000Z',
        updatedAt: '2024-03-20T08:30:00.000Z',
      },
    ],
    [
      'BankAccount',
      {
        id: 'b1',
        ownerName: 'زنتووا',
        accountNumber: null,
        cardNumber: '0000-0000-0000-0000',
        bankName: 'بانک نمونه',
        bankCode: '000',
        iban: 'IR000000000000000000000000',
        isActive: false,
        isDefault: true,
        currency: 'IRR',
        title: 'حساب',
        description: null,
      },
    ],
  ])('%s writes its cache form with the keys in order and reads it back unchanged', (kind, json) => {
    const written = readers[kind](json).toJson();
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // Going through JSON text drops keys whose value is undefined, so an absent optional field has
    // to be written as null to match.
    expect(JSON.parse(JSON.stringify(written))).toEqual(json);
    expect(readers[kind](written).toJson()).toEqual(written);
  });
});
