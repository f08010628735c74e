/*
 * Shows the brand and a loading line while the session check runs, then navigates away. One effect
 * drives it all: wait for a frame, check, sit out the rest of the second, navigate if still
 * mounted.
 */
import { useEffect } from 'react';
import { delay } from '@/core/utils/delay';
import { useFeature } from '@/shared/dependencies/use_feature';
import { AuthFeature } from '@/features/auth/providers/auth_feature';
import { useNavigator } from '@/core/navigation/app_navigator';
import { BrandLogo } from '@/shared/widgets/brand_logo';
import { AuthTexts } from './auth_texts';
import styles from './splash_screen.module.css';

const MINIMUM_SPLASH_MS = 1_000;

/** Restores the session, stays at least a second, then routes to sign-in or the shell. */
export function SplashScreen() {
  const { authProvider } = useFeature(AuthFeature);
  const navigator = useNavigator();

  useEffect(() => {
    let shown = true;
    // The cleanup cancels this frame, so an effect torn down before it runs never starts a session
    // check.
    const frame = requestAnimationFrame(() => {
      const started = Date.now();
      void (async () => {
        let restored = true;
        try {
          await authProvider.checkAuth();
        } catch {
          // A failed check goes to sign-in even if isLoggedIn still reads true.
          restored = false;
        }
        const elapsed = Date.now() - started;
        // A check of 300 ms waits 700 more; one of 1,200 ms goes on at once.
        if (elapsed < MINIMUM_SPLASH_MS) await delay(Math.round(MINIMUM_SPLASH_MS - elapsed));
        // Cleanup cannot stop an await under way, so the flag is read after the last one to keep a
        // screen already left from navigating.
        if (!shown) return;
        navigator.go(restored && authProvider.isLoggedIn ? '/home' : '/login');
      })();
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [authProvider, navigator]);

  return (
    <main className={styles.splash} data-testid="splash">
      {/* The brand is the screen's heading. */}
      <div role="heading" aria-level={1}>
        <BrandLogo />
      </div>
      <div className={styles.loading} data-testid="splash-loading" role="status">
        <span className={styles.spinner} aria-hidden="true" />
        <span>{AuthTexts.loading}</span>
      </div>
    </main>
  );
}
