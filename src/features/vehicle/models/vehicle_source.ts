import type { Listenable } from '@/core/state/listenable';
import type { DriverVehicle } from './driver_vehicle';

/** What other features see of the driver's vehicles. */
export interface VehicleSource extends Listenable {
  readonly vehicles: readonly DriverVehicle[];
  readonly isLoading: boolean;
  readonly error: string | undefined;
  getDefaultVehicle(): DriverVehicle | undefined;
  /** False when the list could not be loaded; `error` then says why. */
  loadVehicles(): Promise<boolean>;
}
