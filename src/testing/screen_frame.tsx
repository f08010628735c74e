import type { ReactNode } from 'react';
import { NavigatorContext, RouteInfoContext, type AppNavigator, type RouteContext } from '@/core/navigation/app_navigator';
import type { FeatureRegistry } from '@/core/dependencies/feature_registry';
import { FeatureRegistryContext } from '@/shared/dependencies/use_feature';

/** The route a screen under test was opened with: shown, no extra, the query read from `location`. */
export function testRoute(
  location: string,
  { params = {}, extra, isVisible = true }: Partial<Omit<RouteContext, 'location' | 'query'>> = {},
): RouteContext {
  return { location, params, query: new URLSearchParams(location.split('?')[1] ?? ''), extra, isVisible };
}

export interface ScreenFrameProps {
  /** The features the screen reaches, made once per test: screens keep what they reach. */
  readonly features: FeatureRegistry;
  readonly navigator: AppNavigator;
  readonly route?: RouteContext;
  readonly children: ReactNode;
}

/** What the app puts around a routed screen: its features, a navigator and its route. */
export function ScreenFrame({ features, navigator, route = testRoute(navigator.location), children }: ScreenFrameProps) {
  return (
    <FeatureRegistryContext.Provider value={features}>
      <NavigatorContext.Provider value={navigator}>
        <RouteInfoContext.Provider value={route}>{children}</RouteInfoContext.Provider>
      </NavigatorContext.Provider>
    </FeatureRegistryContext.Provider>
  );
}
