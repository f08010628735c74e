/*
 * Exercises the sign-in endpoints through the app's request method, with no listening port, so
 * each call still runs the whole middleware chain. Each test creates its own sandbox, so request
 * counts, codes and tokens do not leak between tests. Codes are random, so the tests take them
 * from state.otps after asking for one.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';

const AUTH = '/api/driver/DriverAuthenticate';

/**
 * Callers here use only init, so the path they pass has no effect on the request. Extra headers
 * are spread last and may replace the content type.
 */
function jsonPost(path: string, body: string, headers: Record<string, string> = {}) {
  return { path, init: { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body } };
}

async function signIn(sandbox: ReturnType<typeof createSandbox>, phoneNumber: string) {
  await sandbox.app.request(`${AUTH}/send-OTP-code?phoneNumber=${phoneNumber}`, { method: 'POST' });
  // The code must be read between the two requests, because a successful login deletes it. If
  // sending was refused, there is no entry and this line throws.
  const code = sandbox.state.otps.get(phoneNumber)!.code;
  const reply = await sandbox.app.request(
    `${AUTH}/login`,
    jsonPost('', JSON.stringify({ phoneNumber, confirmationCode: code, isWithOtpLogin: true })).init,
  );
  return ((await reply.json()) as { data: { token: string; refreshToken: string; user: { state: string } } }).data;
}

describe('sandbox sign-in endpoints', () => {
  // The rows fail at different points: '[1]' parses but is not an object, while the text code gets
  // past the phone number check and fails because login takes a number only.
  it.each([
    ['not JSON', `${AUTH}/login`, '{bad'],
    ['a list', `${AUTH}/login`, '[1]'],
    ['a text code', `${AUTH}/login`, '{"phoneNumber":"09121112233","confirmationCode":"12345"}'],
    ['no body', `${AUTH}/refresh-token`, ''],
    ['not JSON', `${AUTH}/logout/`, 'x'],
  ])('answers %s with an error envelope, never a crash', async (_name, path, body) => {
    const reply = await createSandbox({ printCodes: false }).app.request(path, jsonPost(path, body).init);
    expect(reply.status).toBe(400);
    const envelope = (await reply.json()) as { message: string; code: string };
    expect(envelope.message).toMatch(/[\u0600-\u06FF]/);
    expect(envelope.code).toBeTruthy();
  });

  it('issues five-digit codes, compares them as numbers and limits attempts', async () => {
    const sandbox = createSandbox({ printCodes: false, otpAttempts: 2 });
    await sandbox.app.request(`${AUTH}/send-OTP-code?phoneNumber=09121112233`, { method: 'POST' });
    const { code } = sandbox.state.otps.get('09121112233')!;
    expect(code).toBeGreaterThanOrEqual(10000);
    expect(code).toBeLessThanOrEqual(99999);
    const attempt = (confirmationCode: number) =>
      sandbox.app.request(`${AUTH}/login`, jsonPost('', JSON.stringify({ phoneNumber: '09121112233', confirmationCode, isWithOtpLogin: true })).init);
    // Adding one gives a code that is surely wrong; at 99999 it wraps to 10000 to stay within five
    // digits.
    const wrong = await attempt(code === 99999 ? 10000 : code + 1);
    expect(wrong.status).toBe(400);
    expect(((await wrong.json()) as { message: string }).message).toBe('کد تایید وارد شده صحیح نیست.');
    await attempt(code === 99999 ? 10000 : code + 1);
    // The two wrong tries took attemptsLeft from 2 to 1 to 0, so even the right code is now
    // refused.
    expect((await attempt(code)).status).toBe(400);
  });

  it('refuses a sixth code request for one number within a minute', async () => {
    const sandbox = createSandbox({ printCodes: false, otpRequestsPerMinute: 5 });
    const statuses: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      statuses.push((await sandbox.app.request(`${AUTH}/send-OTP-code?phoneNumber=09121112233`, { method: 'POST' })).status);
    }
    // The sixth request finds five earlier times inside the window and gets 429. The count is kept
    // per number, so the other number still gets its code.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    const other = await sandbox.app.request(`${AUTH}/send-OTP-code?phoneNumber=09121112234`, { method: 'POST' });
    expect(other.status).toBe(200);
  });

  it('signs a new number in as a guest, rotates refresh tokens and registers once', async () => {
    const sandbox = createSandbox({ printCodes: false });
    const session = await signIn(sandbox, '09121112233');
    expect(session.user.state).toBe('Guest');
    const renewed = await sandbox.app.request(`${AUTH}/refresh-token`, jsonPost('', JSON.stringify({ refreshToken: session.refreshToken })).init);
    expect(renewed.status).toBe(200);
    // The first refresh deleted this token, so presenting it again must fail.
    const reuse = await sandbox.app.request(`${AUTH}/refresh-token`, jsonPost('', JSON.stringify({ refreshToken: session.refreshToken })).init);
    expect(reuse.status).toBe(401);
    // The refresh reply carries the token at its top level, whereas login wraps it in data.
    const { token } = (await renewed.json()) as { token: string };
    const register = (nationalId: string) =>
      sandbox.app.request(
        `${AUTH}/register`,
        jsonPost('', JSON.stringify({ nationalId, vehicleDigitalNumber: '1234567' }), { authorization: `Bearer ${token}` }).init,
      );
    // A refused registration leaves the driver a guest, which is why the next call can still
    // succeed.
    expect((await register('12345')).status).toBe(422);
    const registered = await register('0012345679');
    expect(registered.status).toBe(200);
    expect(await registered.json()).toMatchObject({ roles: ['Driver'], driver: { state: 'Pending', nationalId: '0012345679' } });
    // The token is still accepted, but the driver is now Pending, so the answer is a conflict.
    expect((await register('0012345679')).status).toBe(409);
  });
});
