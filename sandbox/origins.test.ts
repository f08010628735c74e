/*
 * Checks that the sandbox answers web pages only from the allowed origins. The first tests send
 * requests and preflights to a sandbox that allows a single origin, and look at the reply headers
 * as well as the state; the last one checks which origins the settings allow. Requests without an
 * `Origin` header, as command-line tools send them, are answered.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { sandboxSettingsFromEnv } from './settings';

const APP = 'http://127.0.0.1:5330';

function sandbox() {
  return createSandbox({ printCodes: false, allowedOrigins: new Set([APP]) });
}

describe('who may call the sandbox from a web page', () => {
  it.each([
    ['the sign-in codes', 'GET', '/__sandbox/otp?phoneNumber=09120000001'],
    ['the request log', 'GET', '/__sandbox/requests'],
    ['a planted fault', 'POST', '/__sandbox/faults'],
    ['a reset', 'POST', '/__sandbox/reset'],
    ['the API', 'GET', '/api/public/mobile-config'],
  ])('refuses %s to another origin before anything happens', async (_what, method, path) => {
    const { app, state } = sandbox();
    const reply = await app.request(path, {
      method,
      headers: { origin: 'https://evil.example', 'content-type': 'application/json' },
      body: method === 'POST' ? JSON.stringify({ path: '/api/*', status: 500 }) : undefined,
    });
    expect(reply.status).toBe(403);
    // Without this header a browser does not let the page read the reply.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect(await reply.json()).toMatchObject({ code: 'Request.OriginNotAllowed', message: expect.stringMatching(/[\u0600-\u06FF]/) });
    // The refusal must come before the route runs: a browser hiding the reply would not undo a
    // fault already planted.
    expect(state.faults).toEqual([]);
  });

  it('refuses the preflight of another origin and answers the app’s own', async () => {
    const { app } = sandbox();
    const preflight = (origin: string) =>
      app.request('/__sandbox/faults', { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST' } });
    // The port is part of an origin, so another server on the same machine is foreign too.
    const foreign = await preflight('http://localhost:9999');
    expect(foreign.status).toBe(403);
    const own = await preflight(APP);
    expect(own.status).toBe(204);
    expect(own.headers.get('access-control-allow-origin')).toBe(APP);
  });

  it('answers the app’s origin, and tools that send no origin', async () => {
    const { app } = sandbox();
    const fromApp = await app.request('/api/public/mobile-config', { headers: { origin: APP } });
    expect(fromApp.status).toBe(200);
    expect(fromApp.headers.get('access-control-allow-origin')).toBe(APP);
    expect((await app.request('/__sandbox/requests')).status).toBe(200);
  });

  it('allows by default the app and the sandbox on this machine, and the origins named by the setting', () => {
    // The listed origins carry stray spaces and a trailing slash, which must be removed: a browser
    // sends `Origin` without a slash, and the set is matched by exact text.
    const origins = sandboxSettingsFromEnv({
      PORT: '5330',
      SANDBOX_PORT: '8930',
      SANDBOX_ALLOWED_ORIGINS: ' http://10.0.0.5:5173/ ,https://demo.example',
    }).allowedOrigins;
    for (const origin of [
      'http://localhost:5330',
      'http://127.0.0.1:5330',
      'http://127.0.0.1:8930',
      'http://10.0.0.5:5173',
      'https://demo.example',
    ]) {
      expect(origins).toContain(origin);
    }
    // 5173 is the app's port only when `PORT` is not set; here 5330 takes its place.
    expect(origins).not.toContain('http://127.0.0.1:5173');
    expect(sandboxSettingsFromEnv({}).allowedOrigins).toContain('http://localhost:5173');
  });
});
