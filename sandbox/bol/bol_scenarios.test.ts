/*
 * Checks how many BoLs each reset scenario gives the demo driver, and that paging through a very
 * long list stays quick. The totals come from the list endpoint after a real reset and login, so
 * the seed, the state filter and the count are tested together. The second part times whole
 * requests, including the parsing of the reply.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_PHONE_NUMBER } from '../seed/drivers';
import { signedIn } from '../test_support';

const AUTH = '/api/driver/DriverAuthenticate';
/**
 * The states counted as in progress; a change to this list shifts the expected totals below.
 */
const IN_PROGRESS = [
  'Draft',
  'Requested',
  'Accepted',
  'Rejected',
  'NeedsCorrection',
  'RahdariDraftPending',
  'RahdariDraftIssued',
  'IssuancePermissionPending',
  'ReadyToIssue',
  'RahdariRegistered',
  'RevokeRequested',
];

/** The demo driver's list totals after a reset to `scenario`: all BoLs, and those in progress. */
async function totalsAfterReset(scenario: string | undefined): Promise<{ all: number; inProgress: number }> {
  const sandbox = createSandbox({ printCodes: false });
  await sandbox.app.request('/__sandbox/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(scenario ? { scenario } : {}),
  });
  await sandbox.app.request(`${AUTH}/send-OTP-code?phoneNumber=${DEMO_PHONE_NUMBER}`, { method: 'POST' });
  // The code is read from the sandbox's state, where the request before this one has put it.
  const login = await sandbox.app.request(`${AUTH}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: DEMO_PHONE_NUMBER, confirmationCode: sandbox.state.otps.get(DEMO_PHONE_NUMBER)!.code, isWithOtpLogin: true }),
  });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  const count = async (query: string) => {
    const reply = await sandbox.app.request(`/api/driver/Bol?pageNumber=1${query}`, { headers: { authorization: `Bearer ${token}` } });
    // Page 1 answers in the enveloped dialect: {"data": {"bols": […], "count": n}}.
    return ((await reply.json()) as { data: { count: number } }).data.count;
  };
  const all = await count('');
  // Repeats stateIds once per state; the filter joins them as alternatives.
  const inProgress = await count(IN_PROGRESS.map((state) => `&stateIds=${state}`).join(''));
  return { all, inProgress };
}

describe('BoL scenarios of the reset', () => {
  // Columns are the name, scenario, total and number in progress, where undefined skips the last
  // check. Unknown names fall back to the seed's 63 and 28. "toString" is among them because a
  // plain object lookup would find the inherited function.
  it.each([
    ['the seed', undefined, 63, 28],
    ['seven in progress', 'bols_pending_7', 42, 7],
    ['120 in progress', 'bols_pending_120', 155, 120],
    ['100 BoLs', 'bols_100', 100, undefined],
    ['1,000 BoLs', 'bols_1000', 1_000, undefined],
    ['2,000 BoLs', 'bols_2000', 2_000, undefined],
    ['10,000 BoLs', 'bols_10000', 10_000, undefined],
    ['none open', 'bols_none_open', 32, 0],
    ['another part’s scenario', 'no_such_bol_scenario', 63, 28],
    ['a name of the object prototype', 'toString', 63, 28],
  ])('%s', async (_, scenario, all, inProgress) => {
    const totals = await totalsAfterReset(scenario);
    expect(totals.all).toBe(all);
    if (inProgress !== undefined) expect(totals.inProgress).toBe(inProgress);
  });
});

describe('a long list', () => {
  // Sorts a copy and takes the middle: index 2 of five runs, so one or two slow runs do not decide
  // the result.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

  it('answers a page of 10 out of 10,000 quickly, wherever the page lies, and the pages follow on', async () => {
    const { call } = await signedIn(DEMO_PHONE_NUMBER, {}, 'bols_10000');
    const page = async (query: string) => {
      const started = performance.now();
      const reply = await call(`/api/driver/Bol?${query}`);
      const body = (await reply.json()) as Record<string, { items?: { id: string }[]; bols?: { id: string }[] }>;
      const payload = body.data ?? body.result ?? body;
      return { ms: performance.now() - started, ids: (payload.items ?? payload.bols ?? []).map((bol) => bol.id) };
    };
    // With 10 per page, 10,000 BoLs fill 1,000 pages: these are the first, a middle one and the
    // last.
    for (const pageNumber of [1, 500, 1_000]) {
      const runs = [];
      for (let run = 0; run < 5; run += 1) runs.push(await page(`pageNumber=${pageNumber}&pageSize=10`));
      expect(runs[0].ids).toHaveLength(10);
      // The time of a few array steps; a copy and sort of the whole list per page took far longer.
      expect(median(runs.map((run) => run.ms))).toBeLessThan(50);
    }
    const [first, second] = [await page('pageNumber=1&pageSize=50'), await page('pageNumber=2&pageSize=50')];
    // 100 distinct ids from two pages of 50 mean that no BoL appears twice.
    expect(new Set([...first.ids, ...second.ids]).size).toBe(100);
  });
});
