/** Strict readers for the session records: a value of the wrong JSON type is an error. */
import type { JsonMap } from '@/core/network/json_map';
import { parseIsoCalendarDay, parseIsoDate } from '@/core/utils/iso_date';

export type { JsonMap } from '@/core/network/json_map';

/**
 * Can be caught as a `TypeError`, and prints with that name.
 */
export class JsonTypeError extends TypeError {
  override readonly name = 'TypeError';
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out separately.
 */
export function requireMap(value: unknown, what: string): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new JsonTypeError(`${what} must be a JSON object`);
  }
  return value as JsonMap;
}

/**
 * A missing key and null both read as undefined; an empty text is a value and is returned as it
 * is.
 */
export function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(`${key} must be text`);
  return value;
}

/**
 * The fallback covers absence only: '' is kept, and a wrong type still throws.
 */
export function text(json: JsonMap, key: string, fallback: string): string {
  return optionalText(json, key) ?? fallback;
}

/**
 * Nothing is judged by truthiness: 1 or 'true' throws instead of counting as true.
 */
export function bool(json: JsonMap, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new JsonTypeError(`${key} must be a boolean`);
  return value;
}

/**
 * The frozen copy is shallow: the list is fixed, but its entries are shared with the parsed JSON.
 */
export function optionalList(json: JsonMap, key: string): readonly unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(`${key} must be a list`);
  return Object.freeze([...value]);
}

/**
 * The cast at the end holds because the loop has checked each item: ['a', 1] throws. An absent
 * list reads as empty.
 */
export function textList(json: JsonMap, key: string): readonly string[] {
  const list = optionalList(json, key) ?? [];
  for (const item of list) {
    if (typeof item !== 'string') throw new JsonTypeError(`${key} must hold texts`);
  }
  return list as readonly string[];
}

/**
 * Fails in two ways: a value that is not text is a type error, while text the parser answers with
 * undefined is a `SyntaxError`.
 */
export function optionalDate(json: JsonMap, key: string, parse: (text: string) => Date | undefined = parseIsoDate): Date | undefined {
  const value = optionalText(json, key);
  if (value === undefined) return undefined;
  const date = parse(value);
  if (!date) throw new SyntaxError(`${key} is not an ISO 8601 date`);
  return date;
}

/** A day such as an expiry date, the same calendar day in every time zone (see `parseIsoCalendarDay`). */
export function optionalCalendarDay(json: JsonMap, key: string): Date | undefined {
  return optionalDate(json, key, parseIsoCalendarDay);
}
