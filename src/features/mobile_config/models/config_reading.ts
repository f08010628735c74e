/** Strict readers of the remote configuration: a present value of the wrong JSON type raises. */
import { JsonTypeError, optionalList, type JsonMap } from '@/core/storage/json_reading';

export { bool, optionalText, requireMap, text, type JsonMap } from '@/core/storage/json_reading';

export function integer(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(`${key} must be an integer`);
  return value;
}

/** The texts of a list; other elements are dropped. */
export function textsOf(json: JsonMap, key: string, fallback: readonly string[]): readonly string[] {
  const list = optionalList(json, key);
  if (list === undefined) return fallback;
  return Object.freeze(list.filter((item): item is string => typeof item === 'string'));
}
