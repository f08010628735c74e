/*
 * Checks which rows a profile yields, in which order, and how the phone and the licence date are
 * formatted. The profiles are parsed with DriverProfile.fromJson, so the rows are tested on what
 * parsing really produces.
 */
import { describe, expect, it } from 'vitest';
import { DriverProfile } from '@/features/profile/models/driver_profile';
import { driverDetailRows } from './driver_detail_rows';

const profile = (user: Record<string, unknown> | null) => DriverProfile.fromJson({ driverUser: user, roles: ['Driver'] });

describe('driverDetailRows', () => {
  it('has no rows without a driver record', () => {
    expect(driverDetailRows(undefined)).toEqual([]);
    expect(driverDetailRows(profile(null))).toEqual([]);
  });

  it('always shows the name and phone, and the other rows only with a value, in order', () => {
    // An empty string and one of spaces both count as no value, while the name and phone rows fall
    // back to their texts.
    expect(driverDetailRows(profile({ phoneNumber: '', nationalId: '  ', email: '' }))).toEqual([
      ['نام و نام خانوادگی', 'کاربر'],
      ['شماره موبایل', 'شماره موبایل ثبت نشده'],
    ]);
    const full = profile({
      firstName: 'رضا',
      lastName: 'محمدی',
      phoneNumber: '09120000001',
      digitalNumber: '4567890',
      nationalId: '0012345679',
      birthCityName: 'تبریز',
      licenseNumber: '98123',
      licenseExpirationDate: '2028-03-07T00:00:00',
      email: 'r@example.com',
    });
    // Labels alone are compared here, which pins the order without repeating the values.
    expect(driverDetailRows(full).map(([label]) => label)).toEqual([
      'نام و نام خانوادگی',
      'شماره هوشمند',
      'شماره موبایل',
      'کد ملی',
      'محل تولد',
      'شماره گواهینامه',
      'اعتبار گواهینامه',
      'ایمیل',
    ]);
    // Index 6 is the licence validity: 7 March 2028 is 17 Esfand 1406 in the Persian calendar.
    expect(driverDetailRows(full)[6]).toEqual(['اعتبار گواهینامه', '1406/12/17']);
    // The phone in one script and grouping, laid out left to right.
    expect(driverDetailRows(full)[2]).toEqual(['شماره موبایل', '0912 000 0001', 'ltr']);
  });
});
