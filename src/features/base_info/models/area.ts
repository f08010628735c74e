import { bool, dateOrNow, nestedMap, optionalNumber, requireMap, text, type JsonMap } from './catalogue_reading';
import { City } from './city';
import { ValueRecord } from '../../../core/utils/value_record';

export interface AreaFields {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  readonly lat?: number;
  readonly long?: number;
  readonly type: string;
  readonly city: City;
  readonly cityId: string;
  readonly isDeleted: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/** A loading place: the origin or destination of a BoL. */
export class Area extends ValueRecord<AreaFields>() {
  static fromJson(value: unknown): Area {
    const json: JsonMap = requireMap(value, 'area');
    const readAt = new Date();
    return Object.freeze(
      new Area({
        id: text(json, 'id', ''),
        name: text(json, 'name', ''),
        code: text(json, 'code', ''),
        lat: optionalNumber(json, 'lat'),
        long: optionalNumber(json, 'long'),
        type: text(json, 'type', 'Area'),
        city: City.fromJson(nestedMap(json, 'city')),
        cityId: text(json, 'cityId', ''),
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
      lat: this.lat ?? null,
      long: this.long ?? null,
      type: this.type,
      city: this.city.toJson(),
      cityId: this.cityId,
      isDeleted: this.isDeleted,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt.toISOString(),
    };
  }
}
