/** A JSON object as the readers see it: text keys, values not yet checked. */
export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * A value as a map with text keys: a plain object as it comes, a `Map` copied with its
 * keys turned to text, anything else (lists included) an empty map.
 */
export function asMap(value: unknown): JsonMap {
  if (value instanceof Map) {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of value) copy[String(key)] = entry;
    return copy;
  }
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as JsonMap;
  return {};
}
