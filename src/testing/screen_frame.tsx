import type { ReactNode } from 'react';
import { NavigatorContext, RouteInfoContext, type AppNavigator, type RouteContext } from '@/core/navigation/app_navigator';
import type { ScreenDependencies } from '@/shared/dependencies/screen_dependencies';
import { DependenciesContext } from '@/shared/dependencies/use_deps';

/** The route a screen under test was opened with: shown, no extra, the query read from `location`. */
export function testRoute(
  location: string,
  { params = {}, extra, isVisible = true }: Partial<Omit<RouteContext, 'location' | 'query'>> = {},
): RouteContext {
  return { location, params, query: new URLSearchParams(location.split('?')[1] ?? ''), extra, isVisible };
}

export interface ScreenFrameProps {
  /** From `createTestDependencies`, made once per test: screens keep what they reach. */
  readonly dependencies: ScreenDependencies;
  readonly navigator: AppNavigator;
  readonly route?: RouteContext;
  readonly children: ReactNode;
}

/** What the app puts around a routed screen: its dependencies, a navigator and its route. */
export function ScreenFrame({ dependencies, navigator, route = testRoute(navigator.location), children }: ScreenFrameProps) {
  return (
    <DependenciesContext.Provider value={dependencies}>
      <NavigatorContext.Provider value={navigator}>
        <RouteInfoContext.Provider value={route}>{children}</RouteInfoContext.Provider>
      </NavigatorContext.Provider>
    </DependenciesContext.Provider>
  );
}
