import { describe, expect, it } from 'vitest';
import { LOGGED_BODY_CHARS } from './request_log';
import { signedIn } from './test_support';

const AUTH = '/api/driver/DriverAuthenticate';
const json = (body: unknown): RequestInit => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('the request log', () => {
  it('keeps no token or code whole, in bodies, headers or queries', async () => {
    const { sandbox, call, token, refreshToken } = await signedIn();
    await call(`${AUTH}/refresh-token`, json({ refreshToken }));
    await call('/api/driver/Driver/notification-token?token=push-123456789', {
      ...json({ deviceId: 'd1', token: 'push-123456789' }),
      method: 'PATCH',
    });
    await call('/api/driver/DriverOtp/bol', json({ bolId: 'b1', otpCode: '123456', purpose: 'issue', nested: { code: 4242, password: 'p' } }));
    await call(`${AUTH}/logout/`, { ...json({ refreshToken }), headers: { 'content-type': 'application/json', cookie: 'session=abc' } });

    const logged = JSON.stringify(sandbox.state.requests);
    for (const secret of [token, refreshToken, 'push-123456789', '123456', '4242', 'session=abc']) expect(logged).not.toContain(secret);
    const [login, renewal, push, code] = sandbox.state.requests.filter((r) => r.method !== 'GET' && !r.path.includes('send-OTP'));
    expect(login.body).toEqual({ phoneNumber: '09120000001', confirmationCode: '<masked number len=5>', isWithOtpLogin: true });
    expect(renewal.body).toEqual({ refreshToken: `<masked string len=${refreshToken.length}>` });
    expect(renewal.headers.authorization).toBe(`Bearer <masked string len=${token.length}>`);
    expect(push.query).toEqual({ token: ['<masked string len=14>'] });
    expect(push.body).toEqual({ deviceId: 'd1', token: '<masked string len=14>' });
    expect(code.body).toEqual({
      bolId: 'b1',
      otpCode: '<masked string len=6>',
      purpose: 'issue',
      nested: { code: '<masked number len=4>', password: '<masked string len=1>' },
    });
  });

  it('keeps a bounded prefix of a large body, and of a malformed one, secrets masked', async () => {
    const { sandbox, call } = await signedIn();
    await call('/api/driver/Bol/request', json({ description: 'x'.repeat(100_000) }));
    await call(`${AUTH}/refresh-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `{"refreshToken": "r-secret-value", "x": "${'y'.repeat(20_000)}`,
    });

    const [large, malformed] = sandbox.state.requests.slice(-2);
    expect(large.body).toMatchObject({ truncated: true, chars: expect.any(Number) });
    expect((large.body as { prefix: string }).prefix).toHaveLength(LOGGED_BODY_CHARS);
    expect(malformed.body).toMatchObject({ malformed: true });
    const prefix = (malformed.body as { prefix: string }).prefix;
    expect(prefix.length).toBeLessThanOrEqual(LOGGED_BODY_CHARS + 40);
    expect(prefix).toContain('"refreshToken": "<masked string len=14>"');
    expect(prefix).not.toContain('r-secret-value');
  });
});
