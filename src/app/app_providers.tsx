import type { ReactNode } from 'react';
import { DependenciesContext } from '@/shared/dependencies/use_deps';
import type { ScreenDependencies } from '@/shared/dependencies/screen_dependencies';

/** Publishes the long-lived objects built at start-up to every screen. */
export function AppProviders({ dependencies, children }: { dependencies: ScreenDependencies; children: ReactNode }) {
  return <DependenciesContext.Provider value={dependencies}>{children}</DependenciesContext.Provider>;
}
