/*
 * Turns the query string of a list request into the filter that the store searches by. Small
 * parsers handle one kind of value each: whole numbers, states and instants. An absent parameter
 * takes its default or leaves its condition out, while a malformed one ends the request with a 400
 * from badQuery.
 */
import type { Context } from 'hono';
import { latinDigits } from '../http';
import { parseInstant } from '../iso_instant';
import { BolRuleError, BolRuleMessages } from './bol_rule_error';
import { STATE_CODES, STATE_GROUPS, STATE_NAMES } from './bol_states';
import type { BolListFilter } from './bol_store';

/** The page size of a list request that names none. */
export const DEFAULT_PAGE_SIZE = 10;
/**
 * A larger size is refused, not cut down: 51 gives an error.
 */
const MAX_PAGE_SIZE = 50;

function badQuery(message: string): BolRuleError {
  return new BolRuleError(400, 'Bol.InvalidQuery', message);
}

function whole(text: string | undefined, fallback: number, min: number, max: number, message: string): number {
  if (text === undefined || text === '') return fallback;
  const latin = latinDigits(text.trim());
  // The pattern keeps out signs, decimals and exponents that Number would accept. "۲۰" becomes 20,
  // and NaN fails the range check below.
  const value = /^\d+$/.test(latin) ? Number(latin) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) throw badQuery(message);
  return value;
}

/** A state given by name or by numeric code. */
function stateName(text: string): string {
  const trimmed = text.trim();
  // A code missing from the table falls back to its own text, which must then pass the name check.
  const byCode = /^\d+$/.test(trimmed) ? STATE_CODES.get(Number(trimmed)) : undefined;
  const name = byCode ?? trimmed;
  if (!STATE_NAMES.has(name)) throw badQuery(BolRuleMessages.invalidState);
  return name;
}

function instant(text: string | undefined, message: string): Date | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const date = parseInstant(text);
  if (!date) throw badQuery(message);
  return date;
}

/** The list filter from the query; a malformed parameter is refused. */
export function readListQuery(c: Context): BolListFilter {
  // Names and groups each add a set of their own instead of being merged, and the list stays empty
  // when neither is given.
  const stateSets: ReadonlySet<string>[] = [];
  const stateIds = c.req.queries('stateIds') ?? [];
  if (stateIds.length > 0) stateSets.push(new Set(stateIds.map(stateName)));
  const groups = c.req.queries('stateGroupNames') ?? [];
  if (groups.length > 0) {
    // One unknown group refuses the whole request. States shared by several groups collapse in the
    // set built below.
    const states = groups.flatMap((group) => {
      const members = STATE_GROUPS.get(group.trim());
      if (!members) throw badQuery('گروه وضعیت نامعتبر است.');
      return members;
    });
    stateSets.push(new Set(states));
  }
  const search = c.req.query('textSearch')?.trim();
  return {
    pageNumber: whole(c.req.query('pageNumber'), 1, 1, 100_000, 'شماره صفحه نامعتبر است.'),
    pageSize: whole(c.req.query('pageSize'), DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE, 'اندازه صفحه نامعتبر است.'),
    textSearch: search === undefined || search === '' ? undefined : latinDigits(search),
    stateSets,
    from: instant(c.req.query('fromDate'), 'تاریخ شروع نامعتبر است.'),
    to: instant(c.req.query('toDate'), 'تاریخ پایان نامعتبر است.'),
  };
}
