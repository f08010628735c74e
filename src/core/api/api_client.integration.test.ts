/*
 * Runs ApiClient against a sandbox server in a child process, over real HTTP. The process starts
 * once on a free port and is shared by the tests; before each one the sandbox is reset and a new
 * sign-in fills the token store. Tests then expire tokens through the sandbox's admin routes and
 * check how the client recovers or gives up.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '@/testing/node/demo_session';
import { AuthStorage } from '@/core/storage/auth_storage';
import { ApiClient } from './api_client';

// The real sandbox process, as the app meets it: nothing here is mocked.
let sandbox: ChildProcess;
let origin: string;

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick an unused port. The probe is closed before the number is handed
    // out, because the sandbox could not bind a port still held.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(url: string): Promise<void> {
  // A hundred tries with 100 ms pauses give the sandbox about ten seconds, which fits in the 20
  // second limit of the setup hook.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`sandbox did not start at ${url}`);
}

const admin = (path: string, body: unknown = {}) =>
  fetch(`${origin}/__sandbox/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

beforeAll(async () => {
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_QUIET: '1' },
    stdio: 'ignore',
  });
  await waitUntilUp(`${origin}/__sandbox/requests`);
}, 20_000);

afterAll(() => {
  sandbox.kill();
});

beforeEach(async () => {
  ApiClient.resetForTests();
  await admin('reset');
  await signInForTests(origin);
});

describe('ApiClient against the sandbox', () => {
  it('renews an access token that the sandbox expired, once, and the request succeeds', async () => {
    const before = await AuthStorage.getToken();
    await admin('tokens/expire');
    const client = new ApiClient({ baseUrl: `${origin}/api` });
    const reply = await client.http.get('/driver/Driver/profile');
    expect(reply.status).toBe(200);
    expect(await AuthStorage.getToken()).not.toBe(before);
    const requests = (await (await fetch(`${origin}/__sandbox/requests`)).json()) as { path: string }[];
    // With the sign-in calls filtered out, the log must show the refused call, one renewal and the
    // re-sent call, in that order.
    expect(requests.map((r) => r.path).filter((p) => !p.includes('send-OTP') && !p.endsWith('/login'))).toEqual([
      '/api/driver/Driver/profile',
      '/api/driver/DriverAuthenticate/refresh-token',
      '/api/driver/Driver/profile',
    ]);
  });

  it('clears the store and calls onSessionExpired when the session cannot be renewed', async () => {
    // With the refresh tokens expired as well, renewal cannot succeed and the caller is left with
    // the 401.
    await admin('tokens/expire', { includeRefreshTokens: true });
    const expired = vi.fn();
    ApiClient.onSessionExpired = expired;
    const client = new ApiClient({ baseUrl: `${origin}/api` });
    await expect(client.http.get('/driver/Driver/profile')).rejects.toMatchObject({ response: { status: 401 } });
    expect(expired).toHaveBeenCalled();
    expect(await AuthStorage.isLoggedIn()).toBe(false);
    expect(await AuthStorage.getRefreshToken()).toBeUndefined();
  });
});
