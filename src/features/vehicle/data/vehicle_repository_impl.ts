/*
 * Turns raw replies of the vehicle API into `DriverVehicle` objects and transport errors into
 * `AppException`. Each method sends its request through `call`; the two that answer vehicles then
 * hand the body to `ResponseParser` with a reader for the expected shape.
 */
import { isHttpError } from '@/core/api/http_error';
import { AppException } from '@/core/network/app_exception';
import { ResponseParser } from '@/core/network/response_parser';
import { JsonTypeError } from '@/core/storage/json_reading';
import { DriverVehicle } from '@/features/vehicle/models/driver_vehicle';
import type { VehicleApi } from './vehicle_api';
import type { VehicleRepository } from './vehicle_repository';

/** A transport failure becomes an `AppException`; other failures pass unchanged. */
async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection leave this function
    // without reaching the catch.
    return await run();
  } catch (error) {
    throw isHttpError(error) ? AppException.fromHttpError(error) : error;
  }
}

/** A bare array, or an object holding it under `items`, else `data`; anything else is no vehicles. */
function readVehicleList(payload: unknown): readonly DriverVehicle[] {
  let list: unknown = payload;
  if (payload !== null && typeof payload === 'object' && !Array.isArray(payload)) {
    const map = payload as Record<string, unknown>;
    // A null `items` counts as absent, so `{ items: null, data: [...] }` is read from `data`.
    const key = ['items', 'data'].find((candidate) => map[candidate] !== undefined && map[candidate] !== null);
    if (key === undefined) return [];
    list = map[key];
    // A key that is present but holds no list is an error, so a malformed reply is not mistaken
    // for a driver without vehicles.
    if (!Array.isArray(list)) throw new JsonTypeError(`${key} must be a list of vehicles`);
  }
  if (!Array.isArray(list)) return [];
  // One unreadable item fails the whole list; no partial list is answered.
  return Object.freeze(list.map((item) => DriverVehicle.fromJson(item)));
}

export class VehicleRepositoryImpl implements VehicleRepository {
  constructor(private readonly api: VehicleApi) {}

  async getVehicles(): Promise<readonly DriverVehicle[]> {
    const data = await call(() => this.api.getVehicles());
    return ResponseParser.parse(data, readVehicleList);
  }

  async addVehicleByInquiry(digitalNumber: string): Promise<DriverVehicle> {
    const data = await call(() => this.api.addVehicleByInquiry(digitalNumber));
    return ResponseParser.parse(data, (payload) => DriverVehicle.fromJson(payload));
  }

  async deleteVehicle(id: string): Promise<void> {
    await call(() => this.api.deleteVehicle(id));
  }

  async setDefaultVehicle(id: string): Promise<void> {
    await call(() => this.api.setDefaultVehicle(id));
  }
}
