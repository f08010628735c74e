import { lazy, Suspense, useState, type ComponentType } from 'react';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import { AppErrorBoundary } from './app_error_boundary';
import { reloadForNewDeployment, screenCodeLoaded, ScreenLoadError } from './screen_load_recovery';
import styles from './lazy_screen.module.css';

/**
 * A screen whose code loads only when it is first shown, so that the start of the app
 * carries just the sign-in path. Code that does not load shows the error state with "try
 * again", which loads it afresh; code gone after a new deployment reloads the app once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const start = () =>
    lazy(async () => {
      try {
        const Screen = await load();
        screenCodeLoaded();
        return { default: Screen };
      } catch (error) {
        // The page is going away: keep showing the spinner until it does.
        if (await reloadForNewDeployment(error)) await new Promise<never>(() => undefined);
        throw new ScreenLoadError(error);
      }
    });
  const attempts = { Screen: start() };

  return function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      attempts.Screen = start();
      setAttempt((count) => count + 1);
    };
    const Screen = attempts.Screen;
    return (
      <AppErrorBoundary scope="screen" resetKey={attempt} onRetry={retry}>
        <Suspense
          fallback={
            <div className={styles.loading}>
              <AppSpinner />
            </div>
          }
        >
          <Screen {...props} />
        </Suspense>
      </AppErrorBoundary>
    );
  };
}
