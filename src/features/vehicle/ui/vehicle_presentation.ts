/*
 * Turns vehicle records into what the screens display: an ordered list and label-value rows. The
 * functions are pure; they build new arrays and leave their input as it was.
 */
import { formatBolDate } from '@/core/utils/bol_formatting';
import type { DriverVehicle } from '@/features/vehicle/models/driver_vehicle';
import { DetailRowsTexts, type DetailRow } from '@/shared/widgets/detail_rows';
import { VehicleScreenTexts as T } from './vehicle_texts';

/** The default vehicle first, the others in their order. */
export function defaultFirst<V extends { readonly isDefaultCar: boolean }>(vehicles: readonly V[]): V[] {
  const index = vehicles.findIndex((vehicle) => vehicle.isDefaultCar);
  // Covers -1 for no default and 0 for a default already in front. A copy is returned here too, so
  // the caller may change the result freely.
  if (index <= 0) return [...vehicles];
  // With the default at index 2 of a, b, c, d this gives c, then a and b, then d.
  return [vehicles[index], ...vehicles.slice(0, index), ...vehicles.slice(index + 1)];
}

/**
 * The type predicate lets the rows below use the value as a string without a cast.
 */
const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The rows of "اطلاعات خودرو": four always, then those with a value. */
export function vehicleInfoRows(vehicle: DriverVehicle): DetailRow[] {
  const rows: DetailRow[] = [
    [T.name, vehicle.name],
    [T.plate, vehicle.formattedPlateNumber, 'auto'],
    [T.smartCard, filled(vehicle.digitalNumber) ? vehicle.digitalNumber : DetailRowsTexts.noValue],
    [T.state, vehicle.isDefaultCar ? T.defaultBadge : T.registered],
  ];
  if (filled(vehicle.vehicleBrandName)) rows.push([T.brand, vehicle.vehicleBrandName]);
  if (filled(vehicle.modelName)) rows.push([T.model, vehicle.modelName]);
  // Compared with undefined only, so a numeric 0 would still get its row.
  if (vehicle.buildYear !== undefined) rows.push([T.year, String(vehicle.buildYear)]);
  return rows;
}

/** The rows of "مشخصات ناوگان": carrier and trailer always, then those with a value. */
export function vehicleFleetRows(vehicle: DriverVehicle): DetailRow[] {
  const rows: DetailRow[] = [
    [T.carrier, vehicle.vehicleCarrierName],
    [T.trailer, vehicle.vehicleTrailerName],
  ];
  // The order of these checks is the order of the rows on screen.
  if (filled(vehicle.tonnageName)) rows.push([T.tonnage, vehicle.tonnageName]);
  if (filled(vehicle.policyNumber)) rows.push([T.policyNumber, vehicle.policyNumber]);
  if (vehicle.policyExpirationDate) rows.push([T.policyValidity, formatBolDate(vehicle.policyExpirationDate)]);
  if (filled(vehicle.driverId)) rows.push([T.driverId, vehicle.driverId]);
  return rows;
}
