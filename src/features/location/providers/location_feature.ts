import { featureKey } from '@/core/dependencies/feature_key';
import type { LocationProvider } from './location_provider';

/** The location permissions, asked at start-up. */
export interface LocationFeature {
  readonly locationProvider: LocationProvider;
}

export const LocationFeature = featureKey<LocationFeature>('location');
