/*
 * Holds the vehicle list in memory for reading and deleting; choosing a default leaves it
 * unchanged.
 */
import type { VehicleRepository } from '@/features/vehicle/data/vehicle_repository';
import type { DriverVehicle } from '@/features/vehicle/models/driver_vehicle';

/** A fleet kept in memory. */
export class FakeVehicleRepository implements VehicleRepository {
  constructor(private vehicles: readonly DriverVehicle[] = []) {}

  async getVehicles(): Promise<readonly DriverVehicle[]> {
    return this.vehicles;
  }
  async addVehicleByInquiry(): Promise<DriverVehicle> {
    // Inside an async method this becomes a rejected promise.
    throw new Error('no inquiry in this fake');
  }
  async deleteVehicle(id: string): Promise<void> {
    // Builds a new array, leaving the caller's untouched; an unknown id removes nothing.
    this.vehicles = this.vehicles.filter((vehicle) => vehicle.id !== id);
  }
  async setDefaultVehicle(): Promise<void> {}
}
