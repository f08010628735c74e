/*
 * Tests the session holder with the repository, the API client and a sandbox server behind it. The
 * helper below builds a provider whose sign-out step counts its runs in `cleared` and whose device
 * registration notes whether a session was stored. Those records, the events and the store are
 * renewed before each test. A second provider made within a test shares only the store and the
 * records with the first, and so plays the part of a restarted app.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api/api_client';
import { AppObservability } from '@/core/observability/app_observability';
import { AuthStorage } from '@/core/storage/auth_storage';
import { MemorySecureStore } from '@/core/storage/memory_secure_store';
import { sandboxServerForFile } from '@/testing/node/sandbox_server';
import { AuthApi } from '@/features/auth/data/auth_api';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { AuthProvider, normalisePhoneNumber } from './auth_provider';

const server = sandboxServerForFile();
let events: string[];
let cleared: number;
/** Whether the session was stored each time the device was registered for push. */
let registrations: boolean[];

function provider(): AuthProvider {
  const http = new ApiClient({ baseUrl: server.apiBaseUrl }).http;
  return new AuthProvider(new AuthRepository(new AuthApi(http)), [async () => void (cleared += 1)], {
    registerCurrentDevice: async () => void registrations.push(await AuthStorage.isLoggedIn()),
  });
}

beforeEach(() => {
  AuthStorage.setStore(new MemorySecureStore());
  AppObservability.resetForTests();
  events = [];
  cleared = 0;
  registrations = [];
  AppObservability.setBreadcrumbSink((name, data) => events.push(`${name}${data.user_state ? ` ${String(data.user_state)}` : ''}`));
});

/**
 * Reads the number back from the provider, because sendOtp keeps it in normalised form: after
 * "9121112233" the sandbox holds the code under "09121112233". A failed send is returned and not
 * raised, and leaves a new provider without a number.
 */
async function signIn(auth: AuthProvider, phoneNumber: string) {
  await auth.sendOtp(phoneNumber);
  const code = server.sandbox.state.otps.get(auth.phoneNumber!)!.code;
  await auth.login(auth.phoneNumber!, String(code));
}

describe('normalisePhoneNumber', () => {
  // Only a text of exactly ten characters without a leading 0 gains one. "0912111223" has ten but
  // starts with 0, "912111223" has nine and the +98 form thirteen, so they stay as they are.
  it.each([
    ['9121112233', '09121112233'],
    ['09121112233', '09121112233'],
    ['+989121112233', '+989121112233'],
    ['0912111223', '0912111223'],
    ['912111223', '912111223'],
  ])('%s → %s', (input, expected) => expect(normalisePhoneNumber(input)).toBe(expected));
});

describe('AuthProvider', () => {
  it('signs a new driver in as a guest who needs profile completion, then restores the session', async () => {
    const auth = provider();
    await signIn(auth, '9121112233');
    expect(auth.phoneNumber).toBe('09121112233');
    expect(auth.isLoggedIn).toBe(true);
    expect(auth.needsProfileCompletion).toBe(true);
    expect(events.filter((e) => e.startsWith('auth_'))).toEqual(['auth_otp_requested', 'auth_otp_verified', 'auth_login_success Guest']);
    // One registration, made when the session was already in the store.
    expect(registrations).toEqual([true]);
    const restarted = provider();
    // The new provider knows nothing until this call reads the stored user.
    await restarted.checkAuth();
    expect(restarted.isLoggedIn).toBe(true);
    expect(restarted.user?.phoneNumber).toBe('09121112233');
  });

  it('keeps the earlier state and clears the busy flag when sign-in fails', async () => {
    const auth = provider();
    await auth.sendOtp('09121112233');
    const refused = await auth.login('09121112233', '10000');
    // A failed step gives a result and does not raise; the status test narrows the type so that
    // the cause can be read.
    expect(refused.status === 'failed' && refused.cause).toMatchObject({ statusCode: 400 });
    expect(auth.isLoading).toBe(false);
    expect(auth.isLoggedIn).toBe(false);
    expect(events).toContain('auth_login_failed');
    expect(registrations).toEqual([]);
  });

  it('signs out locally while offline: empty store, cleanup run, event recorded', async () => {
    const auth = provider();
    await signIn(auth, '09120000001');
    // Signing in has already run the cleanup once, as no earlier driver was known, so the count
    // restarts here.
    cleared = 0;
    await server.admin('faults', { path: '/api/driver/DriverAuthenticate/logout/', drop: true });
    await auth.logout();
    expect(auth.isLoggedIn).toBe(false);
    expect(auth.user).toBeUndefined();
    expect(await AuthStorage.isLoggedIn()).toBe(false);
    expect(cleared).toBe(1);
    expect(events.at(-1)).toBe('auth_logout');
  });

  it('runs one sign-in step at a time: a second send or sign-in while one runs is refused and sends nothing', async () => {
    const auth = provider();
    // Deliberately not awaited: the step is still running when the next two calls arrive, and they
    // are refused without reaching the repository.
    const sending = auth.sendOtp('09121112233');
    expect(await auth.sendOtp('09121112233')).toEqual({ status: 'refused' });
    expect(await auth.login('09121112233', '12345')).toEqual({ status: 'refused' });
    expect((await sending).status).toBe('done');
    expect(server.sandbox.state.requests.filter((request) => request.path.includes('/DriverAuthenticate/')).map((request) => request.path)).toEqual([
      '/api/driver/DriverAuthenticate/send-OTP-code',
    ]);
  });

  it('leaves the busy flag of a running sign-in alone when the session expires', async () => {
    const auth = provider();
    await auth.sendOtp('09121112233');
    const code = server.sandbox.state.otps.get('09121112233')!.code;
    const running = auth.login('09121112233', String(code));
    // Expiry does not go through the one-step-at-a-time command, so it is neither refused nor able
    // to end the running sign-in, whose flag isLoading reads.
    auth.expireSession();
    expect(auth.isLoading).toBe(true);
    await running;
    expect(auth.isLoading).toBe(false);
  });

  it("forgets the driver's records when the session expires, and never raises", async () => {
    // The first cleanup step throws and the second counts, so a count of 1 shows that one failure
    // does not stop the steps after it.
    const failing = new AuthProvider(new AuthRepository(new AuthApi(new ApiClient({ baseUrl: server.apiBaseUrl }).http)), [
      async () => {
        throw new Error('store locked');
      },
      async () => void (cleared += 1),
    ]);
    await signIn(failing, '09120000001');
    cleared = 0;
    await failing.expireSession();
    expect([failing.isLoggedIn, failing.user, cleared]).toEqual([false, undefined, 1]);
  });

  // Expiry drops the user but keeps the number of the driver whose data was held. The next sign-in
  // is compared with 09120000001: a different number runs the cleanup once more, the same number
  // does not.
  it.each([
    ['another driver', '09121112233', 1],
    ['the same driver again', '09120000001', 0],
  ])('after an expired session, a sign-in of %s forgets what is held first', async (_name, next, expected) => {
    const auth = provider();
    await signIn(auth, '09120000001');
    await auth.expireSession();
    cleared = 0;
    await signIn(auth, next);
    expect(cleared).toBe(expected);
  });

  it('a first sign-in on this device forgets what is held; one after a restored session of the same driver does not', async () => {
    const auth = provider();
    await signIn(auth, '09120000001');
    expect(cleared).toBe(1);
    const restarted = provider();
    // Restoring the session also restores whose data is held; without this call the sign-in below
    // would run the cleanup and count 1.
    await restarted.checkAuth();
    cleared = 0;
    await signIn(restarted, '09120000001');
    expect(cleared).toBe(0);
  });

  it('runs the sign-in steps for the driver who signed in, before the session is shown; a failing one is only logged', async () => {
    const seen: string[] = [];
    const http = new ApiClient({ baseUrl: server.apiBaseUrl }).http;
    // The type is written out because a step refers to `auth` within its own initialiser, where
    // inferring it would be circular.
    const auth: AuthProvider = new AuthProvider(new AuthRepository(new AuthApi(http)), [], undefined, [
      async () => {
        throw new Error('native side gone');
      },
      async () => void seen.push(`${auth.user?.phoneNumber} signed in: ${auth.isLoggedIn}`),
    ]);
    await signIn(auth, '09120000001');
    // The user is set before the steps run and isLoggedIn after them, so the second step sees the
    // number together with false. The error of the first step stops neither the second nor the
    // sign-in.
    expect([seen, auth.isLoggedIn]).toEqual([['09120000001 signed in: false'], true]);
  });
});
