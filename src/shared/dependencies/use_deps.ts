import { createContext, useContext } from 'react';
import type { ScreenDependencies } from './screen_dependencies';

export const DependenciesContext = createContext<ScreenDependencies | undefined>(undefined);

/** The objects built at start-up, as published by the app's providers. */
export function useDeps(): ScreenDependencies {
  const dependencies = useContext(DependenciesContext);
  if (!dependencies) throw new Error('useDeps() needs AppProviders above it');
  return dependencies;
}
