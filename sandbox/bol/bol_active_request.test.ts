/*
 * Checks when a second BoL request is refused because another is still active, and the setting
 * that turns this refusal off. The tests create requests through the driver's API, then read or
 * reshape the stored BoLs directly to reach states and issue times that would be slow to reach by
 * calls. Most cases start from a scenario with no open request, so that a 409 can be traced to the
 * BoL the test itself changed. The last group covers the setting's three ways in: environment
 * value, start option and admin call.
 */
import { describe, expect, it } from 'vitest';
import { sandboxSettingsFromEnv } from '../settings';
import { DEMO_PHONE_NUMBER } from '../seed/drivers';
import { signedIn, validBolRequest, type SignedIn } from '../test_support';
import type { SandboxBol } from './bol_record';

const API = '/api/driver/Bol';
const HOUR = 3_600_000;
/**
 * The zero-width non-joiner is written as an escape because it cannot be seen in an editor, and
 * the message must match character for character.
 */
const OPEN_REQUEST = 'شما یک درخواست بارنامه فعال دارید و تا تعیین تکلیف آن نمی\u200cتوانید درخواست جدید ثبت کنید.';

const json = (body: unknown, method = 'POST'): RequestInit => ({
  method,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
const create = (driver: SignedIn) => driver.call(`${API}/request`, json(validBolRequest()));
const demoCount = (driver: SignedIn) => driver.sandbox.state.bols.ofOwner(DEMO_PHONE_NUMBER).length;

describe('a new BoL request while one is active', () => {
  it('is refused with 409 and the open-request text, after exactly one new request, until that one ends', async () => {
    // This scenario has no open request, so the first create succeeds; the default seed would
    // refuse it.
    const driver = await signedIn(DEMO_PHONE_NUMBER, {}, 'bols_none_open');
    const before = demoCount(driver);
    const first = await create(driver);
    expect(first.status).toBe(200);
    const second = await create(driver);
    expect(second.status).toBe(409);
    expect(await second.json()).toMatchObject({
      isSuccess: false,
      code: 'Bol.ActiveRequestExists',
      message: OPEN_REQUEST,
      traceId: expect.any(String),
    });
    // One more than before shows that the refused request left no record behind.
    expect(demoCount(driver)).toBe(before + 1);

    // The owner's list is newest first, so index 0 is the request just made.
    const created = driver.sandbox.state.bols.ofOwner(DEMO_PHONE_NUMBER)[0];
    expect((await driver.call(`${API}/${created.id}/cancel-request`, json({}, 'PATCH'))).status).toBe(200);
    expect((await create(driver)).status).toBe(200);
  });

  it('is refused on the seed, whose demo driver has requests in progress', async () => {
    const driver = await signedIn();
    expect((await create(driver)).status).toBe(409);
  });

  // The newest BoL of the scenario without an open request, made into each case.
  it.each([
    ['in progress (Requested)', { state: 'Requested' }, true],
    ['returned for correction', { state: 'NeedsCorrection' }, true],
    ['rejected', { state: 'Rejected' }, true],
    ['a draft', { state: 'Draft' }, true],
    ['waiting for its revocation', { state: 'RevokeRequested', issuedAt: -3 * HOUR }, true],
    ['issued 1 h 59 min ago', { state: 'Issued', issuedAt: -(2 * HOUR - 60_000) }, true],
    ['paid, issued an hour ago', { state: 'Paid', issuedAt: -HOUR }, true],
    ['waiting for its payment, issued an hour ago', { state: 'PaymentPending', issuedAt: -HOUR }, true],
    ['issued 2 h 1 min ago', { state: 'Issued', issuedAt: -(2 * HOUR + 60_000) }, false],
    ['issued, with an issue time in the future', { state: 'Issued', issuedAt: HOUR }, false],
    ['completed ten minutes after its issue', { state: 'Completed', issuedAt: -10 * 60_000 }, false],
    ['revoked within the hour', { state: 'Revoked', issuedAt: -HOUR }, false],
    ['cancelled', { state: 'Cancelled' }, false],
  ])('counts a BoL %s as active: %s', async (_case, change, refused) => {
    const driver = await signedIn(DEMO_PHONE_NUMBER, {}, 'bols_none_open');
    const [newest] = driver.sandbox.state.bols.ofOwner(DEMO_PHONE_NUMBER);
    // Offsets become dates when the test runs, not when the table is built. The one-minute margins
    // around two hours (1 h 59 min and 2 h 1 min) keep the test's own running time from tipping a
    // case over. Cases without an offset set `issuedAt` to undefined, which also clears any time
    // the seed gave.
    const shaped: Partial<SandboxBol> = { state: change.state, issuedAt: 'issuedAt' in change ? new Date(Date.now() + change.issuedAt) : undefined };
    // Changes the stored record in place, so the next create sees the new state.
    Object.assign(newest, shaped);
    expect((await create(driver)).status).toBe(refused ? 409 : 200);
  });

  it('looks where the app looks: on the first page of the active-request query, newest first', async () => {
    const driver = await signedIn(DEMO_PHONE_NUMBER, {}, 'bols_none_open');
    // More than a page of old issued BoLs were requested after the oldest one, which is reopened here.
    const bols = driver.sandbox.state.bols.ofOwner(DEMO_PHONE_NUMBER);
    // Guards the premise: with too few of these BoLs, the reopened one would land on the first
    // page and the create below would be refused.
    expect(bols.filter((bol) => ['Issued', 'PaymentPending', 'PaymentApprovalPending', 'Paid'].includes(bol.state)).length).toBeGreaterThan(10);
    // This state counts as active at any age, so only its place beyond the first page explains the
    // 200.
    bols.at(-1)!.state = 'NeedsCorrection';
    expect((await create(driver)).status).toBe(200);
  });
});

describe('the setting that lets duplicates through', () => {
  // Unset means on, and "OFF" shows that case does not matter.
  it.each([
    [undefined, true],
    ['1', true],
    ['0', false],
    ['false', false],
    ['OFF', false],
  ])('SANDBOX_REFUSE_DUPLICATE_BOL_REQUESTS=%s refuses duplicates: %s', (value, refuses) => {
    expect(sandboxSettingsFromEnv({ SANDBOX_REFUSE_DUPLICATE_BOL_REQUESTS: value }).refuseDuplicateBolRequests).toBe(refuses);
  });

  it('accepts a second request when started off', async () => {
    const driver = await signedIn(DEMO_PHONE_NUMBER, { refuseDuplicateBolRequests: false });
    // Array elements are awaited left to right, so the second request starts after the first has
    // been answered.
    expect([(await create(driver)).status, (await create(driver)).status]).toEqual([200, 200]);
  });

  it('is switched by the admin call, and the reset restores it', async () => {
    // The default seed has requests in progress, so the 200 below can only come from the switch
    // being off.
    const driver = await signedIn();
    const settings = (body: unknown) => driver.sandbox.app.request('/__sandbox/settings', json(body));
    const off = await settings({ refuseDuplicateBolRequests: false });
    expect(await off.json()).toEqual({ refuseDuplicateBolRequests: false });
    expect((await create(driver)).status).toBe(200);
    expect(await (await driver.sandbox.app.request('/__sandbox/settings')).json()).toEqual({ refuseDuplicateBolRequests: false });

    // The reset must undo the admin call as well as the data, or one run's switch would carry into
    // the next.
    await driver.sandbox.app.request('/__sandbox/reset', json({}));
    expect(await (await driver.sandbox.app.request('/__sandbox/settings')).json()).toEqual({ refuseDuplicateBolRequests: true });
  });

  it.each([
    ['an unknown name', { refuseEverything: true }],
    ['a value that is not true or false', { refuseDuplicateBolRequests: 'no' }],
    ['a list', [false]],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const driver = await signedIn();
    const reply = await driver.sandbox.app.request('/__sandbox/settings', json(body));
    expect(reply.status).toBe(400);
    // Comparing the whole object also shows that the unknown name was not stored.
    expect(driver.sandbox.state.switches).toEqual({ refuseDuplicateBolRequests: true });
  });
});
