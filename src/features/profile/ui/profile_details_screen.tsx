import { useEffect } from 'react';
import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { useWatch } from '@/core/state/use_watch';
import { paddedGregorianDate } from '@/core/utils/gregorian_date';
import type { DriverProfile } from '@/features/profile/models/driver_profile';
import { driverFullName, driverPhone, driverStatus } from '@/features/profile/models/driver_profile_texts';
import { useDeps } from '@/shared/dependencies/use_deps';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import { DetailRows, type DetailRow } from '@/shared/widgets/detail_rows';
import { DriverProfileAvatar } from './driver_profile_avatar';
import { DriverStatusChip } from './driver_status_chip';
import { ProfileScreenTexts as T } from './profile_texts';
import './profile_screens.css';

const filled = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

/** The rows of "مشخصات راننده": name and phone always, the others when they have a value. */
export function driverDetailRows(profile: DriverProfile | undefined): DetailRow[] {
  const user = profile?.driverUser;
  if (!user) return [];
  const rows: DetailRow[] = [[T.fullName, driverFullName(profile)]];
  if (filled(user.digitalNumber)) rows.push([T.smartCard, user.digitalNumber]);
  rows.push([T.phone, driverPhone(profile)]);
  if (filled(user.nationalId)) rows.push([T.nationalId, user.nationalId]);
  if (filled(user.birthCityName)) rows.push([T.birthCity, user.birthCityName]);
  if (filled(user.licenseNumber)) rows.push([T.licenseNumber, user.licenseNumber]);
  if (user.licenseExpirationDate) rows.push([T.licenseValidity, paddedGregorianDate(user.licenseExpirationDate)]);
  if (filled(user.email)) rows.push([T.email, user.email]);
  return rows;
}

export function ProfileDetailsScreen() {
  const { profileProvider } = useDeps();
  const profiles = useWatch(profileProvider);

  useEffect(() => {
    DriverAnalytics.emit(DriverAnalyticsEvent.profileDetailsViewed);
    const frame = requestAnimationFrame(() => {
      if (!profileProvider.profile) void profileProvider.loadProfile();
    });
    return () => cancelAnimationFrame(frame);
  }, [profileProvider]);

  const profile = profiles.profile;
  const smartCard = profile?.driverUser?.digitalNumber?.trim() ?? '';
  return (
    <AppScaffold title={T.detailsTitle}>
      {profiles.isLoading ? (
        <div className="profile-screen__center">
          <AppSpinner />
        </div>
      ) : (
        <div className="profile-screen">
          <div className="profile-card profile-header">
            <DriverProfileAvatar imageId={profile?.driverUser?.imageId} />
            <span className="profile-header__text">
              <span className="profile-header__name-line">
                <span className="profile-header__name">{driverFullName(profile)}</span>
                <DriverStatusChip status={driverStatus(profile)} />
              </span>
              {smartCard !== '' && <strong className="profile-header__smart-card">{T.smartCardLine(smartCard)}</strong>}
              <span className="profile-header__phone" dir="ltr">
                {driverPhone(profile)}
              </span>
            </span>
          </div>
          <DetailRows title={T.driverSection} rows={driverDetailRows(profile)} />
        </div>
      )}
    </AppScaffold>
  );
}
