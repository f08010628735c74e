/*
 * Wires the login state, the support phone number and the route stack into one right-to-left tree.
 * The controller from AppRouter holds the stack of screens, RouterView draws it, and a shell entry
 * is drawn by ShellScreen, whose tab changes go back through the same controller. The dialog,
 * notification and snack-bar hosts sit beside the router view, so a change of screen does not
 * unmount them.
 */
import { useEffect, useMemo } from 'react';
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { useWatch } from '@/core/state/use_watch';
import { AuthFeature } from '@/features/auth/providers/auth_feature';
import { MobileConfigFeature } from '@/features/mobile_config/providers/mobile_config_feature';
import { useFeature, useFeatureRegistry } from '@/shared/dependencies/use_feature';
import { SupportPhoneContext } from '@/shared/widgets/support_phone';
import { AppRouter } from './router/app_router';
import { RouterView } from './router/router_view';
import { useAndroidBackButton } from './router/use_android_back_button';
import { ShellScreen } from './shell/shell_screen';
import { prefetchSignedInStart } from './shell/lazy_shell_prefetch';
import { UpdateDialogHost } from './update_dialog_host';
import { ForegroundNotificationHost } from '@/features/notifications/ui/foreground_notification_host';
import { SHELL_TAB_BRANCHES } from '@/core/navigation/shell_tab_paths';
import { WebAppFrame } from './web_app_frame';
import { LazySnackBarHost } from './snack_bar/lazy_snack_bar_host';
import './theme.css';
import styles from './my_app.module.css';

/** The application: Persian, right to left, the theme, the router and the snack-bar host. */
export function MyApp() {
  const { authProvider } = useFeature(AuthFeature);
  const supportPhoneNumber = useWatch(useFeature(MobileConfigFeature).mobileConfigProvider).config.supportPhoneNumber;
  // The controller calls this function at every redirect check, so a sign-in or sign-out counts
  // from the next navigation on without a new router.
  const router = useMemo(() => AppRouter.router(() => authProvider.isLoggedIn), [authProvider]);
  useAndroidBackButton(router);
  // The app's own splash now covers the screen the page painted while it started.
  useEffect(() => document.getElementById('launch-screen')?.remove(), []);
  // A driver who has just signed in goes to the shell next: its code comes while the session is set up.
  const features = useFeatureRegistry();
  // Nothing is prefetched at mount, just when authProvider notifies while signed in. The cleanup
  // must pass the same function object, or the old listener would stay.
  useEffect(() => {
    const prefetchOnSignIn = () => {
      if (authProvider.isLoggedIn) prefetchSignedInStart(features, window.location.pathname);
    };
    authProvider.addListener(prefetchOnSignIn);
    return () => authProvider.removeListener(prefetchOnSignIn);
  }, [authProvider, features]);
  return (
    <div className={styles.root} dir="rtl" lang="fa">
      <SupportPhoneContext.Provider value={supportPhoneNumber}>
        <WebAppFrame>
          <RouterView
            controller={router}
            renderShell={(entry) => (
              <ShellScreen
                shell={{
                  currentIndex: entry.match?.definition.branch ?? 0,
                  // The shell speaks in tab indexes, the controller in paths; SHELL_TAB_BRANCHES
                  // must keep the order of the routes' branch numbers for the two to agree.
                  goBranch: (index) => router.switchBranch(SHELL_TAB_BRANCHES[index].path),
                }}
              />
            )}
          />
          <UpdateDialogHost />
          <ForegroundNotificationHost />
          <LazySnackBarHost />
        </WebAppFrame>
      </SupportPhoneContext.Provider>
    </div>
  );
}
