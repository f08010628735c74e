import { createContext, use, useContext } from 'react';
import type { FeatureKey } from '@/core/dependencies/feature_key';
import type { FeatureRegistry } from '@/core/dependencies/feature_registry';
import { useWatch } from '@/core/state/use_watch';

export const FeatureRegistryContext = createContext<FeatureRegistry | undefined>(undefined);

/** The registry of every feature's published objects, as the app's providers publish it. */
export function useFeatureRegistry(): FeatureRegistry {
  const registry = useContext(FeatureRegistryContext);
  if (!registry) throw new Error('useFeature() needs AppProviders above it');
  return registry;
}

/**
 * What a feature publishes to its screens. A feature not loaded yet suspends the screen (its
 * lazy frame shows the spinner) until its code has loaded and its holders are built; a load
 * that fails reaches the screen's error boundary, whose retry loads it again.
 */
export function useFeature<T>(key: FeatureKey<T>): T {
  const registry = useFeatureRegistry();
  return registry.peek(key) ?? use(registry.load(key));
}

/** The feature once something else has loaded it, else undefined: for what shows before it (a tab badge). */
export function useLoadedFeature<T>(key: FeatureKey<T>): T | undefined {
  return useWatch(useFeatureRegistry()).peek(key);
}
