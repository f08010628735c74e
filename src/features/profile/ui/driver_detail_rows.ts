/*
 * Builds the label and value pairs for the driver's details in a fixed order, taking the name and
 * phone from the shared profile helpers so that they read the same as in the screen headers.
 */
import { formatBolDate } from '@/core/utils/bol_formatting';
import { formatPhoneNumber } from '@/core/utils/phone_number';
import type { DriverProfile } from '@/features/profile/models/driver_profile';
import { DriverProfileTexts, driverFullName, driverPhone } from '@/features/profile/models/driver_profile_texts';
import type { DetailRow } from '@/shared/widgets/detail_rows';
import { ProfileScreenTexts as T } from './profile_texts';

/**
 * Only tests the value: the rows show the text as received, without trimming it. As a type guard
 * it also lets the optional fields be pushed as plain strings.
 */
const filled = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

/** The rows of "مشخصات راننده": name and phone always, the others when they have a value. */
export function driverDetailRows(profile: DriverProfile | undefined): DetailRow[] {
  const user = profile?.driverUser;
  if (!user) return [];
  const rows: DetailRow[] = [[T.fullName, driverFullName(profile)]];
  if (filled(user.digitalNumber)) rows.push([T.smartCard, user.digitalNumber]);
  const phone = driverPhone(profile);
  // The number carries 'ltr' so its digit groups keep their order on a right-to-left page; the
  // fallback sentence has no direction set.
  rows.push(phone === '' ? [T.phone, DriverProfileTexts.noPhone] : [T.phone, formatPhoneNumber(phone), 'ltr']);
  if (filled(user.nationalId)) rows.push([T.nationalId, user.nationalId]);
  if (filled(user.birthCityName)) rows.push([T.birthCity, user.birthCityName]);
  if (filled(user.licenseNumber)) rows.push([T.licenseNumber, user.licenseNumber]);
  if (user.licenseExpirationDate) rows.push([T.licenseValidity, formatBolDate(user.licenseExpirationDate)]);
  if (filled(user.email)) rows.push([T.email, user.email]);
  return rows;
}
