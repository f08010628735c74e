/** Strict readers of the reference records: a present value of the wrong JSON type raises. */
import { JsonTypeError, optionalDate, optionalList, requireMap, type JsonMap } from '../../../core/storage/json_reading';

export { bool, optionalText, requireMap, text, type JsonMap } from '../../../core/storage/json_reading';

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
