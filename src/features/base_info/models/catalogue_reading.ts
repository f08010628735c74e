/** Strict readers of the reference records: a present value of the wrong JSON type raises. */
import { bool, JsonTypeError, optionalDate, optionalList, requireMap, text, type JsonMap } from '@/core/storage/json_reading';

export { bool, optionalText, requireMap, text, type JsonMap } from '@/core/storage/json_reading';

export function optionalNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(`${key} must be a number`);
  return value;
}

/** A nested record's object; absent or null reads as an empty object. */
export function nestedMap(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  return value === undefined || value === null ? {} : requireMap(value, key);
}

/** A list kept as it arrived; absent or null is the empty list. */
export function rawList(json: JsonMap, key: string): readonly unknown[] {
  return optionalList(json, key) ?? Object.freeze([]);
}

/** A date-time; absent or null is the moment of reading. */
export function dateOrNow(json: JsonMap, key: string, readAt: Date): Date {
  return optionalDate(json, key) ?? readAt;
}

/** The name columns every catalogue record starts with. */
export interface CatalogueName {
  readonly id: string;
  readonly name: string;
  readonly code: string;
}

/** The bookkeeping columns every catalogue record ends with. */
export interface CatalogueAudit {
  readonly isDeleted: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readCatalogueName(json: JsonMap): CatalogueName {
  return { id: text(json, 'id', ''), name: text(json, 'name', ''), code: text(json, 'code', '') };
}

export function readCatalogueAudit(json: JsonMap, readAt: Date): CatalogueAudit {
  return {
    isDeleted: bool(json, 'isDeleted', false),
    createdAt: dateOrNow(json, 'createdAt', readAt),
    updatedAt: dateOrNow(json, 'updatedAt', readAt),
  };
}

export function catalogueNameJson(record: CatalogueName): Record<string, unknown> {
  return { id: record.id, name: record.name, code: record.code };
}

export function catalogueAuditJson(record: CatalogueAudit): Record<string, unknown> {
  return { isDeleted: record.isDeleted, createdAt: record.createdAt.toISOString(), updatedAt: record.updatedAt.toISOString() };
}
