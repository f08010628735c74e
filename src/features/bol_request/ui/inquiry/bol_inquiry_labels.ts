import type { Area } from '@/features/base_info/models/area';
import type { DriverVehicle } from '@/features/vehicle/models/driver_vehicle';

/** The vehicle's name, else its plate, else its smart-card number; none without a vehicle. */
export function vehicleLabel(vehicle: DriverVehicle | undefined): string | undefined {
  if (vehicle === undefined) return undefined;
  return vehicle.name || vehicle.licensePlateNumber || (vehicle.digitalNumber ?? '');
}

/** The area's name, then "، " and its city's name when there is one. */
export function areaLabel(area: Area): string {
  return area.city.name === '' ? area.name : `${area.name}، ${area.city.name}`;
}
