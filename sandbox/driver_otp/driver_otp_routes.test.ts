import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { DEMO_PHONE_NUMBER } from '../seed/drivers';
import { ROAD_CODE_TTL_MS, RoadCodeStore } from './road_code_store';

const AUTH = '/api/driver/DriverAuthenticate';
const json = (body: unknown): RequestInit => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Goes through the real login: request a code, take it from the sandbox's state, exchange it for a
 * token. The returned submit sends a body to the code endpoint with that token.
 */
async function signedIn(): Promise<{ sandbox: Sandbox; submit: (body: unknown) => Promise<Response> }> {
  const sandbox = createSandbox({ printCodes: false });
  await sandbox.app.request(`${AUTH}/send-OTP-code?phoneNumber=${DEMO_PHONE_NUMBER}`, { method: 'POST' });
  const code = sandbox.state.otps.get(DEMO_PHONE_NUMBER)!.code;
  const login = await sandbox.app.request(`${AUTH}/login`, json({ phoneNumber: DEMO_PHONE_NUMBER, confirmationCode: code, isWithOtpLogin: true }));
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  // The headers given here replace those from json as a whole, which is why the content type is
  // repeated beside the token.
  const submit = async (body: unknown) =>
    sandbox.app.request('/api/driver/DriverOtp/bol', {
      ...json(body),
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    });
  return { sandbox, submit };
}

/**
 * Returns the stored BoL itself, so a test can hold on to it and see later state changes without
 * looking it up again.
 */
const demoBol = (sandbox: Sandbox, state: string) =>
  [...sandbox.state.bols.bols.values()].find((bol) => bol.owner === DEMO_PHONE_NUMBER && bol.state === state)!;

/**
 * Calls a method on the phone as the app would over its SMS channel. An unknown method has no
 * result, so the status is returned beside it.
 */
const call = (sandbox: Sandbox, device: string, method: string, args: unknown = {}) =>
  Promise.resolve(sandbox.app.request(`/__sandbox/device/${device}/call`, json({ channel: 'zentova_driver/sms', method, args }))).then(
    async (reply) => ({
      status: reply.status,
      result: ((await reply.json()) as { result?: unknown }).result,
    }),
  );

describe('the road-administration code at the sandbox', () => {
  it('sends a code when a BoL comes to wait for it; the right code moves the BoL on, once', async () => {
    const { sandbox, submit } = await signedIn();
    // Needed before the code is sent: a new phone starts as ask-then-grant, and a delivery without
    // granted permission stops at the inbox. This request also creates the phone, with the demo
    // driver's number.
    await sandbox.app.request('/__sandbox/device/phone-1', json({ smsPermission: 'granted' }));
    const bol = demoBol(sandbox, 'Requested');
    await sandbox.app.request(`/__sandbox/bols/${bol.id}/state`, json({ state: 'RahdariDraftPending' }));

    const [issued] = sandbox.state.roadCodes.codes;
    expect(issued.bolId).toBe(bol.id);
    // Nobody listens on the phone, so the native side kept the code.
    const pending = JSON.parse((await call(sandbox, 'phone-1', 'getPendingBolOtp')).result as string) as Record<string, unknown>;
    expect(pending).toMatchObject({ otp: issued.code, bolId: bol.id, submissionStatus: 'MANUAL_REQUIRED' });
    // Read from the text in the inbox, a different path from the kept code checked above.
    expect((await call(sandbox, 'phone-1', 'readLatestRahdariOtp')).result).toBe(issued.code);

    // The issued code could happen to be 000000, so the wrong one is picked to differ in any case.
    const wrong = issued.code === '000000' ? '000001' : '000000';
    const refused = await submit({ otpCode: wrong, purpose: 1, receivedFrom: 4 });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ isSuccess: false, code: 'DriverOtp.Invalid', message: 'کد راهداری وارد شده صحیح نیست.' });
    expect(bol.state).toBe('RahdariDraftPending');

    // A refused attempt uses nothing up: the BoL still counts as waiting for its code, and the
    // right one is accepted next.
    expect(bol.otpSent).toBe(true);
    expect((await submit({ otpCode: issued.code, purpose: 1, receivedFrom: 5 })).status).toBe(200);
    expect([bol.state, bol.otpSent]).toEqual(['RahdariDraftIssued', false]);
    // The same code a second time is a conflict, 409, and not a wrong code, 400.
    const again = await submit({ otpCode: issued.code, purpose: 1, receivedFrom: 5 });
    expect(again.status).toBe(409);
  });

  // Every row departs from the body 123456, purpose 1, source 4 in a single field, so the refusal
  // can be put down to that field.
  it.each([
    ['a code that is not six digits', { otpCode: '12345', purpose: 1, receivedFrom: 4 }],
    ['a code sent as a number', { otpCode: 123456, purpose: 1, receivedFrom: 4 }],
    ['another purpose', { otpCode: '123456', purpose: 2, receivedFrom: 4 }],
    ['an unknown source', { otpCode: '123456', purpose: 1, receivedFrom: 3 }],
  ])('refuses %s as an invalid body', async (_name, body) => {
    const { submit } = await signedIn();
    expect((await submit(body)).status).toBe(400);
  });

  it('answers the code endpoint only for a signed-in driver', async () => {
    const sandbox = createSandbox({ printCodes: false });
    // The body is well formed and only the token is absent, so the 401 comes from the missing
    // sign-in.
    const reply = await sandbox.app.request('/api/driver/DriverOtp/bol', json({ otpCode: '123456', purpose: 1, receivedFrom: 4 }));
    expect(reply.status).toBe(401);
  });

  // Time is passed in as plain milliseconds from 0, so the edge of the lifetime can be hit exactly
  // without waiting.
  it('tells an expired code from a wrong one and from a used one', () => {
    const store = new RoadCodeStore();
    const bol = { id: 'bol-1', owner: DEMO_PHONE_NUMBER };
    const issued = store.issue(bol, 0, '123456');
    // The lifetime excludes its end: one millisecond before it the code is accepted, at exactly
    // that age it has expired. Checking doesn't use the code up, so the same one can be checked
    // again below.
    expect(store.check(DEMO_PHONE_NUMBER, '123456', ROAD_CODE_TTL_MS - 1).kind).toBe('accepted');
    // The right digits from another driver's number count as wrong, since codes are matched
    // together with their owner.
    expect(store.check('09350000002', '123456', 0).kind).toBe('wrong');
    expect(store.check(DEMO_PHONE_NUMBER, '123456', ROAD_CODE_TTL_MS).kind).toBe('expired');
    // Marked by hand because check leaves the code unused; from here on it reports used, even well
    // within the lifetime.
    issued.usedAt = 1;
    expect(store.check(DEMO_PHONE_NUMBER, '123456', 2).kind).toBe('used');
    // A used code is replaced by a new one for the same BoL.
    expect(store.issue(bol, 3, '654321').code).toBe('654321');
  });
});

describe('the stand-in phone', () => {
  // Each row gives the starting permission, the answers to has and then request, and the
  // permission left afterwards.
  it.each([
    ['granted', [true, true], 'granted'],
    ['denied', [false, false], 'denied'],
    ['ask-then-grant', [false, true], 'granted'],
    ['ask-then-deny', [false, false], 'denied'],
  ] as const)('with the permission %s answers has/request as %j and ends %s', async (permission, [has, requested], after) => {
    const sandbox = createSandbox({ printCodes: false });
    await sandbox.app.request('/__sandbox/device/p', json({ smsPermission: permission }));
    // Must come before the request, which settles the ask states: ask-then-grant answers false
    // here and true on the next line.
    expect((await call(sandbox, 'p', 'hasSmsPermission')).result).toBe(has);
    expect((await call(sandbox, 'p', 'requestSmsPermission')).result).toBe(requested);
    expect(sandbox.state.devices.find('p')!.smsPermission).toBe(after);
  });

  it('keeps a closed-app code with its notification once, clears it by its id, and lacks unknown methods', async () => {
    const sandbox = createSandbox({ printCodes: false });
    await sandbox.app.request('/__sandbox/device/p', json({ smsPermission: 'granted' }));
    const sent = (await (
      await sandbox.app.request('/__sandbox/sms', json({ deviceId: 'p', otp: '246810', mode: 'closed', notification: true }))
    ).json()) as {
      deliveredTo: { operationId: string }[];
    };
    // One id ties the delivery together: the kept code and the armed notification both carry it,
    // so the app can match one to the other.
    const operationId = sent.deliveredTo[0].operationId;
    expect((await call(sandbox, 'p', 'consumeBolOtpNotificationOperationId')).result).toBe(operationId);
    // The first read cleared the id, so a second start of the app would find no notification.
    expect((await call(sandbox, 'p', 'consumeBolOtpNotificationOperationId')).result).toBeNull();
    // A foreign id clears nothing, so the kept code is still there for the matching call that
    // follows.
    expect((await call(sandbox, 'p', 'clearPendingBolOtp', { operationId: 'other' })).result).toBe(false);
    expect((await call(sandbox, 'p', 'clearPendingBolOtp', { operationId })).result).toBe(true);
    expect((await call(sandbox, 'p', 'getPendingBolOtp')).result).toBeNull();
    // Clearing drops only the kept code; the text stays in the inbox and can still be read from
    // there.
    expect((await call(sandbox, 'p', 'readLatestRahdariOtp')).result).toBe('246810');
    expect((await call(sandbox, 'p', 'flyAway')).status).toBe(501);
  });

  it('without the SMS permission the text only lands in the inbox', async () => {
    const sandbox = createSandbox({ printCodes: false });
    await sandbox.app.request('/__sandbox/device/p', json({ smsPermission: 'denied' }));
    // Asks for a notification on purpose: without the permission the delivery returns before it
    // would keep a code or arm one.
    await sandbox.app.request('/__sandbox/sms', json({ deviceId: 'p', otp: '135790', notification: true }));
    const record = sandbox.state.devices.find('p')!;
    expect(record.inbox).toHaveLength(1);
    expect(record.pending).toBeUndefined();
    expect(record.notificationOperationId).toBeUndefined();
    // The text is in the inbox, but reading it needs the permission too, so the answer is null.
    expect((await call(sandbox, 'p', 'readLatestRahdariOtp')).result).toBeNull();
  });

  it('a live code goes to the open stream; a native side that forwarded a BoL code moves the BoL', async () => {
    const sandbox = createSandbox({ printCodes: false });
    // Reaches into the store instead of using the route; ensure returns the live record, so
    // setting the permission on it is enough.
    const device = sandbox.state.devices.ensure('p');
    device.smsPermission = 'granted';
    const heard: unknown[] = [];
    // Stands in for an open event stream. A live delivery counts as taken only if at least one
    // listener got it; otherwise the phone keeps the code as if the app were closed.
    const stop = sandbox.state.devices.listen('p', (value) => heard.push(value));
    await sandbox.app.request('/__sandbox/sms', json({ deviceId: 'p', otp: '112233', mode: 'live' }));
    // Without a listener the next delivery, which names no mode, is treated as closed and so
    // leaves a kept code to check.
    stop();
    expect(heard).toEqual(['112233']);
    expect(device.pending).toBeUndefined();

    const bol = demoBol(sandbox, 'Requested');
    // Set directly on the stored BoL, past the state route, so no code is sent by the change
    // itself.
    bol.state = 'RahdariDraftPending';
    // SUBMITTED says the phone has already forwarded the code, so the BoL is expected to move on
    // without a call to the driver's endpoint.
    await sandbox.app.request('/__sandbox/sms', json({ deviceId: 'p', bolId: bol.id, submissionStatus: 'SUBMITTED' }));
    expect(device.pending).toMatchObject({ submissionStatus: 'SUBMITTED' });
    expect(bol.state).toBe('RahdariDraftIssued');
  });
});
