/*
 * Serves searches and listings over the reference lists held in the sandbox state. A session check
 * runs ahead of the handlers. Areas and goods types then go through query parsing, filtering and
 * paging, while trailers are filtered but not paged. The lists are read from the state at request
 * time, so a list replaced there shows in the next reply.
 */
import { Hono, type Context } from 'hono';
import { errorReply, latinDigits } from '../http';
import { currentSession, unauthorized } from '../session';
import type { SandboxState } from '../state';
import { matchesSearch } from './persian_search';

const PAGE_SIZE = 50;

export const BaseInfoMessages = {
  invalidPage: 'شماره صفحه معتبر نیست.',
  invalidFlag: 'مقدار پارامتر باید true یا false باشد.',
} as const;

/**
 * 'invalid' is a truthy string, so handlers must rule it out first and compare with `=== true`.
 */
type Flag = boolean | undefined | 'invalid';

/**
 * Case and outer spaces are ignored, so " TRUE " is true. A parameter present but empty is
 * 'invalid', not absent.
 */
function flag(c: Context, name: string): Flag {
  const value = c.req.query(name)?.trim().toLowerCase();
  if (value === undefined) return undefined;
  if (value === 'true' || value === 'false') return value === 'true';
  return 'invalid';
}

/** The page asked for, 1 when none is; undefined when the number is not usable. */
function pageNumber(c: Context): number | undefined {
  const value = c.req.query('PageNumber');
  if (value === undefined) return 1;
  const text = latinDigits(value).trim();
  // Accepts 1 to 999999 in one to six digits; "0", "-1" and an empty value give undefined.
  return /^\d{1,6}$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/**
 * Page 2 is slice(50, 100). A page past the end has no items but keeps the full `totalCount`.
 */
function paged<T>(items: T[], page: number, everything: boolean) {
  if (everything) return { items, pageNumber: 1, pageSize: items.length, totalCount: items.length };
  return { items: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), pageNumber: page, pageSize: PAGE_SIZE, totalCount: items.length };
}

const invalidFlag = (c: Context) => errorReply(c, 400, 'Request.InvalidQuery', BaseInfoMessages.invalidFlag);
const invalidPage = (c: Context) => errorReply(c, 400, 'Request.InvalidQuery', BaseInfoMessages.invalidPage);

/** The reference lists, for signed-in drivers only. Searches ignore ZWNJ and Arabic letter forms. */
export function baseInfoRoutes(state: SandboxState): Hono {
  const routes = new Hono();

  // Must stay above the routes: Hono runs handlers in the order they are registered, and returning
  // without `next` ends the request here.
  routes.use('*', async (c, next) => {
    if (!currentSession(c, state)) return unauthorized(c);
    await next();
  });

  routes.get('/area', (c) => {
    const everything = flag(c, 'WithoutPagination');
    const page = pageNumber(c);
    // The flag's error wins when both are bad. The page is checked even when pagination is off, so
    // PageNumber=0 is still a 400 then.
    if (everything === 'invalid') return invalidFlag(c);
    if (page === undefined) return invalidPage(c);
    const text = c.req.query('FullText');
    const found = state.baseInfo.areas.filter((area) => matchesSearch(text, area.name, area.city.name, area.city.province.name));
    return c.json({ isSuccess: true, data: paged(found, page, everything === true) });
  });

  routes.get('/goods-types', (c) => {
    const everything = flag(c, 'WithoutPage');
    const page = pageNumber(c);
    if (everything === 'invalid') return invalidFlag(c);
    if (page === undefined) return invalidPage(c);
    const text = c.req.query('FullText');
    const found = state.baseInfo.goodsTypes.filter((goods) => matchesSearch(text, goods.name, goods.code));
    return c.json({ isSuccess: true, data: paged(found, page, everything === true) });
  });

  routes.get('/vehicle-trailer', (c) => {
    const activeOnly = flag(c, 'CheckIsActive');
    if (activeOnly === 'invalid') return invalidFlag(c);
    const name = c.req.query('Name');
    // Deleted trailers are left out only for CheckIsActive=true; with false or no flag they are
    // listed too.
    const found = state.baseInfo.vehicleTrailers.filter(
      (trailer) => (activeOnly !== true || !trailer.isDeleted) && matchesSearch(name, trailer.name),
    );
    return c.json({ isSuccess: true, data: found });
  });

  routes.get('/cargo-wrapping', (c) => c.json({ isSuccess: true, data: state.baseInfo.cargoWrappings }));

  // Inactive accounts are dropped unconditionally; no query parameter brings them back.
  routes.get('/bank-account', (c) => c.json({ isSuccess: true, data: state.baseInfo.bankAccounts.filter((account) => account.isActive) }));

  return routes;
}
