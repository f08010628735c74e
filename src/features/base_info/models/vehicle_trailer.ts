/*
 * Reads a trailer kind into a frozen record and writes it back, with the carrier kept as unchecked
 * raw JSON.
 */
import {
  type CatalogueAudit,
  catalogueAuditJson,
  type CatalogueName,
  catalogueNameJson,
  type JsonMap,
  optionalText,
  readCatalogueAudit,
  readCatalogueName,
  requireMap,
} from './catalogue_reading';
import { ValueRecord } from '@/core/utils/value_record';

export interface VehicleTrailerFields extends CatalogueName, CatalogueAudit {
  /** Raw JSON, as the service sent it. */
  readonly carrier?: unknown;
  /**
   * Checked, unlike carrier: the number 3 raises a TypeError, while null or an absent key leaves
   * it unset.
   */
  readonly carrierId?: string;
}

/** A trailer kind of a vehicle. */
export class VehicleTrailer extends ValueRecord<VehicleTrailerFields>() {
  static fromJson(value: unknown): VehicleTrailer {
    const json: JsonMap = requireMap(value, 'vehicle trailer');
    // Gives both dates the same default moment.
    const readAt = new Date();
    return Object.freeze(
      new VehicleTrailer({
        ...readCatalogueName(json),
        carrier: json.carrier ?? undefined,
        carrierId: optionalText(json, 'carrierId'),
        ...readCatalogueAudit(json, readAt),
      }),
    );
  }

  toJson(): Record<string, unknown> {
    // Both optional carrier keys are written as null when unset, so the set and order of keys stay
    // the same for every trailer.
    return {
      ...catalogueNameJson(this),
      carrier: this.carrier ?? null,
      carrierId: this.carrierId ?? null,
      ...catalogueAuditJson(this),
    };
  }
}
