/*
 * Draws the profile tab and starts the loads behind it. One frame after mounting it fetches the
 * inbox on its own, and loads the profile and the vehicles side by side; once both are done it
 * asks whether an app update is pending. A spinner covers the body until that sequence ends, and
 * again whenever either provider reports a load. The data stays in the watched providers, while
 * the screen itself holds just its loading and update flags. Taps lead to other routes, the update
 * dialog or the sign-out question.
 */
import { useState, type ReactNode } from 'react';
import { DeploymentSettings } from '@/core/config/deployment_settings';
import { showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { useNavigator } from '@/core/navigation/app_navigator';
import { useWatch } from '@/core/state/use_watch';
import { AppColors } from '@/core/theme/app_colors';
import { TextUtils } from '@/core/utils/text_utils';
import { BolSupportAction } from '@/shared/widgets/support_action';
import { DriverProfileTexts, driverFullName, driverPhone, driverStatus } from '@/features/profile/models/driver_profile_texts';
import { PhoneNumber } from '@/shared/widgets/phone_number';
import { VersionUpdate } from '@/core/dependencies/version_update';
import { useFeature } from '@/shared/dependencies/use_feature';
import { ProfileFeature } from '@/features/profile/providers/profile_feature';
import { useIsShown } from '@/shared/hooks/use_is_shown';
import { useKeptEffect } from '@/shared/hooks/use_kept_effect';
import type { IconComponent } from '@/shared/icons';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { InboxBell } from '@/shared/widgets/inbox_bell';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import { useSignOut } from '@/shared/hooks/use_sign_out';
import { SignOutDialog, SignOutTexts } from '@/shared/widgets/sign_out_dialog';
import { DriverProfileAvatar } from './driver_profile_avatar';
import { DriverStatusChip } from './driver_status_chip';
import { ArrowIcon, CheckCircleIcon, HeadsetIcon, InformationIcon, PinIcon, TaskIcon, UpdateIcon } from '@/shared/icons';
import { ProfileScreenTexts as T } from './profile_texts';
import styles from './profile_screens.module.css';

const NOT_BUILT_DURATION_MS = 2_000;

/**
 * The path is also the React key of its row, so two links must not share one.
 */
const LINKS: readonly { label: string; icon: IconComponent; path: string }[] = [
  { label: T.contact, icon: HeadsetIcon, path: '/contact' },
  { label: T.rules, icon: TaskIcon, path: '/rules' },
  { label: T.guide, icon: PinIcon, path: '/guide' },
  { label: T.about, icon: InformationIcon, path: '/about' },
];

/**
 * `icon` is renamed to `Icon` because JSX treats a lower-case tag as an HTML element. `end`
 * replaces the arrow, as the version row does with its number; null or undefined brings the arrow
 * back.
 */
function MenuRow({ icon: Icon, label, onPress, end }: { icon: IconComponent; label: string; onPress: () => void; end?: ReactNode }) {
  return (
    <button type="button" className={styles.menuRow} onClick={onPress}>
      <Icon size={24} color="var(--color-secondary)" />
      <span className={styles.menuLabel}>{label}</span>
      {end ?? <ArrowIcon size={18} className={styles.menuArrow} />}
    </button>
  );
}

/** The profile tab: who is signed in, the fleet, the information pages, the version and signing out. */
export function ProfileScreen() {
  const { profileProvider, vehicles: vehicleProvider, inbox, session } = useFeature(ProfileFeature);
  const { versionUpdateService } = useFeature(VersionUpdate);
  const profiles = useWatch(profileProvider);
  // Watching re-renders the screen when the vehicles change, which keeps the direct
  // getDefaultVehicle() call below up to date.
  const vehicles = useWatch(vehicleProvider);
  const unreadCount = useWatch(inbox).unreadCount;
  const navigator = useNavigator();
  // A function, not a flag: the sequence below calls it again after each wait, since the answer
  // may change in the meantime.
  const isShown = useIsShown();
  // Starts as true so the spinner is there from the first render, before the frame runs and the
  // providers report that they are loading.
  const [loading, setLoading] = useState(true);
  const [updatePending, setUpdatePending] = useState(false);
  // The button at the bottom only opens the question; signing out runs from the dialog's confirm.
  const signOut = useSignOut(session);

  // Once per mount: the tab shown again keeps what it loaded.
  useKeptEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Not awaited, so a slow inbox does not hold back the page; the bell picks up its count
      // through useWatch.
      void inbox.fetchMessages();
      void (async () => {
        try {
          // The two loads run at the same time, and the next step waits for the slower one. The
          // profile is forced, so opening the tab asks the service even when the cached entry is
          // fresh; if that fails, the provider keeps the profile it already held.
          await Promise.all([profileProvider.loadProfile({ forceRefresh: true }), vehicleProvider.loadVehicles()]);
          if (!isShown()) return;
          // Asked inside the same sequence, so the spinner also waits for this answer and the
          // new-version mark does not pop in after the page is drawn.
          const pending = await versionUpdateService.hasPendingUpdate();
          if (!isShown()) return;
          setUpdatePending(pending);
        } finally {
          // In `finally`, so a rejected load or update check ends the spinner too instead of
          // leaving it up.
          if (isShown()) setLoading(false);
        }
      })();
    });
    // Stops only a frame that has not run yet. Loads already under way carry on, and the isShown()
    // checks keep their results from setting this screen's state.
    return () => cancelAnimationFrame(frame);
  }, [profileProvider, vehicleProvider, versionUpdateService, inbox, isShown]);

  // `loading` covers this screen's own sequence, including the gaps before and after the loads.
  // The provider flags add loads started elsewhere, such as another screen refreshing the
  // vehicles.
  const busy = loading || profiles.isLoading || vehicles.isLoading;
  const profile = profiles.profile;
  // Without a default vehicle the fleet card shows its no-vehicle text but still leads to the
  // vehicles page.
  const vehicle = vehicleProvider.getDefaultVehicle();
  // Missing and blank numbers both become '', which drops the line break together with the smart
  // card line.
  const smartCard = vehicle?.digitalNumber?.trim() ?? '';

  // The spinner replaces the body only. The support action, the bell and the sign-out dialog sit
  // outside that switch, so a load that starts while the dialog is open does not close it.
  return (
    <AppScaffold
      title={T.title}
      actions={
        <>
          <BolSupportAction />
          <InboxBell label={T.inbox} unreadCount={unreadCount} />
        </>
      }
    >
      {busy ? (
        <div className={styles.screenCenter}>
          <AppSpinner />
        </div>
      ) : (
        <div className={styles.screen}>
          <button type="button" className={styles.card} data-testid="profile-header" onClick={() => void navigator.push('/profile/details')}>
            <DriverProfileAvatar imageId={profile?.driverUser?.imageId} />
            <span className={styles.headerText}>
              <span className={styles.headerNameLine}>
                <span className={styles.headerName}>{driverFullName(profile)}</span>
                <DriverStatusChip status={driverStatus(profile)} />
              </span>
              <span className={styles.headerPhone}>
                <PhoneNumber number={driverPhone(profile)} absentText={DriverProfileTexts.noPhone} />
              </span>
            </span>
            <ArrowIcon size={20} className={styles.menuArrow} />
          </button>

          <h2 className={styles.screenHeading}>{T.activeFleet}</h2>
          <button type="button" className={styles.card} onClick={() => void navigator.push('/vehicles')}>
            <CheckCircleIcon size={24} color="var(--color-success)" />
            <span className={styles.fleetText}>
              {vehicle ? (
                <>
                  <span dir="auto">{vehicle.formattedPlateNumber}</span>
                  {smartCard !== '' && (
                    <>
                      <br />
                      <span>{T.smartCardLine(smartCard)}</span>
                    </>
                  )}
                </>
              ) : (
                T.noVehicle
              )}
            </span>
            <ArrowIcon size={20} className={styles.menuArrow} />
          </button>

          <h2 className={styles.screenHeading}>{T.general}</h2>
          <div className={`${styles.card} ${styles.menu}`} data-testid="profile-menu">
            {LINKS.map((link) => (
              <MenuRow key={link.path} icon={link.icon} label={link.label} onPress={() => void navigator.push(link.path)} />
            ))}
            <MenuRow
              icon={UpdateIcon}
              label={T.version}
              onPress={() => void versionUpdateService.showPendingUpdateDialog()}
              end={
                <span className={styles.version}>
                  {updatePending && <span className={styles.versionNew}>{T.newVersion}</span>}
                  <span className={styles.versionName} dir="ltr">
                    {TextUtils.toPersianNumbers(DeploymentSettings.appVersion)}
                  </span>
                </span>
              }
            />
          </div>

          <h2 className={styles.screenHeading}>{T.settings}</h2>
          <div className={`${styles.card} ${styles.settings}`}>
            <label className={styles.toggle}>
              <span>{T.loadNotifications}</span>
              <input
                type="checkbox"
                role="switch"
                checked
                onChange={() => showFloatingSnackBar(AppColors.warning, T.loadNotificationsNotBuilt, NOT_BUILT_DURATION_MS)}
              />
            </label>
          </div>

          <button type="button" className={styles.signOut} onClick={signOut.ask}>
            {SignOutTexts.signOut}
          </button>
        </div>
      )}
      <SignOutDialog open={signOut.asking} onCancel={signOut.cancel} onConfirm={() => void signOut.confirm()} />
    </AppScaffold>
  );
}
