/*
 * Drives the repository through AuthApi and the API client against a sandbox server, so that
 * requests, replies and error translation are tested together. Each test begins with a new
 * in-memory store and an empty event list, while the tests share one server. They read its
 * recorded requests and issued codes, and set faults to force a certain reply. The last suite
 * parses registration replies without using the server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api/api_client';
import { AppObservability } from '@/core/observability/app_observability';
import { AuthStorage } from '@/core/storage/auth_storage';
import { MemorySecureStore } from '@/core/storage/memory_secure_store';
import { FormatError } from '@/core/network/format_error';
import { sandboxServerForFile } from '@/testing/node/sandbox_server';
import { signInForTests } from '@/testing/node/demo_session';
import { CompleteRegisterResponse } from '@/features/auth/models/complete_register_response';
import { AuthApi } from './auth_api';
import { AuthRepository } from './auth_repository';

const server = sandboxServerForFile();
let repository: AuthRepository;
let store: MemorySecureStore;
let events: string[];

/**
 * Sets a fault in the sandbox: a rule picks requests by method and path, then gives a canned reply
 * or drops the connection. Await it before making the call it is meant for.
 */
const fault = (rule: Record<string, unknown>) => server.admin('faults', rule);

beforeEach(() => {
  store = new MemorySecureStore();
  // The repository reaches AuthStorage statically, so the store is set there and not passed in.
  // The reference kept in `store` lets a test plant values under their raw keys.
  AuthStorage.setStore(store);
  repository = new AuthRepository(new AuthApi(new ApiClient({ baseUrl: server.apiBaseUrl }).http));
  events = [];
  AppObservability.resetForTests();
  // A failure is noted as the name and its type, such as "auth_register_failed AppException"; an
  // event without a failure type is the bare name.
  AppObservability.setBreadcrumbSink((name, data) => events.push(`${name}${data.failure_type ? ` ${String(data.failure_type)}` : ''}`));
});

describe('AuthRepository', () => {
  it('signs in with the code as an integer and stores the session', async () => {
    await repository.sendOtp('09121112233');
    // The sandbox keeps issued codes by phone number, which replaces reading the code from a
    // message.
    const code = server.sandbox.state.otps.get('09121112233')!.code;
    const login = await repository.loginWithOtp('09121112233', String(code));
    expect(login.user.state).toBe('Guest');
    expect(await AuthStorage.getToken()).toBe(login.token);
    expect(await AuthStorage.getRefreshToken()).toBe(login.refreshToken);
    // find returns the first sign-in on record, which is this one because no earlier test signs
    // in.
    const sent = server.sandbox.state.requests.find((r) => r.path.endsWith('/login'));
    // The log keeps only the code's kind and length; the sign-in's success shows it was the right one.
    expect(sent?.body).toEqual({ phoneNumber: '09121112233', confirmationCode: '<masked number len=5>', isWithOtpLogin: true });
  });

  it('sends a code with a leading zero as a smaller integer, and refuses text before sending', async () => {
    // "01234" is parsed to 1234, so the logged length is 4 and not 5: the zero is gone before the
    // request leaves.
    await expect(repository.loginWithOtp('09121112233', '01234')).rejects.toMatchObject({ code: 'Auth.OtpExpired' });
    expect(server.sandbox.state.requests.at(-1)?.body).toMatchObject({ confirmationCode: '<masked number len=4>' });
    const count = server.sandbox.state.requests.length;
    // The format error is raised ahead of the POST and is no HTTP error, so the repository passes
    // it on as it is and the request count stays the same.
    await expect(repository.loginWithOtp('09121112233', '12a45')).rejects.toBeInstanceOf(FormatError);
    expect(server.sandbox.state.requests).toHaveLength(count);
  });

  it('stores the token and user but leaves the refresh token when the reply has none', async () => {
    // Plants an earlier refresh token. The reply below carries an empty one, which must not
    // overwrite it.
    await store.write('auth_refresh_token', 'kept');
    await fault({
      method: 'POST',
      path: '/api/driver/DriverAuthenticate/login',
      status: 200,
      body: { data: { token: 't1', refreshToken: '', user: { phoneNumber: '0912', state: 'Active' } } },
    });
    await repository.loginWithOtp('09121112233', '11111');
    expect(await AuthStorage.getToken()).toBe('t1');
    expect(await AuthStorage.getRefreshToken()).toBe('kept');
    expect((await AuthStorage.getAuthUser())?.state).toBe('Active');
  });

  // Status 200 alone does not make a sign-in. The reply is parsed before the first write to the
  // store, which is why neither a token nor a user is found afterwards.
  it.each([
    ['an empty body', '', 'App.EmptyResponse', 'پاسخ سرور خالی است.'],
    ['a body of white space', '  ', 'App.EmptyResponse', 'پاسخ سرور خالی است.'],
    ['text that is not JSON', '<html>ok</html>', 'App.Parsing', 'پاسخ دریافتی قابل پردازش نیست.'],
  ])('refuses a sign-in reply with %s and stores nothing', async (_name, text, code, message) => {
    await fault({ method: 'POST', path: '/api/driver/DriverAuthenticate/login', status: 200, text });
    await expect(repository.loginWithOtp('09121112233', '11111')).rejects.toMatchObject({ code, message });
    expect(await AuthStorage.getToken()).toBeUndefined();
    expect(await AuthStorage.getAuthUser()).toBeUndefined();
  });

  it('reports a failed secure-store write as the storage failure', async () => {
    // Reads and deletes work and only writes fail, so the error arises after the server has
    // accepted the code. No HTTP reply is at fault, hence the undefined status code.
    AuthStorage.setStore({
      read: async () => undefined,
      write: async () => {
        throw new Error('locked');
      },
      delete: async () => undefined,
    });
    await repository.sendOtp('09121112233');
    const code = server.sandbox.state.otps.get('09121112233')!.code;
    await expect(repository.loginWithOtp('09121112233', String(code))).rejects.toMatchObject({
      code: 'App.AuthStorage',
      message: 'ورود انجام شد اما ذخیره‌سازی امن اطلاعات ورود ناموفق بود.',
      statusCode: undefined,
    });
  });

  it('turns transport failures into the Persian messages', async () => {
    await fault({ method: 'POST', path: '/api/driver/DriverAuthenticate/send-OTP-code', drop: true });
    await expect(repository.sendOtp('09121112233')).rejects.toMatchObject({ code: 'App.Offline', message: 'اتصال اینترنت را بررسی کنید.' });
    // This call reaches the server although its path is the same, so the fault above covered one
    // request only. A refusal by the server keeps its status, unlike a dropped connection.
    await expect(repository.sendOtp('0912')).rejects.toMatchObject({ statusCode: 422, message: 'شماره موبایل معتبر نیست.' });
  });

  it('registers a driver and records the events', async () => {
    await signInForTests(server.origin, '09121112233');
    const reply = await repository.register('0012345679', '1234567');
    expect(reply.driverUser).toMatchObject({ state: 'Pending', nationalId: '0012345679', userType: 'Driver' });
    expect(reply.driverUser?.roles).toEqual(['Driver']);
    await expect(repository.register('123', '1')).rejects.toMatchObject({ statusCode: 422 });
    // Both attempts give a pair of events: started before the call, then the outcome. The failure
    // is reported as the translated AppException and not as the HTTP client's own error.
    expect(events.filter((e) => e.startsWith('auth_'))).toEqual([
      'auth_register_started',
      'auth_register_success',
      'auth_register_started',
      'auth_register_failed AppException',
    ]);
  });

  it('wipes the session even when the sign-out call fails, sending {} without a refresh token', async () => {
    // Only the access token is planted, so the repository finds no refresh token and has to send
    // an empty object.
    await store.write('auth_token', 'x');
    await fault({ method: 'POST', path: '/api/driver/DriverAuthenticate/logout/', status: 500 });
    await expect(repository.logout()).rejects.toMatchObject({ statusCode: 500 });
    // The error is still raised, but the store is cleared in a finally block and the planted token
    // is gone.
    expect(await AuthStorage.isLoggedIn()).toBe(false);
    expect(server.sandbox.state.requests.at(-1)?.body).toEqual({});
  });
});

describe('CompleteRegisterResponse', () => {
  // The first row has only `driver`, which takes its roles from the top level and defaults to
  // Driver and Pending. In the second an object under `driverUser` wins and keeps its own values.
  // In the third `driverUser` is text, so `driver` is read instead.
  it.each([
    [
      { roles: ['Driver'], driver: { firstName: 'A' } },
      { firstName: 'A', roles: ['Driver'], userType: 'Driver', state: 'Pending' },
    ],
    [
      { roles: ['Driver'], driverUser: { state: 'Verified', roles: ['Admin'] }, driver: { firstName: 'B' } },
      { state: 'Verified', roles: ['Admin'] },
    ],
    [
      { driverUser: 'not an object', driver: { lastName: 'C' } },
      { lastName: 'C', roles: [] },
    ],
  ])('reads %j', (json, expected) => {
    expect(CompleteRegisterResponse.fromJson(json).driverUser).toMatchObject(expected);
  });

  it('has no driver when neither key holds an object, and writes its JSON form', () => {
    const response = CompleteRegisterResponse.fromJson({ roles: ['Driver'] });
    expect(response.driverUser).toBeUndefined();
    // The missing driver is written as null because JSON text leaves out a key whose value is
    // undefined.
    expect(response.toJson()).toEqual({ driverUser: null, roles: ['Driver'] });
  });
});
