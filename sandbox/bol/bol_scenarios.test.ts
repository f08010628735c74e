import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_PHONE_NUMBER } from '../seed/drivers';

const AUTH = '/api/driver/DriverAuthenticate';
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
  const inProgress = await count(IN_PROGRESS.map((state) => `&stateIds=${state}`).join(''));
  return { all, inProgress };
}

describe('BoL scenarios of the reset', () => {
  it.each([
    ['the seed', undefined, 63, 28],
    ['seven in progress', 'bols_pending_7', 42, 7],
    ['120 in progress', 'bols_pending_120', 155, 120],
    ['2,000 BoLs', 'bols_2000', 2_000, undefined],
    ['none open', 'bols_none_open', 32, 0],
    ['another part’s scenario', 'no_such_bol_scenario', 63, 28],
    ['a name of the object prototype', 'toString', 63, 28],
  ])('%s', async (_, scenario, all, inProgress) => {
    const totals = await totalsAfterReset(scenario);
    expect(totals.all).toBe(all);
    if (inProgress !== undefined) expect(totals.inProgress).toBe(inProgress);
  });
});
