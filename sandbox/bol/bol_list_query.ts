import type { Context } from 'hono';
import { BOL_STATE_CODES, BolState } from '../../src/features/bol/models/bol_state';
import { BolStateGroup } from '../../src/features/bol/models/bol_state_group';
import { parseIsoDate } from '../../src/core/utils/iso_date';
import { latinDigits } from '../http';
import { BolRuleError, BolRuleMessages } from './bol_rule_error';
import type { BolListFilter } from './bol_store';

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
const KNOWN_STATES = new Set<string>(Object.values(BolState));

function badQuery(message: string): BolRuleError {
  return new BolRuleError(400, 'Bol.InvalidQuery', message);
}

function whole(text: string | undefined, fallback: number, min: number, max: number, message: string): number {
  if (text === undefined || text === '') return fallback;
  const latin = latinDigits(text.trim());
  const value = /^\d+$/.test(latin) ? Number(latin) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) throw badQuery(message);
  return value;
}

/** A state given by name or by numeric code. */
function stateName(text: string): string {
  const trimmed = text.trim();
  const byCode = /^\d+$/.test(trimmed) ? BOL_STATE_CODES.get(Number(trimmed)) : undefined;
  const name = byCode ?? trimmed;
  if (!KNOWN_STATES.has(name)) throw badQuery(BolRuleMessages.invalidState);
  return name;
}

function instant(text: string | undefined, message: string): Date | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const date = parseIsoDate(text);
  if (!date) throw badQuery(message);
  return date;
}

/** The list filter from the query; a malformed parameter is refused. */
export function readListQuery(c: Context): BolListFilter {
  const stateSets: ReadonlySet<string>[] = [];
  const stateIds = c.req.queries('stateIds') ?? [];
  if (stateIds.length > 0) stateSets.push(new Set(stateIds.map(stateName)));
  const groups = c.req.queries('stateGroupNames') ?? [];
  if (groups.length > 0) {
    const states = groups.flatMap((group) => {
      const members = BolStateGroup.named(group.trim())?.states;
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
