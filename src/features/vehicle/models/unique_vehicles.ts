import type { DriverVehicle } from './driver_vehicle';

/**
 * One vehicle per id, in the order of first appearance; a later record of the same id
 * replaces the earlier one in its place. Vehicles without an id are dropped.
 */
export function uniqueVehiclesById(vehicles: readonly DriverVehicle[]): readonly DriverVehicle[] {
  const byId = new Map<string, DriverVehicle>();
  for (const vehicle of vehicles) {
    if (vehicle.id !== '') byId.set(vehicle.id, vehicle);
  }
  return Object.freeze([...byId.values()]);
}
