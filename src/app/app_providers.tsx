import type { ReactNode } from 'react';
import type { FeatureRegistry } from '@/core/dependencies/feature_registry';
import { FeatureRegistryContext } from '@/shared/dependencies/use_feature';

/** Publishes every feature's objects, built at start-up or on first need, to every screen. */
export function AppProviders({ features, children }: { features: FeatureRegistry; children: ReactNode }) {
  return <FeatureRegistryContext.Provider value={features}>{children}</FeatureRegistryContext.Provider>;
}
