import type { JsonMap } from '@/core/network/json_map';
import { parseIsoDate } from './iso_date';

const EMPTY_OBJECT: JsonMap = Object.freeze({});
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A value's text form: numbers and booleans as JavaScript writes them, objects and lists as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Absent for absent or null; otherwise the trimmed text form, absent when empty. */
function string(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = (typeof value === 'string' ? value : textForm(value)).trim();
  return text === '' ? undefined : text;
}

/**
 * A JSON integer as is, another number truncated toward zero, or text that is wholly an
 * optional sign and digits (surrounding white space aside); anything else gives `fallback`.
 * Amounts are plain numbers: real values are far inside the safe-integer range. Text
 * beyond ±(2^53 − 1) cannot be held exactly, so it counts as not parseable rather than
 * being silently rounded; a JSON number is taken as the JSON parser gave it.
 */
function integer(value: unknown, fallback = 0): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return fallback;
    return Math.trunc(value) || 0;
  }
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  if (!WHOLE_NUMBER.test(text)) return fallback;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed || 0 : fallback;
}

/** True for true, a non-zero number, or a text form that lower-cases to exactly "true". */
function boolean(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (value === undefined || value === null) return false;
  return textForm(value).toLowerCase() === 'true';
}

/** ISO 8601 only; a value without a zone is local time. */
function date(value: unknown): Date | undefined {
  const text = string(value);
  return text === undefined ? undefined : parseIsoDate(text);
}

/** The first argument that is neither undefined nor null. */
function firstNonNull(...values: unknown[]): unknown {
  for (const value of values) {
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** The value when it is a list, else an empty list. */
function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : EMPTY_LIST;
}

/** The entries frozen; most lists on a record are empty, and they all share one. */
function frozenList<T>(entries: T[]): readonly T[] {
  return entries.length === 0 ? EMPTY_LIST : Object.freeze(entries);
}

/** A JSON object as is; anything else an empty object, so that nested reads never fail. */
export function bolJsonMap(value: unknown): JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : EMPTY_OBJECT;
}

function hasAnyKey(map: JsonMap): boolean {
  for (const key in map) {
    if (Object.hasOwn(map, key)) return true;
  }
  return false;
}

const PAYLOAD_KEYS = ['id', 'bols', 'bolState', 'balance', 'paymentId', 'stateGroups'];
const ENVELOPE_KEYS = ['data', 'result', 'value'];

/** Removes one envelope ("data", "result" or "value") unless the object already is a payload. */
export function unwrapBolEnvelope(value: unknown): unknown {
  const map = bolJsonMap(value);
  // A payload's own keys first: a BoL has "id", and the test for an empty object walks its keys.
  if (PAYLOAD_KEYS.some((key) => Object.hasOwn(map, key))) return value;
  if (!hasAnyKey(map)) return value;
  for (const key of ENVELOPE_KEYS) {
    if (Object.hasOwn(map, key) && map[key] !== null && map[key] !== undefined) return map[key];
  }
  return value;
}

/** The lenient coercions every BoL reader goes through; none of them ever throws. */
export const BolJson = { text: textForm, string, integer, boolean, date, firstNonNull, list, frozenList };
