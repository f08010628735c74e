import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import { AppErrorBoundary } from './app_error_boundary';
import { reloadForNewDeployment, screenCodeLoaded, ScreenLoadError } from './screen_load_recovery';
import styles from './lazy_screen.module.css';

/** A screen whose code loads when it is first shown, or earlier when asked to. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code now, so that its first showing draws it at once. */
  preload(): void;
  /** Resolves once the screen's code is there, or has failed to load (its showing then says so). */
  ready(): Promise<void>;
};

/**
 * A screen whose code loads only when it is first shown (or preloaded), so that the start of
 * the app carries just the sign-in path. Code that does not load shows the error state with
 * "try again", which loads it afresh; code gone after a new deployment reloads the app once.
 */
export interface LazyScreenOptions {
  /**
   * False for a frame that loads on every start (the shell): its code loading proves nothing
   * about a screen gone after a new deployment, so it leaves the once-only reload as it is.
   */
  readonly allowsAnotherReload?: boolean;
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { allowsAnotherReload = true }: LazyScreenOptions = {},
): LazyScreen<P> {
  const shown = () => {
    if (allowsAnotherReload) screenCodeLoaded();
  };
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (Screen) => {
        loaded = Screen;
        return Screen;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const start = () =>
    lazy(async () => {
      try {
        const Screen = await loadOnce();
        shown();
        return { default: Screen };
      } catch (error) {
        // The page is going away: keep showing the spinner until it does.
        if (await reloadForNewDeployment(error)) await new Promise<never>(() => undefined);
        throw new ScreenLoadError(error);
      }
    });
  const attempts = { Screen: start() };

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Code loaded already draws at once, without a frame of spinner; it stays the same component.
    const [preloaded] = useState(() => loaded);
    // Shown: a later deployment may reload the app once again (a preload alone does not count).
    useEffect(() => {
      if (preloaded) shown();
    }, [preloaded]);
    const retry = () => {
      attempts.Screen = start();
      setAttempt((count) => count + 1);
    };
    const Screen = preloaded ?? attempts.Screen;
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
  }
  const ready = () =>
    loadOnce().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(LazyScreen, {
    preload: () => void ready(),
    ready,
  });
}
