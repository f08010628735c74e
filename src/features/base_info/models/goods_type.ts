/*
 * Reads and writes a record made up of just the shared name and bookkeeping columns, so the
 * helpers do the work in both directions.
 */
import {
  type CatalogueAudit,
  catalogueAuditJson,
  type CatalogueName,
  catalogueNameJson,
  type JsonMap,
  readCatalogueAudit,
  readCatalogueName,
  requireMap,
} from './catalogue_reading';
import { ValueRecord } from '@/core/utils/value_record';

export type GoodsTypeFields = CatalogueName & CatalogueAudit;

/** A kind of goods that a BoL may carry. */
export class GoodsType extends ValueRecord<GoodsTypeFields>() {
  static fromJson(value: unknown): GoodsType {
    const json: JsonMap = requireMap(value, 'goods type');
    // One moment serves both dates; an empty object reads as empty texts, isDeleted false and this
    // time twice.
    const readAt = new Date();
    return Object.freeze(
      new GoodsType({
        ...readCatalogueName(json),
        ...readCatalogueAudit(json, readAt),
      }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...catalogueNameJson(this),
      ...catalogueAuditJson(this),
    };
  }
}
