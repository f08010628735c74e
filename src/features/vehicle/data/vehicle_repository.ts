import type { DriverVehicle } from '@/features/vehicle/models/driver_vehicle';

/** The driver's vehicles on the service. Every failure is an `AppException`. */
export interface VehicleRepository {
  getVehicles(): Promise<readonly DriverVehicle[]>;
  /** Adds the vehicle of a smart-card number and answers it. */
  addVehicleByInquiry(digitalNumber: string): Promise<DriverVehicle>;
  deleteVehicle(id: string): Promise<void>;
  setDefaultVehicle(id: string): Promise<void>;
}
