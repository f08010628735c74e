/*
 * Reads a vehicle and its trailer from JSON into one flat, frozen record, in which a field that
 * was not sent stays undefined.
 */
import { BolJson, bolJsonMap } from '@/core/utils/lenient_json';

/** The vehicle a BoL travels on, with its trailer. */
export class BolVehicleInfo {
  readonly id?: string;
  readonly name?: string;
  readonly licensePlateNumber?: string;
  readonly digitalNumber?: string;
  readonly vehicleTrailerId?: string;
  readonly vehicleTrailerName?: string;

  private constructor(json: Readonly<Record<string, unknown>>) {
    const trailer = bolJsonMap(json.vehicleTrailer);
    this.id = BolJson.string(json.id);
    this.name = BolJson.string(json.name);
    this.licensePlateNumber = BolJson.string(json.licensePlateNumber);
    this.digitalNumber = BolJson.string(json.digitalNumber);
    // The id prefers the flat key and the name below the nested one: "flat" beats "nested" as id,
    // while "کفی" beats "flat name". Each order matters when both forms arrive.
    this.vehicleTrailerId = BolJson.string(BolJson.firstNonNull(json.vehicleTrailerId, trailer.id));
    this.vehicleTrailerName = BolJson.string(BolJson.firstNonNull(trailer.name, json.vehicleTrailerName));
    Object.freeze(this);
  }

  static fromJson(value: unknown): BolVehicleInfo {
    return new BolVehicleInfo(bolJsonMap(value));
  }
}
