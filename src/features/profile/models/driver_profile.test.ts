/*
 * Pins down how loosely shaped service replies become a `DriverProfile`, and which texts and
 * colours the driver then sees. The reading cases cover key spelling, nested values, defaults and
 * the round trip through `toJson`; the text cases feed such profiles to the display helpers.
 */
import { describe, expect, it } from 'vitest';
import { DriverProfile } from './driver_profile';
import { driverFullName, driverPhone, driverStatus } from './driver_profile_texts';

const withUser = (user: Record<string, unknown>) => DriverProfile.fromJson({ driverUser: user, roles: ['Driver'] });

describe('DriverProfile reading', () => {
  // The outer driver has no phone or state, so both come from the nested object, where
  // `PhoneNumber` is found by its upper-case spelling. `userType` falls back to 'Driver', and the
  // roles come from the top-level list.
  it('reads a Pascal-case driver whose phone sits only in its nested driverUser', () => {
    const profile = DriverProfile.fromJson({
      DriverUser: { FirstName: 'رضا', driverUser: { PhoneNumber: '09120000001', State: 'Verified' } },
      Roles: ['Driver'],
    });
    expect(profile.driverUser).toMatchObject({
      firstName: 'رضا',
      phoneNumber: '09120000001',
      state: 'Verified',
      userType: 'Driver',
      roles: ['Driver'],
    });
    expect(profile.roles).toEqual(['Driver']);
  });

  // An empty object still counts as a driver, so a user is built from defaults; only a value that
  // is not an object yields no user.
  it('fills what the driver object leaves out', () => {
    expect(DriverProfile.fromJson({ driver: {} }).driverUser).toMatchObject({ state: 'Pending', phoneNumber: '', userType: 'Driver', roles: [] });
  });

  // A null `driverUser` counts as absent, so reading moves on to `driver`, which is missing here
  // too. Text in that place gives no user instead of raising.
  it.each([
    ['a null driverUser', { driverUser: null, roles: ['Driver'] }],
    ['no driver at all', {}],
    ['a driver that is text', { driver: 'x' }],
  ])('has no driver user for %s', (_case, json) => {
    expect(DriverProfile.fromJson(json).driverUser).toBeUndefined();
  });

  it('reads back what it wrote', () => {
    const profile = withUser({ firstName: 'رضا', phoneNumber: '0912', state: 'Verified', canRequestBol: false, isBanned: false });
    const again = DriverProfile.fromJson(profile.toJson());
    expect(again.toJson()).toEqual(profile.toJson());
    // Checked separately because the comparison above would also hold if both sides had lost the
    // flag.
    expect(again.driverUser?.canRequestBol).toBe(false);
  });
});

describe('driver texts', () => {
  // A missing profile gives an empty name, while a driver without names gets the generic word.
  it.each([
    ['no profile', undefined, ''],
    ['both names', withUser({ firstName: 'رضا', lastName: 'محمدی' }), 'رضا محمدی'],
    ['a last name only', withUser({ lastName: 'محمدی' }), 'محمدی'],
    ['no names', withUser({}), 'کاربر'],
  ])('shows the full name of %s', (_case, profile, name) => {
    expect(driverFullName(profile)).toBe(name);
  });

  // A ban outranks the state: the banned driver is also 'Verified' yet gets the banned label.
  // 'Active' does not count as verified and shares the pending label with a missing driver user.
  it.each([
    ['no driver user', DriverProfile.fromJson({}), 'در انتظار تایید', '#998A00'],
    ['a banned verified driver', withUser({ state: 'Verified', isBanned: true }), 'مسدود شده', '#D32F2F'],
    ['a verified driver', withUser({ state: 'Verified' }), 'تایید شده', '#00A86B'],
    ['an active driver', withUser({ state: 'Active' }), 'در انتظار تایید', '#998A00'],
  ])('labels %s', (_case, profile, label, color) => {
    expect(driverStatus(profile)).toEqual({ label, color });
  });

  // `%j` prints the phone in quotes, which keeps the surrounding spaces visible in the test name.
  it.each([
    [' 09123456789 ', '09123456789'],
    ['  ', ''],
  ])('gives the phone %j as %j, trimmed', (phone, shown) => {
    expect(driverPhone(withUser({ phoneNumber: phone }))).toBe(shown);
  });

  it('gives no phone without a driver', () => {
    expect(driverPhone(undefined)).toBe('');
  });
});
