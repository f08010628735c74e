/*
 * Declares an interface and a dependency key under one name, as type and value.
 */
import { featureKey } from '@/core/dependencies/feature_key';
import type { VehicleProvider } from './vehicle_provider';

/** What the vehicle screens receive. */
export interface VehicleFeature {
  readonly vehicleProvider: VehicleProvider;
}

export const VehicleFeature = featureKey<VehicleFeature>('vehicle');
