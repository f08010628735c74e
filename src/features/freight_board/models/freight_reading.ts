import { asMap, type JsonMap } from '@/core/network/json_map';
import { parseIsoDate } from '@/core/utils/iso_date';

/** A key as written, else with its first letter upper-cased (`goodsTitle` or `GoodsTitle`). */
function lookUp(json: JsonMap, key: string): unknown {
  const value = json[key];
  if (value !== undefined) return value;
  return json[key.charAt(0).toUpperCase() + key.slice(1)];
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The lenient reading shared by the freight-board records; none of it ever throws. */
export const FreightReading = {
  text(json: JsonMap, key: string): string {
    return textForm(lookUp(json, key));
  },

  /** A nested object; absent or not an object counts as an empty one. */
  object(json: JsonMap, key: string): JsonMap {
    return asMap(lookUp(json, key));
  },

  isObject(json: JsonMap, key: string): boolean {
    const value = lookUp(json, key);
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  },

  /** The text form parsed as a number (integer or decimal), else absent. */
  optionalNumber(json: JsonMap, key: string): number | undefined {
    const text = textForm(lookUp(json, key)).trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  },

  number(json: JsonMap, key: string): number {
    return FreightReading.optionalNumber(json, key) ?? 0;
  },

  /** ISO 8601; unparsable or absent gives the moment of reading. */
  date(json: JsonMap, key: string, now: () => Date = () => new Date()): Date {
    return parseIsoDate(textForm(lookUp(json, key))) ?? now();
  },
};
