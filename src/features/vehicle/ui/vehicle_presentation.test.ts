/*
 * Checks the ordering of the list and the exact rows of the details screen. The row tests use one
 * sparse and one nearly full vehicle, both parsed by DriverVehicle.fromJson, so the model's
 * parsing and formatting are covered along with the row builders.
 */
import { describe, expect, it } from 'vitest';
import { DriverVehicle } from '@/features/vehicle/models/driver_vehicle';
import { defaultFirst, vehicleFleetRows, vehicleInfoRows } from './vehicle_presentation';

/**
 * A plain object is enough, since defaultFirst asks only for isDefaultCar; the id makes the order
 * visible.
 */
const vehicle = (id: string, isDefaultCar = false) => ({ id, isDefaultCar });

describe('defaultFirst', () => {
  it.each([
    [
      [vehicle('a'), vehicle('b'), vehicle('c', true), vehicle('d')],
      ['c', 'a', 'b', 'd'],
    ],
    [
      [vehicle('a', true), vehicle('b')],
      ['a', 'b'],
    ],
    [
      [vehicle('a'), vehicle('b')],
      ['a', 'b'],
    ],
    [[], []],
  ])('orders %j as %j without changing the given list', (list, ids) => {
    // Taken before the call, so that a sort in place would show up in the last expectation.
    const before = list.map((item) => item.id);
    expect(defaultFirst(list).map((item) => item.id)).toEqual(ids);
    expect(list.map((item) => item.id)).toEqual(before);
  });
});

describe('vehicle detail rows', () => {
  // No isDefaultCar is given, and the state row below accordingly reads as registered.
  const bare = DriverVehicle.fromJson({
    id: 'v1',
    name: 'اسکانیا',
    licensePlateNumber: '12345678',
    vehicleCarrierName: 'تریلی',
    vehicleTrailerName: 'کفی',
  });

  it('shows four rows and two rows for a vehicle without the optional values', () => {
    expect(vehicleInfoRows(bare)).toEqual([
      ['نام خودرو', 'اسکانیا'],
      // The plate is isolated, in the direction of its first letter.
      ['شماره پلاک', '12-345-67 8', 'auto'],
      ['شماره هوشمند خودرو', '—'],
      ['وضعیت', 'ثبت‌شده'],
    ]);
    expect(vehicleFleetRows(bare)).toEqual([
      ['نوع ناوگان', 'تریلی'],
      ['نوع بارگیر', 'کفی'],
    ]);
  });

  it('adds each present value in its place and leaves out empty texts', () => {
    const full = DriverVehicle.fromJson({
      id: 'v2',
      name: 'ولوو',
      licensePlateNumber: 'x',
      isDefaultCar: true,
      digitalNumber: '4567890',
      vehicleBrandName: 'ولوو',
      modelName: '',
      buildYear: 1400,
      vehicleCarrierName: 'تریلی',
      vehicleTrailerName: 'یخچالی',
      tonnageName: '۲۵ تن',
      policyNumber: 'BM-1',
      policyExpirationDate: '2025-03-07T10:00:00',
      driverId: '',
    });
    // Joining label and value leaves out the third element of the plate row. The empty modelName
    // produces no row between brand and year.
    expect(vehicleInfoRows(full).map(([label, value]) => `${label}=${value}`)).toEqual([
      'نام خودرو=ولوو',
      'شماره پلاک=x',
      'شماره هوشمند خودرو=4567890',
      'وضعیت=پیش‌فرض',
      'برند=ولوو',
      'سال ساخت=1400',
    ]);
    // The policy date 2025-03-07 is expected in the Solar Hijri calendar as 1403/12/17, and the
    // empty driverId adds no row.
    expect(vehicleFleetRows(full).map(([label, value]) => `${label}=${value}`)).toEqual([
      'نوع ناوگان=تریلی',
      'نوع بارگیر=یخچالی',
      'تناژ=۲۵ تن',
      'شماره بیمه=BM-1',
      'اعتبار بیمه=1403/12/17',
    ]);
  });
});
