/*
 * Turns a driver profile into what the screens print: a display name, a trimmed phone number, and
 * a status label paired with its colour. Each function also accepts an undefined profile, so a
 * screen can call it before anything has loaded.
 */
import { AppColors } from '@/core/theme/app_colors';
import type { DriverProfile } from './driver_profile';

export const DriverProfileTexts = {
  unnamed: 'کاربر',
  pending: 'در انتظار تایید',
  banned: 'مسدود شده',
  verified: 'تایید شده',
  noPhone: 'شماره موبایل ثبت نشده',
} as const;

export const DriverStatusColors = {
  pending: '#998A00',
  banned: AppColors.error,
  verified: '#00A86B',
} as const;

export interface DriverStatus {
  readonly label: string;
  readonly color: string;
}

/** First and last name; "کاربر" when both are empty; empty text without a profile. */
export function driverFullName(profile: DriverProfile | undefined): string {
  if (profile === undefined) return '';
  const user = profile.driverUser;
  // With only a last name the template starts with a space, which trim() removes; with neither
  // name it is a single space that trims to '' and selects the fallback.
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();
  return name === '' ? DriverProfileTexts.unnamed : name;
}

export function driverStatus(profile: DriverProfile | undefined): DriverStatus {
  const user = profile?.driverUser;
  if (user === undefined) return { label: DriverProfileTexts.pending, color: DriverStatusColors.pending };
  // The ban is tested before the state, so a banned driver whose state is 'Verified' still reads
  // as banned.
  if (user.isBanned) return { label: DriverProfileTexts.banned, color: DriverStatusColors.banned };
  if (user.state === 'Verified') return { label: DriverProfileTexts.verified, color: DriverStatusColors.verified };
  return { label: DriverProfileTexts.pending, color: DriverStatusColors.pending };
}

/** The driver's phone number as the service sent it, trimmed; empty when there is none. */
export function driverPhone(profile: DriverProfile | undefined): string {
  return profile?.driverUser?.phoneNumber.trim() ?? '';
}
