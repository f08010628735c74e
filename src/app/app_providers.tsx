import { createContext, useContext, type ReactNode } from 'react';
import type { AppDependencies } from '../bootstrap';

const DependenciesContext = createContext<AppDependencies | undefined>(undefined);

/** Publishes the long-lived objects built at start-up to every screen. */
export function AppProviders({ dependencies, children }: { dependencies: AppDependencies; children: ReactNode }) {
  return <DependenciesContext.Provider value={dependencies}>{children}</DependenciesContext.Provider>;
}

export function useDeps(): AppDependencies {
  const dependencies = useContext(DependenciesContext);
  if (!dependencies) throw new Error('useDeps() needs AppProviders above it');
  return dependencies;
}
