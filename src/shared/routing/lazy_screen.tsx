import { lazy, Suspense, type ComponentType } from 'react';
import { AppSpinner } from '@/shared/widgets/app_spinner';

/**
 * A screen whose code loads only when it is first shown, so that the start of the app
 * carries just the sign-in path.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <div className="lazy-screen-loading">
            <AppSpinner />
          </div>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  };
}
