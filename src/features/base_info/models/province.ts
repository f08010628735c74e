/*
 * Reads a province into a frozen record and writes it back, leaving its cities and country as raw
 * JSON. Keeping cities raw also means this module need not import City, which itself imports
 * Province.
 */
import {
  type CatalogueAudit,
  catalogueAuditJson,
  type CatalogueName,
  catalogueNameJson,
  type JsonMap,
  rawList,
  readCatalogueAudit,
  readCatalogueName,
  requireMap,
  text,
} from './catalogue_reading';
import { ValueRecord } from '@/core/utils/value_record';

export interface ProvinceFields extends CatalogueName, CatalogueAudit {
  /** Raw JSON, as the service sent it. */
  readonly cities: readonly unknown[];
  /**
   * Not type-checked: whatever JSON arrives is kept, and null becomes undefined.
   */
  readonly country?: unknown;
  readonly countryId: string;
}

/** A province, met only inside a city. */
export class Province extends ValueRecord<ProvinceFields>() {
  static fromJson(value: unknown): Province {
    const json: JsonMap = requireMap(value, 'province');
    // Shared by both dates, so defaults within one province agree.
    const readAt = new Date();
    return Object.freeze(
      new Province({
        ...readCatalogueName(json),
        cities: rawList(json, 'cities'),
        country: json.country ?? undefined,
        countryId: text(json, 'countryId', ''),
        ...readCatalogueAudit(json, readAt),
      }),
    );
  }

  toJson(): Record<string, unknown> {
    // An absent country goes out as null, so the key survives.
    return {
      ...catalogueNameJson(this),
      cities: this.cities,
      country: this.country ?? null,
      countryId: this.countryId,
      ...catalogueAuditJson(this),
    };
  }
}
