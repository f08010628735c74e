/*
 * Drives a sandbox through real calls and then reads what was kept in sandbox.state.requests. Each
 * test signs in afresh, sends secrets by a different route (JSON, headers, queries, plain text,
 * forms, broken JSON), and checks the log twice: a substring search over the serialised entries
 * finds leaks anywhere, and exact comparisons pin the form of the mask. Entries are picked by
 * position, so the order of the calls matters.
 */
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
    // The one-letter password cannot take part in the substring search below, since that letter
    // occurs all over the log; the exact comparison of the body covers it instead.
    await call('/api/driver/DriverOtp/bol', json({ bolId: 'b1', otpCode: '123456', purpose: 'issue', nested: { code: 4242, password: 'p' } }));
    // The headers given after the spread replace those from json() entirely, so the content type
    // has to be repeated beside the cookie.
    await call(`${AUTH}/logout/`, { ...json({ refreshToken }), headers: { 'content-type': 'application/json', cookie: 'session=abc' } });

    const logged = JSON.stringify(sandbox.state.requests);
    for (const secret of [token, refreshToken, 'push-123456789', '123456', '4242', 'session=abc']) expect(logged).not.toContain(secret);
    // Sign-in leaves entries of its own. Dropping GETs and the OTP request makes the login the
    // first entry left, followed by this test's calls in order; the logout comes fifth and is not
    // picked.
    const [login, renewal, push, code] = sandbox.state.requests.filter((r) => r.method !== 'GET' && !r.path.includes('send-OTP'));
    expect(login.body).toEqual({ phoneNumber: '09120000001', confirmationCode: '<masked number len=5>', isWithOtpLogin: true });
    expect(renewal.body).toEqual({ refreshToken: `<masked string len=${refreshToken.length}>` });
    // The scheme stays readable and only the token after it is masked, with its length kept.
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

  it('masks keys, PINs, credentials and SMS codes by name, in any case, whatever the body is', async () => {
    const { sandbox, call } = await signedIn();
    // The fourth entry is the text of the number 4711 that is sent as the pin, so masked numbers
    // are searched for as well.
    const secrets = ['k-secret-1', 'k-secret-2', 'k-secret-3', '4711', 'c-secret-4', '98765', 'r-secret-5', 'r-secret-6', 'r-secret-7', 'k-secret-8'];
    await call(`/api/public/mobile-config?apiKey=${secrets[0]}&API_KEY=${secrets[1]}`, { headers: { 'X-Api-Key': secrets[2] } });
    await call(
      '/api/driver/DriverOtp/bol',
      json({ pin: 4711, credentials: { user: 'u', pass: secrets[4] }, SmsCode: secrets[5], Refresh_Token: secrets[6], note: 'kept' }),
    );
    await call(`${AUTH}/refresh-token`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: `refreshToken=${secrets[7]}&device=d1` });
    // The body is a JSON string literal that itself holds form-style text, so no key marks the
    // secret; it must be found inside the string.
    await call(`${AUTH}/refresh-token`, json(`refreshToken=${secrets[8]}`));
    const bol = [...sandbox.state.bols.bols.values()].find((candidate) => candidate.owner === '09120000001' && candidate.state === 'Requested')!;
    const upload = new FormData();
    upload.append('apiKey', secrets[9]);
    // No content type is set by hand: the platform derives it from the FormData, boundary
    // included.
    await call(`/api/driver/Bol/${bol.id}/cargo-photos`, { method: 'POST', body: upload });

    const logged = JSON.stringify(sandbox.state.requests);
    for (const secret of secrets) expect(logged).not.toContain(secret);
    // The five calls above are the newest entries, so whatever signing in logged stays out of the
    // picture.
    const [query, otp, text, quoted, form] = sandbox.state.requests.slice(-5);
    expect([query.query, query.headers['x-api-key']]).toEqual([
      { apiKey: ['<masked string len=10>'], API_KEY: ['<masked string len=10>'] },
      '<masked string len=10>',
    ]);
    expect(otp.body).toEqual({
      pin: '<masked number len=4>',
      credentials: '<masked object>',
      SmsCode: '<masked string len=5>',
      Refresh_Token: '<masked string len=10>',
      note: 'kept',
    });
    expect((text.body as { prefix: string }).prefix).toBe('refreshToken=<masked string len=10>&device=d1');
    expect(quoted.body).toBe('refreshToken=<masked string len=10>');
    expect(form.body).toMatchObject({ fields: { apiKey: '<masked string len=10>' } });
  });

  it('keeps a bounded prefix of a large body, and of a malformed one, secrets masked', async () => {
    const { sandbox, call } = await signedIn();
    await call('/api/driver/Bol/request', json({ description: 'x'.repeat(100_000) }));
    // Neither the last string nor the object is closed, so this cannot be parsed as JSON.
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
    // The text is cut before it is masked, and a mask can be longer than its secret: 14 characters
    // become the 22 of "<masked string len=14>", giving 8192 + 8 = 8200.
    expect(prefix.length).toBeLessThanOrEqual(LOGGED_BODY_CHARS + 40);
    expect(prefix).toContain('"refreshToken": "<masked string len=14>"');
    expect(prefix).not.toContain('r-secret-value');
  });
});
