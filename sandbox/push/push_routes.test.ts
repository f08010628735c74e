/*
 * Drives push through the app's own requests: a driver registers device tokens, the admin route
 * sends, and the tests look at who was reached. Open streams are faked by putting listeners
 * straight into the state, so no event stream has to be read. Each test builds its own sandbox, so
 * registrations and kept launches don't leak between them.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { issueSession } from '../session';

const DEMO = '09120000001';

function setUp() {
  const sandbox = createSandbox({ printCodes: false });
  const { token } = issueSession(sandbox.state, sandbox.settings, DEMO) as { token: string };
  // The default header applies when headers is undefined; an empty object replaces it, which is
  // how a case leaves the app header out.
  const register = (body: unknown, headers: Record<string, string> = { 'x-notification-app-id': 'zentova-driver' }) =>
    sandbox.app.request('/api/driver/Driver/notification-token', {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...headers },
      body: JSON.stringify(body),
    });
  const push = async (body: Record<string, unknown>) => {
    const reply = await sandbox.app.request('/__sandbox/push', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as { reached?: number } };
  };
  return { sandbox, register, push };
}

describe('sandbox push', () => {
  // The first two cases have a valid body and fail on the header; the last two pass undefined, get
  // the right header and fail on the body.
  it.each([
    ['without the app header', { deviceId: 'd', token: 't' }, {}, 400],
    ['with another app', { deviceId: 'd', token: 't' }, { 'x-notification-app-id': 'other' }, 400],
    ['without a token', { deviceId: 'd', token: '' }, undefined, 400],
    ['without a device id', { token: 't' }, undefined, 400],
  ])('refuses a token registration %s', async (_case, body, headers, status) => {
    const { sandbox, register } = setUp();
    expect((await register(body, headers)).status).toBe(status);
    // A refusal must also leave nothing registered.
    expect(sandbox.state.push.registrations.size).toBe(0);
  });

  it('reaches only registered tokens with an open stream, and keeps a launch until it is collected once', async () => {
    const { sandbox, register, push } = setUp();
    const received: string[] = [];
    sandbox.state.push.streams.set('t-open', new Set([(event, payload) => received.push(`${event}:${JSON.stringify(payload)}`)]));
    sandbox.state.push.streams.set('t-unregistered', new Set([() => received.push('wrong device')]));
    // Both streams are open, but no token is registered to the driver yet, so nothing is reached.
    expect((await push({ phoneNumber: DEMO, data: { bolId: 5 } })).body.reached).toBe(0);

    expect((await register({ deviceId: 'driver-1', token: 't-open' })).status).toBe(200);
    expect((await register({ deviceId: 'driver-2', token: 't-closed' })).status).toBe(200);
    // Two tokens are registered now, but only "t-open" has a stream, so the count is 1.
    expect((await push({ phoneNumber: DEMO, delivery: 'tap', title: 'ت', data: { bolId: 5 } })).body.reached).toBe(1);
    // The single entry also shows that the unregistered stream got nothing. The push had no body
    // text, and JSON leaves the undefined key out.
    expect(received).toEqual(['tap:{"title":"ت","data":{"bolId":5}}']);
    expect((await push({ phoneNumber: '09129999999', data: {} })).body.reached).toBe(0);

    // A launch needs no open stream: it is kept for both tokens, so the count is 2.
    expect((await push({ phoneNumber: DEMO, delivery: 'launch', data: { route: '/home/bol' } })).body.reached).toBe(2);
    const collect = async () =>
      ((await (await sandbox.app.request('/__sandbox/push/launch?token=t-closed', { method: 'POST' })).json()) as { message: unknown }).message;
    expect(await collect()).toEqual({ data: { route: '/home/bol' } });
    // The first collection removed it.
    expect(await collect()).toBeNull();
  });

  // In turn: an unknown delivery, a list as data, and no phone number.
  it.each([[{ phoneNumber: DEMO, delivery: 'email', data: {} }], [{ phoneNumber: DEMO, data: [] }], [{ data: {} }]])(
    'refuses the push %j',
    async (body) => {
      expect((await setUp().push(body)).status).toBe(400);
    },
  );

  it('serves the remote switch as set from the admin API, until a reset', async () => {
    const { sandbox } = setUp();
    const set = (body: unknown) =>
      sandbox.app.request('/__sandbox/remote-config', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const served = async () => (await sandbox.app.request('/__sandbox/remote-config')).json();
    expect(await served()).toEqual({ push_notifications_enabled: true });
    await set({ push_notifications_enabled: false });
    expect(await served()).toEqual({ push_notifications_enabled: false });
    // The reset has to bring back the seed value, not keep the last one set.
    sandbox.state.reset();
    expect(await served()).toEqual({ push_notifications_enabled: true });
  });

  it('lets the token request header through its cross-origin rules', async () => {
    const { sandbox } = setUp();
    // A browser asks this before the real PATCH and gives up if the custom header is not in the
    // reply.
    const reply = await sandbox.app.request('/api/driver/Driver/notification-token', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type,x-notification-app-id',
      },
    });
    expect(reply.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-notification-app-id');
  });
});
