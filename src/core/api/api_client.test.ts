/*
 * Exercises ApiClient with its interceptors against an msw server, so requests pass through the
 * real client code and only the replies are scripted. Each test starts signed in with old-access
 * and old-refresh in a fresh in-memory store. The usual protected resource refuses old-access,
 * which forces a refresh, and the handlers record the tokens they receive in shared arrays. Tests
 * compare those records with the stored tokens, the expiry hook and the fake navigator to tell a
 * renewed session from an ended one.
 */
import { isCancel, isHttpError } from './http_error';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppObservability } from '@/core/observability/app_observability';
import { AuthStorage } from '@/core/storage/auth_storage';
import { MemorySecureStore } from '@/core/storage/memory_secure_store';
import { ApiClient, SESSION_EXPIRED_MESSAGE } from './api_client';
import { isSessionEnded } from './auth_interceptor';
import { flush } from '@/testing/flush';

const BASE = 'http://api.test/api';
const server = setupServer();
let store: MemorySecureStore;
let refreshCalls: unknown[];
let seenAuth: string[];

// A request without a handler fails instead of going out to the network, so each test must declare
// the endpoints it expects to be called.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  // Handlers, the static fields of ApiClient and the breadcrumb sink outlive a test; a leftover
  // hook or refresh promise would change the outcome of the next one.
  server.resetHandlers();
  ApiClient.resetForTests();
  AppObservability.resetForTests();
});

beforeEach(async () => {
  store = new MemorySecureStore();
  AuthStorage.setStore(store);
  await AuthStorage.saveToken('old-access');
  await AuthStorage.saveRefreshToken('old-refresh');
  refreshCalls = [];
  seenAuth = [];
});

/** A protected resource that accepts only the renewed token. */
function protectedResource(path: string) {
  return http.get(`${BASE}${path}`, async ({ request }) => {
    const auth = request.headers.get('authorization') ?? '';
    // Recorded before the answer is chosen, so refused attempts show up in the list as well as
    // accepted ones.
    seenAuth.push(`${path} ${auth}`);
    // Keeps two parallel calls open together. The refresh takes 30 ms, longer than this, so the
    // second 401 should arrive while the refresh started by the first is still pending.
    await delay(20);
    return auth === 'Bearer new-access' ? HttpResponse.json({ path }) : HttpResponse.json({ message: 'expired' }, { status: 401 });
  });
}

function refreshEndpoint(reply: Record<string, unknown>, status = 200) {
  return http.post(`${BASE}/driver/DriverAuthenticate/refresh-token`, async ({ request }) => {
    refreshCalls.push(await request.json());
    await delay(30);
    return HttpResponse.json(reply, { status });
  });
}

/**
 * Without a navigator the login redirect returns at once and shows no message, so tests that check
 * either must attach these fakes first.
 */
function attachNavigator() {
  const navigator = { go: vi.fn(), popToFirst: vi.fn() };
  const messageHost = { show: vi.fn() };
  ApiClient.navigatorKey.navigator = navigator;
  ApiClient.navigatorKey.messageHost = messageHost;
  return { navigator, messageHost };
}

describe('ApiClient token refresh', () => {
  it('shares one refresh between two concurrent 401s and re-sends each request once', async () => {
    server.use(
      protectedResource('/a'),
      protectedResource('/b'),
      refreshEndpoint({ token: 'new-access', refreshToken: 'new-refresh', user: { phoneNumber: '0912', state: 'Active' } }),
    );
    const client = new ApiClient({ baseUrl: BASE });
    const [a, b] = await Promise.all([client.http.get('/a'), client.http.get('/b')]);
    expect([a.data, b.data]).toEqual([{ path: '/a' }, { path: '/b' }]);
    expect(refreshCalls).toEqual([{ refreshToken: 'old-refresh' }]);
    // Arrival order is not fixed, hence the sort. Four entries mean that each path was tried once
    // with the old token and once with the new one.
    expect(seenAuth.sort()).toEqual(['/a Bearer new-access', '/a Bearer old-access', '/b Bearer new-access', '/b Bearer old-access']);
    expect(await AuthStorage.getToken()).toBe('new-access');
    expect(await AuthStorage.getRefreshToken()).toBe('new-refresh');
    expect((await AuthStorage.getAuthUser())?.state).toBe('Active');
    // The slot must be empty again, or a later 401 would wait on this finished refresh and get its
    // outdated tokens.
    expect(ApiClient.refreshInFlight).toBeUndefined();
  });

  it('signs out and redirects when the re-sent request is refused again', async () => {
    server.use(
      http.get(`${BASE}/a`, () => HttpResponse.json({}, { status: 401 })),
      refreshEndpoint({ token: 'new-access', refreshToken: 'new-refresh' }),
    );
    const { navigator, messageHost } = attachNavigator();
    const expired = vi.fn();
    ApiClient.onSessionExpired = expired;
    const client = new ApiClient({ baseUrl: BASE });
    await expect(client.http.get('/a')).rejects.toMatchObject({ response: { status: 401 } });
    // The redirect is queued as a microtask, so it may run only after the request has already been
    // rejected.
    await flush();
    expect(refreshCalls).toHaveLength(1);
    expect(await AuthStorage.isLoggedIn()).toBe(false);
    expect(await AuthStorage.getRefreshToken()).toBeUndefined();
    // One expiry, one sign-out: a single redirect and a single message.
    expect(expired).toHaveBeenCalledTimes(1);
    expect(navigator.popToFirst).toHaveBeenCalled();
    expect(navigator.go).toHaveBeenCalledTimes(1);
    expect(navigator.go).toHaveBeenCalledWith('/login');
    expect(messageHost.show).toHaveBeenCalledTimes(1);
    expect(messageHost.show).toHaveBeenCalledWith('#D32F2F', SESSION_EXPIRED_MESSAGE, 4000);
    // The guard has to be released after the sign-out, or the next expired session could not
    // trigger one.
    expect(ApiClient.signOutInProgress).toBe(false);
  });

  it('stores nothing and ends the session when the refresh reply lacks a refresh token', async () => {
    server.use(protectedResource('/a'), refreshEndpoint({ token: 'new-access', refreshToken: '' }));
    attachNavigator();
    const expired = vi.fn();
    ApiClient.onSessionExpired = expired;
    const client = new ApiClient({ baseUrl: BASE });
    await expect(client.http.get('/a')).rejects.toMatchObject({ response: { status: 401 } });
    // A new access token without its refresh token counts as a failed renewal: the request is not
    // sent again, and the caller gets the 401 of its first attempt.
    expect(seenAuth).toEqual(['/a Bearer old-access']);
    expect(await AuthStorage.getToken()).toBeUndefined();
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('stores an empty user when the refresh reply carries none', async () => {
    server.use(protectedResource('/a'), refreshEndpoint({ token: 'new-access', refreshToken: 'new-refresh' }));
    const client = new ApiClient({ baseUrl: BASE });
    await client.http.get('/a');
    expect((await AuthStorage.getAuthUser())?.toJson()).toEqual({
      firstName: null,
      lastName: null,
      email: null,
      phoneNumber: '',
      roles: [],
      state: 'Guest',
      userType: 'Driver',
    });
  });

  it('still wipes the store, calls the hook and redirects on a 401 while signed out', async () => {
    await AuthStorage.clear();
    server.use(
      http.get(`${BASE}/a`, ({ request }) => {
        seenAuth.push(request.headers.get('authorization') ?? 'none');
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    // Written after the clear above, so its absence later proves that the 401 itself wiped the
    // store, although no session was left to end.
    await store.write('driver_rules_accepted', 'true');
    const { navigator } = attachNavigator();
    const expired = vi.fn();
    ApiClient.onSessionExpired = expired;
    await expect(new ApiClient({ baseUrl: BASE }).http.get('/a')).rejects.toBeTruthy();
    await flush();
    expect(seenAuth).toEqual(['none']);
    expect(await store.read('driver_rules_accepted')).toBeUndefined();
    expect(expired).toHaveBeenCalled();
    expect(navigator.go).toHaveBeenCalledWith('/login');
    // With no refresh token stored there is nothing to renew with, so no refresh call may go out.
    expect(refreshCalls).toHaveLength(0);
  });

  it('passes a 500 with skipAuthRefresh through without touching the session', async () => {
    server.use(http.get(`${BASE}/a`, () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    const expired = vi.fn();
    ApiClient.onSessionExpired = expired;
    await expect(new ApiClient({ baseUrl: BASE }).http.get('/a', { skipAuthRefresh: true })).rejects.toMatchObject({ response: { status: 500 } });
    expect(await AuthStorage.getToken()).toBe('old-access');
    expect(expired).not.toHaveBeenCalled();
  });

  it('sends no Authorization for an empty stored token, and always asks for JSON', async () => {
    // An empty string is stored, not absent, yet it must be treated like a missing token;
    // otherwise a bare Bearer header would be sent.
    await AuthStorage.saveToken('');
    let headers: Headers | undefined;
    server.use(
      http.get(`${BASE}/a`, ({ request }) => {
        headers = request.headers;
        return HttpResponse.json({});
      }),
    );
    await new ApiClient({ baseUrl: BASE }).http.get('/a');
    expect(headers?.has('authorization')).toBe(false);
    expect(headers?.get('accept')).toBe('application/json');
  });
});

describe('ApiClient forced sign-out', () => {
  it('signs out once when the refresh call itself is refused, and marks the failure as ending the session', async () => {
    // The refresh goes out through the same client, so two 401s occur here, one for the resource
    // and one for the refresh. The counts below check that they end in a single sign-out.
    server.use(protectedResource('/a'), refreshEndpoint({ message: 'revoked' }, 401));
    const { navigator, messageHost } = attachNavigator();
    const expired = vi.fn();
    ApiClient.onSessionExpired = expired;
    const failure = await new ApiClient({ baseUrl: BASE }).http.get('/a').catch((error: unknown) => error);
    await flush();
    expect(isSessionEnded(failure)).toBe(true);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(navigator.go).toHaveBeenCalledTimes(1);
    expect(messageHost.show).toHaveBeenCalledTimes(1);
  });
});

describe('ApiClient and the network log', () => {
  it('records no network_error for a 401 the refresh recovers, one for a 401 it cannot', async () => {
    const crumbs: string[] = [];
    AppObservability.setBreadcrumbSink((name, data) => crumbs.push(`${name} ${String(data.path)} ${String(data.status)}`));
    server.use(protectedResource('/a'), refreshEndpoint({ token: 'new-access', refreshToken: 'new-refresh' }));
    const client = new ApiClient({ baseUrl: BASE });
    await client.http.get('/a');
    expect(crumbs).toEqual([]);
    // Handlers added later take precedence, so this refusal replaces the successful refresh
    // registered above.
    server.use(refreshEndpoint({}, 401));
    // Puts the refused token back, because the first half of the test left a valid one in the
    // store.
    await AuthStorage.saveToken('old-access');
    await expect(client.http.get('/a')).rejects.toBeTruthy();
    // The refresh fails first and is logged first; the request that waited for it follows with its
    // own 401.
    expect(crumbs).toEqual(['network_error /api/driver/DriverAuthenticate/refresh-token 401', 'network_error /api/a 401']);
  });
});

describe('ApiClient reply bodies', () => {
  // The content type claims JSON whatever the body holds, so the tests show that the text itself
  // and the status decide what happens.
  const reply = (body: string, status: number) =>
    http.get(`${BASE}/r`, () => new HttpResponse(body, { status, headers: { 'content-type': 'application/json' } }));

  it('takes a successful reply whose text is not JSON as the parse failure', async () => {
    server.use(reply('<html>maintenance</html>', 200));
    await expect(new ApiClient({ baseUrl: BASE }).http.get('/r')).rejects.toMatchObject({
      code: 'App.Parsing',
      message: 'پاسخ دریافتی قابل پردازش نیست.',
    });
  });

  // An empty body is not valid JSON, but it must pass as an empty string and not as a parse
  // failure.
  it.each([
    ['JSON', '{"a":1}', { a: 1 }],
    ['an empty body', '', ''],
  ])('hands a successful reply of %s on as it reads', async (_name, body, expected) => {
    server.use(reply(body, 200));
    expect((await new ApiClient({ baseUrl: BASE }).http.get('/r')).data).toEqual(expected);
  });

  it('keeps the text of an error reply, so its status decides the failure', async () => {
    server.use(reply('<html>bad gateway</html>', 503));
    await expect(new ApiClient({ baseUrl: BASE }).http.get('/r')).rejects.toMatchObject({
      response: { status: 503, data: '<html>bad gateway</html>' },
    });
  });

  it('leaves byte bodies alone', async () => {
    // The bytes are not JSON although the header says so; the requested response type must keep
    // the parser away from them.
    server.use(reply('%PDF-1.4', 200));
    const bytes = (await new ApiClient({ baseUrl: BASE }).http.get('/r', { responseType: 'arraybuffer' })).data as ArrayBuffer;
    expect(new TextDecoder().decode(bytes)).toBe('%PDF-1.4');
  });
});

describe('ApiClient refresh races', () => {
  /** A service whose refresh tokens are good once, as the real one issues them. */
  function oneTimeRefreshService(refreshDelayMs: number) {
    const validAccess = new Set<string>();
    const validRefresh = new Set(['old-refresh']);
    let issued = 0;
    return {
      validAccess,
      refresh: http.post(`${BASE}/driver/DriverAuthenticate/refresh-token`, async ({ request }) => {
        const { refreshToken } = (await request.json()) as { refreshToken: string };
        refreshCalls.push(refreshToken);
        await delay(refreshDelayMs);
        // Set.delete returns false for a token that is not there, so one call both checks the
        // token and spends it. Sending old-refresh twice gets 401 the second time.
        if (!validRefresh.delete(refreshToken)) return HttpResponse.json({ message: 'used' }, { status: 401 });
        issued += 1;
        validAccess.add(`access-${issued}`);
        validRefresh.add(`refresh-${issued}`);
        return HttpResponse.json({ token: `access-${issued}`, refreshToken: `refresh-${issued}`, user: { phoneNumber: '0912', state: 'Active' } });
      }),
    };
  }

  it('a refresh that answers after a sign-out writes nothing back and re-sends nothing', async () => {
    // The 80 ms delay leaves time to sign out before the refresh is answered.
    const service = oneTimeRefreshService(80);
    server.use(service.refresh, protectedResource('/a'));
    const expired = vi.fn();
    ApiClient.onSessionExpired = expired;
    const { navigator } = attachNavigator();
    const pending = new ApiClient({ baseUrl: BASE }).http.get('/a').catch((error: unknown) => error);
    // The sign-out must come after the refresh token was sent. Clearing the store earlier would
    // leave nothing to refresh with and test another path.
    await vi.waitFor(() => expect(refreshCalls).toHaveLength(1));
    // The driver signs out while the refresh is on its way.
    await AuthStorage.clear();
    const failure = await pending;
    await flush();
    expect(isSessionEnded(failure)).toBe(true);
    expect([await AuthStorage.getToken(), await AuthStorage.getRefreshToken(), await AuthStorage.getAuthUser()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(seenAuth).toEqual(['/a Bearer old-access']);
    // The sign-out was the driver's own: no second one, no "session expired" message.
    expect(expired).not.toHaveBeenCalled();
    expect(navigator.go).not.toHaveBeenCalled();
  });

  it.each([
    ['a 500', () => HttpResponse.json({ message: 'down' }, { status: 500 }), 500],
    ['a dropped connection', () => HttpResponse.error(), undefined],
  ])('a refresh that fails with %s fails the request with that error and keeps the session', async (_name, answer, status) => {
    server.use(protectedResource('/a'), http.post(`${BASE}/driver/DriverAuthenticate/refresh-token`, answer));
    const expired = vi.fn();
    ApiClient.onSessionExpired = expired;
    const { navigator } = attachNavigator();
    const failure = await new ApiClient({ baseUrl: BASE }).http.get('/a').catch((error: unknown) => error);
    await flush();
    // The refresh call's own failure, not the 401 that started it.
    expect(isHttpError(failure)).toBe(true);
    // A dropped connection has no response at all, so its expected status is undefined.
    expect((failure as { response?: { status: number } }).response?.status).toBe(status);
    expect((failure as { config?: { url?: string } }).config?.url).toBe('/driver/DriverAuthenticate/refresh-token');
    expect(isSessionEnded(failure)).toBe(false);
    // A server error or lost connection does not show that the refresh token is bad, so both
    // tokens stay and a later request can try again.
    expect([await AuthStorage.getToken(), await AuthStorage.getRefreshToken()]).toEqual(['old-access', 'old-refresh']);
    expect(expired).not.toHaveBeenCalled();
    expect(navigator.go).not.toHaveBeenCalled();
    expect(ApiClient.refreshInFlight).toBeUndefined();
  });

  it('a re-send that fails with a 503 fails the request and keeps the renewed session', async () => {
    server.use(
      refreshEndpoint({ token: 'new-access', refreshToken: 'new-refresh' }),
      http.get(`${BASE}/a`, ({ request }) =>
        request.headers.get('authorization') === 'Bearer new-access'
          ? HttpResponse.json({}, { status: 503 })
          : HttpResponse.json({}, { status: 401 }),
      ),
    );
    const expired = vi.fn();
    ApiClient.onSessionExpired = expired;
    await expect(new ApiClient({ baseUrl: BASE }).http.get('/a')).rejects.toMatchObject({ response: { status: 503 } });
    // The renewal had already succeeded when the resource failed, so the 503 concerns this request
    // alone and the new token is kept.
    expect(await AuthStorage.getToken()).toBe('new-access');
    expect(expired).not.toHaveBeenCalled();
  });

  it('a refresh token the service refuses with a 400 ends the session', async () => {
    server.use(protectedResource('/a'), refreshEndpoint({ message: 'invalid' }, 400));
    const expired = vi.fn();
    ApiClient.onSessionExpired = expired;
    // A 400 is a verdict on the token, unlike the 500 above, so the session ends. The caller sees
    // the 401 of its own request, not the 400 of the refresh.
    await expect(new ApiClient({ baseUrl: BASE }).http.get('/a')).rejects.toMatchObject({ response: { status: 401 } });
    expect(expired).toHaveBeenCalledTimes(1);
    expect(await AuthStorage.isLoggedIn()).toBe(false);
  });
});

describe('ApiClient cancellation after a renewal', () => {
  it.each([
    ['an upload', (http: ApiClient['http'], signal: AbortSignal) => http.post('/transfer', new Blob(['x'.repeat(1024)]), { signal })],
    ['a download', (http: ApiClient['http'], signal: AbortSignal) => http.get('/transfer', { signal, responseType: 'arraybuffer' })],
  ])('cancelling %s whose request was sent again with a new token stops it', async (_name, start) => {
    // The promise constructor runs its callback at once, so the real resolver replaces this
    // placeholder before the handler can call it.
    let resent: () => void = () => undefined;
    const resentArrived = new Promise<void>((resolve) => {
      resent = resolve;
    });
    server.use(
      refreshEndpoint({ token: 'new-access', refreshToken: 'new-refresh' }),
      http.all(`${BASE}/transfer`, async ({ request }) => {
        if (request.headers.get('authorization') !== 'Bearer new-access') return HttpResponse.json({}, { status: 401 });
        resent();
        // Holds the reply open far longer than the abort needs, so the transfer is still running
        // when it is cancelled.
        await delay(10_000);
        return HttpResponse.arrayBuffer(new ArrayBuffer(8));
      }),
    );
    const controller = new AbortController();
    const transfer = start(new ApiClient({ baseUrl: BASE }).http, controller.signal).catch((error: unknown) => error);
    // Aborting only now makes sure that the second request is the one cancelled, which works only
    // if the re-send still carries the caller's signal.
    await resentArrived;
    controller.abort();
    expect(isCancel(await transfer)).toBe(true);
  });
});
