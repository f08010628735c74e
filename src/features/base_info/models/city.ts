import { bool, dateOrNow, nestedMap, rawList, requireMap, text, type JsonMap } from './catalogue_reading';
import { Province } from './province';
import { ValueRecord } from '../../../core/utils/value_record';

export interface CityFields {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  readonly province: Province;
  readonly provinceId: string;
  /** Raw JSON, as the service sent it. */
  readonly areas: readonly unknown[];
  readonly isDeleted: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/** A city, met only inside an area. */
export class City extends ValueRecord<CityFields>() {
  static fromJson(value: unknown): City {
    const json: JsonMap = requireMap(value, 'city');
    const readAt = new Date();
    return Object.freeze(
      new City({
        id: text(json, 'id', ''),
        name: text(json, 'name', ''),
        code: text(json, 'code', ''),
        province: Province.fromJson(nestedMap(json, 'province')),
        provinceId: text(json, 'provinceId', ''),
        areas: rawList(json, 'areas'),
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
      province: this.province.toJson(),
      provinceId: this.provinceId,
      areas: this.areas,
      isDeleted: this.isDeleted,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt.toISOString(),
    };
  }
}
