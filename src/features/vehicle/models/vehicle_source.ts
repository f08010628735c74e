import type { CommandResult } from '@/core/state/command';
import type { Listenable } from '@/core/state/listenable';
import type { DriverVehicle } from './driver_vehicle';

/** What other features see of the driver's vehicles. */
export interface VehicleSource extends Listenable {
  readonly vehicles: readonly DriverVehicle[];
  readonly isLoading: boolean;
  readonly error: string | undefined;
  getDefaultVehicle(): DriverVehicle | undefined;
  /** Failed when the list could not be loaded, with the reason. */
  loadVehicles(): Promise<CommandResult<void>>;
}
