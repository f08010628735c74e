/*
 * Reads a city with its nested province into a frozen record and writes it back as JSON. An absent
 * province is no error: nestedMap yields an empty object, from which Province builds a record of
 * defaults.
 */
import {
  type CatalogueAudit,
  catalogueAuditJson,
  type CatalogueName,
  catalogueNameJson,
  type JsonMap,
  nestedMap,
  rawList,
  readCatalogueAudit,
  readCatalogueName,
  requireMap,
  text,
} from './catalogue_reading';
import { Province } from './province';
import { ValueRecord } from '@/core/utils/value_record';

export interface CityFields extends CatalogueName, CatalogueAudit {
  readonly province: Province;
  readonly provinceId: string;
  /** Raw JSON, as the service sent it. */
  readonly areas: readonly unknown[];
}

/** A city, met only inside an area. */
export class City extends ValueRecord<CityFields>() {
  static fromJson(value: unknown): City {
    const json: JsonMap = requireMap(value, 'city');
    // Taken once, so a city sent without dates gets equal createdAt and updatedAt; the province
    // takes its own moment.
    const readAt = new Date();
    return Object.freeze(
      new City({
        ...readCatalogueName(json),
        province: Province.fromJson(nestedMap(json, 'province')),
        provinceId: text(json, 'provinceId', ''),
        areas: rawList(json, 'areas'),
        ...readCatalogueAudit(json, readAt),
      }),
    );
  }

  toJson(): Record<string, unknown> {
    // The key order is part of the cache form and is compared by the catalogue reading test.
    return {
      ...catalogueNameJson(this),
      province: this.province.toJson(),
      provinceId: this.provinceId,
      areas: this.areas,
      ...catalogueAuditJson(this),
    };
  }
}
