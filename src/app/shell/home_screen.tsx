/*
 * Draws the home shell: either the profile-completion screen or the tab panels, above a bottom
 * bar. The caller owns the current index; a tap goes out through goBranch and comes back as a new
 * index, which adds that tab to the visited set and unhides its panel. The session and the profile
 * answer together decide on completion, and that decision also switches the startup checks, which
 * load the profile, ask for the rules and open the shell gate before the background work.
 */
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useNavigator, useRoute } from '@/core/navigation/app_navigator';
import { openNamedRoute } from '@/core/navigation/open_named_route';
import { shellGate, type ShellGateHandle } from '@/core/navigation/shell_gate';
import { useWatch } from '@/core/state/use_watch';
import { DriverUser } from '@/core/storage/driver_user';
import { RULES_ACCEPTANCE_EXTRA } from '@/features/general/ui/general_routes';
import { CompleteSignupScreen } from '@/features/auth/ui/complete_signup_screen';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppErrorBoundary } from '@/shared/routing/app_error_boundary';
import { VersionUpdate } from '@/core/dependencies/version_update';
import { AuthFeature } from '@/features/auth/providers/auth_feature';
import { BolFollowUpFeature } from '@/features/bol_follow_up/providers/bol_follow_up_feature';
import { GeneralFeature } from '@/features/general/providers/general_feature';
import { ProfileHolder } from '@/composition/shared_holders';
import { useFeature, useFeatureRegistry } from '@/shared/dependencies/use_feature';
import { SHELL_TABS, type ShellTab } from './shell_tabs';
import { showsCompletionScreen } from './completion_rule';
import { badgeCount } from '@/shared/widgets/badge_count';
import { keepsSnackBarsAbove } from '@/shared/widgets/snack_bar_clearance';
import { ShellTexts } from './shell_texts';
import { useStartupChecks, type StartupCheck } from './startup_checks';
import { KeptTab } from './kept_tab';
import { prepareTabsWhenIdle } from './shell_prefetch';
import styles from './home_screen.module.css';

/**
 * An index here is a position in SHELL_TABS, so the caller's branches must keep the same order as
 * the tabs.
 */
export interface ShellNavigation {
  readonly currentIndex: number;
  goBranch(index: number): void;
}

function NotBuiltTab() {
  return (
    <div className={styles.placeholder}>
      <AppEmptyState message={ShellTexts.notBuiltYet} />
    </div>
  );
}

/** The frame of the five tabs: visited tabs stay mounted (hidden ones do no work), the bottom bar is always shown. */
export function HomeScreen({ shell }: { shell: ShellNavigation }) {
  const features = useFeatureRegistry();
  const shellRoute = useRoute();
  const navigator = useNavigator();
  const auth = useWatch(useFeature(AuthFeature).authProvider);
  // Seeded with the tab shown at mount: opening on tab 2 starts with {2}, and tab 0 is not mounted
  // until it is chosen.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([shell.currentIndex]));
  const bodies = useRef<(HTMLDivElement | null)[]>([]);

  // Set only when the service answered without a driver record; a failed load is not that.
  const [profileMissing, setProfileMissing] = useState(false);
  // Worked out anew on each render. With profileMissing true and no driver in the session the
  // completion screen shows; once the session holds a driver and needs no completion, the result
  // is false even though profileMissing is still true.
  const showsCompletion = showsCompletionScreen(
    { isLoggedIn: auth.isLoggedIn, needsProfileCompletion: auth.needsProfileCompletion, hasDriverUser: auth.user instanceof DriverUser },
    profileMissing,
  );

  // A ref rather than state: the checks read the handle when they run, and storing it needs no
  // render.
  const gate = useRef<ShellGateHandle>(undefined);

  // Declared ahead of useStartupChecks, so at mount it runs before effects set up by that hook and
  // the handle is already stored. The cleanup leaves the handle it entered itself, not whatever
  // the ref holds by then.
  useEffect(() => {
    const handle = shellGate.enter();
    gate.current = handle;
    return () => handle.leave();
  }, []);

  // The list keeps its identity until features or navigator changes; built inline, it would be a
  // new value for the hook on every render.
  const startupChecks = useMemo<readonly StartupCheck[]>(
    () => [
      async (isShown) => {
        const { profileProvider } = await features.load(ProfileHolder);
        // Awaited because profileMissing is read right after and must reflect this load.
        await profileProvider.loadProfile({ forceRefresh: true });
        // The shell may have gone during the awaits, so this is asked after them and before state
        // is touched.
        if (!isShown()) return;
        const missing = profileProvider.profileMissing;
        setProfileMissing(missing);
        // The completion screen takes over; the checks start again once it is done.
        if (missing) return 'again';
      },
      async (isShown) => {
        const { rulesAcceptanceProvider } = await features.load(GeneralFeature);
        // The order matters: isShown is evaluated after the wait, so a shell that left meanwhile
        // does not push the rules over another screen. A truthy answer from ensureLoaded ends the
        // check without a push.
        if ((await rulesAcceptanceProvider.ensureLoaded()) || !isShown()) return;
        // Over the whole shell; only accepting closes it.
        await navigator.push('/rules', RULES_ACCEPTANCE_EXTRA);
      },
      // Past the entry gates: routes from outside (push) may now open, above where the driver is.
      () => {
        gate.current?.pass((route) => openNamedRoute(navigator, route));
      },
      async () => {
        const { versionUpdateService } = await features.load(VersionUpdate);
        // Not awaited, so the check ends without waiting for the update answer; the pending count
        // below is refreshed in the same way.
        void versionUpdateService.checkForUpdate();
      },
      async () => {
        const { bolListProvider } = await features.load(BolFollowUpFeature);
        void bolListProvider.refreshPendingInProgressCount();
      },
      () => prepareTabsWhenIdle(features),
    ],
    [features, navigator],
  );
  // Off while the completion screen shows, so that the checks belong to the tabs alone.
  useStartupChecks(!showsCompletion, startupChecks);

  // State set during render makes React render again before the children do, so a newly chosen tab
  // has its panel at once. The guard ends the loop: going from 0 to 2 turns {0} into {0, 2}, and
  // the next pass finds 2 present.
  if (!visited.has(shell.currentIndex)) setVisited(new Set([...visited, shell.currentIndex]));

  const select = (index: number) => {
    if (index === shell.currentIndex) {
      // Re-selecting the current tab takes it back to where it starts.
      bodies.current[index]?.scrollTo({ top: 0 });
      return;
    }
    shell.goBranch(index);
  };

  return (
    <div className={styles.shell} data-testid="home-shell">
      <div className={styles.body}>
        {showsCompletion ? (
          <CompleteSignupScreen />
        ) : (
          SHELL_TABS.map((tab, index) => {
            // Keeps the screen of a tab not yet opened from mounting; the index still counts it,
            // so positions stay aligned with the bar.
            if (!visited.has(index)) return null;
            // Besides hiding the panel, this is the error boundary's reset key, so the key changes
            // whenever the tab is left or entered. The shell's route also goes to the selected tab
            // alone.
            const selected = index === shell.currentIndex;
            return (
              <div
                key={tab.path}
                ref={(element) => {
                  // React passes null when the panel unmounts, for example when the completion
                  // screen replaces the tabs, which is why select reaches the element through
                  // optional chaining.
                  bodies.current[index] = element;
                }}
                className={styles.branch}
                role="tabpanel"
                aria-label={tab.label}
                hidden={!selected}
              >
                <AppErrorBoundary scope="tab" resetKey={selected}>
                  <KeptTab
                    screen={tab.screen ?? NotBuiltTab}
                    path={tab.path}
                    name={tab.name}
                    selected={selected}
                    shellRoute={selected ? shellRoute : undefined}
                  />
                </AppErrorBoundary>
              </div>
            );
          })
        )}
      </div>
      <nav className={styles.nav} aria-label={ShellTexts.tabBar} ref={keepsSnackBarsAbove}>
        <div className={styles.bar} role="tablist" aria-label={ShellTexts.tabBar}>
          {SHELL_TABS.map((tab, index) => (
            <TabButton key={tab.path} tab={tab} selected={index === shell.currentIndex} onSelect={() => select(index)} />
          ))}
        </div>
      </nav>
    </div>
  );
}

/**
 * Used for tabs without a counter; it calls no hooks and gives 0.
 */
const noBadge = () => 0;

function TabButton({ tab, selected, onSelect }: { tab: ShellTab; selected: boolean; onSelect(): void }) {
  // Treated as a hook and therefore called unconditionally. Buttons are keyed by path, so one
  // button keeps to one tab and its order of hook calls does not change.
  const useBadgeCount = tab.useBadgeCount ?? noBadge;
  // A falsy result drops both the badge and aria-describedby, so the button does not refer to an
  // id that is absent.
  const badge = badgeCount(useBadgeCount());
  const badgeId = useId();
  const Icon = tab.icon;
  // Named by its label alone; the count is read after it, as the tab's description.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={tab.label}
      aria-describedby={badge ? badgeId : undefined}
      className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
      onClick={onSelect}
    >
      <span className={styles.icon}>
        <Icon size={26} />
        {badge && (
          <span className={styles.badge} id={badgeId} aria-hidden="true" data-testid="tab-badge">
            {badge}
          </span>
        )}
      </span>
      <span className={styles.label}>{tab.label}</span>
    </button>
  );
}
