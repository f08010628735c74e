/*
 * Builds the vehicle feature from the inside out: the context's HTTP client goes into the API,
 * that into the repository, and that into the provider registered with the driver data.
 */
import { VehicleApi } from '@/features/vehicle/data/vehicle_api';
import { VehicleRepositoryImpl } from '@/features/vehicle/data/vehicle_repository_impl';
import { VehicleProvider } from '@/features/vehicle/providers/vehicle_provider';
import type { VehicleFeature } from '@/features/vehicle/providers/vehicle_feature';
import type { CompositionContext } from './composition_context';

export function composeVehicle(context: CompositionContext): VehicleFeature {
  return { vehicleProvider: context.driverData.register(new VehicleProvider(new VehicleRepositoryImpl(new VehicleApi(context.http)))) };
}
