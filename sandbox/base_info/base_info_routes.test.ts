/*
 * Checks the base-info endpoints end to end by sending requests to a sandbox app in memory, then
 * checks the text folding behind their searches on its own. Each endpoint test builds its own
 * sandbox, and the signed-in ones read or replace that sandbox's state beside the replies.
 * Expected sizes come from the state, so they follow the seed when it grows.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_PHONE_NUMBER } from '../seed/drivers';
import { issueSession } from '../session';
import { searchForm } from './persian_search';

const BASE = '/api/driver/BaseInfo';

/**
 * The session is issued straight on the sandbox's state, so no sign-in request is needed; `get`
 * then sends its token with each call.
 */
function signedIn() {
  const sandbox = createSandbox({ printCodes: false });
  const { token } = issueSession(sandbox.state, sandbox.settings, DEMO_PHONE_NUMBER) as { token: string };
  const get = async (path: string) => {
    const reply = await sandbox.app.request(path, { headers: { authorization: `Bearer ${token}` } });
    return { status: reply.status, body: (await reply.json()) as { data: unknown; message?: string } };
  };
  return { sandbox, get };
}

/**
 * Takes both reply shapes: the bare array of the trailers and the page object with `items` of the
 * areas and goods types.
 */
const names = (data: unknown) =>
  (Array.isArray(data) ? data : (data as { items: { name: string }[] }).items).map((item: { name: string }) => item.name);

describe('sandbox base-info endpoints', () => {
  it.each(['area', 'goods-types', 'vehicle-trailer', 'cargo-wrapping', 'bank-account'])('refuse %s without a session', async (path) => {
    const reply = await createSandbox({ printCodes: false }).app.request(`${BASE}/${path}`);
    expect(reply.status).toBe(401);
  });

  // The Alborz row shows that an area is also found by its city or province, since the expected
  // name does not contain the query.
  it.each([
    ['خرم آباد', 'area', 'خرم‌آباد'],
    ['خرمآباد', 'area', 'خرم‌آباد'],
    ['خرم‌آباد', 'area', 'خرم‌آباد'],
    ['كرمان', 'area', 'کرمان'],
    ['يزد', 'area', 'یزد'],
    ['البرز', 'area', 'کرج'],
    ['تره بار', 'goods-types', 'میوه و تره‌بار'],
    ['آهن آلات', 'goods-types', 'آهن‌آلات'],
  ])('find %j among the %s', async (text, path, expected) => {
    const { get } = signedIn();
    const { body } = await get(`${BASE}/${path}?FullText=${encodeURIComponent(text)}`);
    expect(names(body.data)).toContain(expected);
  });

  it('finds trailers by name, with or without the non-joiner', async () => {
    const { get } = signedIn();
    const { body } = await get(`${BASE}/vehicle-trailer?Name=${encodeURIComponent('بغل باز')}&CheckIsActive=true`);
    expect(names(body.data)).toEqual(['بغل‌باز']);
  });

  // An empty text matches everything, so `totalCount` is the full list while `items` stops at 50.
  // The seed must hold at least 50 areas for this to pass.
  it('answers an empty search text with the whole first page', async () => {
    const { get, sandbox } = signedIn();
    const { body } = await get(`${BASE}/area?FullText=&WithoutPagination=false&PageNumber=1`);
    const page = body.data as { items: unknown[]; totalCount: number };
    expect(page.items).toHaveLength(50);
    expect(page.totalCount).toBe(sandbox.state.baseInfo.areas.length);
  });

  it('serves every area at once without pagination', async () => {
    const { get, sandbox } = signedIn();
    const { body } = await get(`${BASE}/area?WithoutPagination=true`);
    expect((body.data as { items: unknown[] }).items).toHaveLength(sandbox.state.baseInfo.areas.length);
  });

  // Page 0 is all digits but below 1, "abc" has no digits, and flags take only true or false, so 1
  // and "yes" fail.
  it.each([
    `${BASE}/area?PageNumber=0`,
    `${BASE}/area?PageNumber=abc`,
    `${BASE}/area?WithoutPagination=maybe`,
    `${BASE}/goods-types?WithoutPage=1`,
    `${BASE}/vehicle-trailer?CheckIsActive=yes`,
  ])('answers %s with a Persian 400', async (path) => {
    const { get } = signedIn();
    const { status, body } = await get(path);
    expect(status).toBe(400);
    expect(body.message).toMatch(/[\u0600-\u06FF]/);
  });

  it('serves the lists the service keeps in its state, so tests can change them', async () => {
    const { get, sandbox } = signedIn();
    // The route reads the state at each request, so the replaced list shows in the next reply.
    sandbox.state.baseInfo.cargoWrappings = [];
    expect((await get(`${BASE}/cargo-wrapping`)).body.data).toEqual([]);
    sandbox.state.reset();
    expect(sandbox.state.baseInfo.cargoWrappings.length).toBeGreaterThan(0);
  });
});

describe('searchForm', () => {
  it.each([
    ['خرم‌آباد', 'خرم آباد'],
    ['كيسه', 'کیسه'],
    ['۱۰۱', '101'],
  ])('puts %j and %j in the same form', (left, right) => {
    expect(searchForm(left)).toBe(searchForm(right));
  });
});
