/*
 * Reads an area with its nested city from a service reply or a cached copy, and writes it out
 * again in a form that fromJson can read back.
 */
import {
  type CatalogueAudit,
  catalogueAuditJson,
  type CatalogueName,
  catalogueNameJson,
  type JsonMap,
  nestedMap,
  optionalNumber,
  readCatalogueAudit,
  readCatalogueName,
  requireMap,
  text,
} from './catalogue_reading';
import { City } from './city';
import { ValueRecord } from '@/core/utils/value_record';

export interface AreaFields extends CatalogueName, CatalogueAudit {
  readonly lat?: number;
  readonly long?: number;
  readonly type: string;
  readonly city: City;
  readonly cityId: string;
}

/** A loading place: the origin or destination of a BoL. */
export class Area extends ValueRecord<AreaFields>() {
  static fromJson(value: unknown): Area {
    const json: JsonMap = requireMap(value, 'area');
    // Taken once per record and handed to the audit reader.
    const readAt = new Date();
    // The freeze is shallow and does not reach the city, which has to come frozen from
    // City.fromJson.
    return Object.freeze(
      new Area({
        ...readCatalogueName(json),
        lat: optionalNumber(json, 'lat'),
        long: optionalNumber(json, 'long'),
        type: text(json, 'type', 'Area'),
        city: City.fromJson(nestedMap(json, 'city')),
        cityId: text(json, 'cityId', ''),
        ...readCatalogueAudit(json, readAt),
      }),
    );
  }

  /**
   * Missing coordinates are written as null, because JSON text would drop an undefined key.
   */
  toJson(): Record<string, unknown> {
    return {
      ...catalogueNameJson(this),
      lat: this.lat ?? null,
      long: this.long ?? null,
      type: this.type,
      city: this.city.toJson(),
      cityId: this.cityId,
      ...catalogueAuditJson(this),
    };
  }
}
