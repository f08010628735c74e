import { bool, dateOrNow, nestedMap, optionalNumber, requireMap, text, type JsonMap } from './catalogue_reading';
import { City } from './city';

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
export class Area implements AreaFields {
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

  constructor(fields: AreaFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.code = fields.code;
    this.lat = fields.lat;
    this.long = fields.long;
    this.type = fields.type;
    this.city = fields.city;
    this.cityId = fields.cityId;
    this.isDeleted = fields.isDeleted;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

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
