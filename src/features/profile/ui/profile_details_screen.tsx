/*
 * Shows one driver's details: a header with photo, name, status, smart card and phone, then the
 * list of detail rows. The screen watches the shared profile provider and loads only when that
 * provider holds no profile, so arriving from the profile tab normally costs no request. With no
 * profile and no load running, for instance after a failed load, the layout still renders with an
 * empty name, the pending status and no detail rows.
 */
import { useEffect } from 'react';
import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { useWatch } from '@/core/state/use_watch';
import { DriverProfileTexts, driverFullName, driverPhone, driverStatus } from '@/features/profile/models/driver_profile_texts';
import { PhoneNumber } from '@/shared/widgets/phone_number';
import { driverDetailRows } from './driver_detail_rows';
import { useFeature } from '@/shared/dependencies/use_feature';
import { ProfileFeature } from '@/features/profile/providers/profile_feature';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import { DetailRows } from '@/shared/widgets/detail_rows';
import { DriverProfileAvatar } from './driver_profile_avatar';
import { DriverStatusChip } from './driver_status_chip';
import { ProfileScreenTexts as T } from './profile_texts';
import styles from './profile_screens.module.css';

export function ProfileDetailsScreen() {
  const { profileProvider } = useFeature(ProfileFeature);
  const profiles = useWatch(profileProvider);

  useEffect(() => {
    DriverAnalytics.emit(DriverAnalyticsEvent.profileDetailsViewed);
    // The load waits for the next animation frame, so its notifications do not start while the
    // screen is still mounting.
    const frame = requestAnimationFrame(() => {
      // Reads the provider at the time the frame runs, not the value from the render, so a profile
      // that landed in between prevents a second load. The load is not forced, so a fresh cached
      // entry can answer it.
      if (!profileProvider.profile) void profileProvider.loadProfile();
    });
    // Leaving before the frame runs cancels it, and no load is started for a screen that has gone.
    return () => cancelAnimationFrame(frame);
  }, [profileProvider]);

  const profile = profiles.profile;
  // This is the driver's own smart card number; the profile tab shows the default vehicle's. A
  // blank one becomes '' and its line is left out.
  const smartCard = profile?.driverUser?.digitalNumber?.trim() ?? '';
  return (
    <AppScaffold title={T.detailsTitle}>
      {profiles.isLoading ? (
        <div className={styles.screenCenter}>
          <AppSpinner />
        </div>
      ) : (
        <div className={styles.screen}>
          <div className={styles.card} data-testid="profile-header">
            <DriverProfileAvatar imageId={profile?.driverUser?.imageId} />
            <span className={styles.headerText}>
              <span className={styles.headerNameLine}>
                <span className={styles.headerName}>{driverFullName(profile)}</span>
                <DriverStatusChip status={driverStatus(profile)} />
              </span>
              {smartCard !== '' && <strong className={styles.headerSmartCard}>{T.smartCardLine(smartCard)}</strong>}
              <span className={styles.headerPhone}>
                <PhoneNumber number={driverPhone(profile)} absentText={DriverProfileTexts.noPhone} />
              </span>
            </span>
          </div>
          <DetailRows title={T.driverSection} rows={driverDetailRows(profile)} />
        </div>
      )}
    </AppScaffold>
  );
}
