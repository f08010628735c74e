import { bool, dateOrNow, optionalText, requireMap, text, type JsonMap } from './catalogue_reading';
import { ValueRecord } from '../../../core/utils/value_record';

export interface VehicleTrailerFields {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  /** Raw JSON, as the service sent it. */
  readonly carrier?: unknown;
  readonly carrierId?: string;
  readonly isDeleted: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/** A trailer kind of a vehicle. */
export class VehicleTrailer extends ValueRecord<VehicleTrailerFields>() {
  static fromJson(value: unknown): VehicleTrailer {
    const json: JsonMap = requireMap(value, 'vehicle trailer');
    const readAt = new Date();
    return Object.freeze(
      new VehicleTrailer({
        id: text(json, 'id', ''),
        name: text(json, 'name', ''),
        code: text(json, 'code', ''),
        carrier: json.carrier ?? undefined,
        carrierId: optionalText(json, 'carrierId'),
        isDeleted: bool(json, 'isDeleted', false),
        createdAt: dateOrNow(json, 'createdAt', readAt),
        updatedAt: dateOrNow(json, 'updatedAt', readAt),
      }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      carrier: this.carrier ?? null,
      carrierId: this.carrierId ?? null,
      isDeleted: this.isDeleted,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt.toISOString(),
    };
  }
}
