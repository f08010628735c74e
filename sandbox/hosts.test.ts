/*
 * Checks which `Host` headers the sandbox answers, through three routes: requests handed to the
 * app in process, the allow list built from the settings, and a real server on the loopback
 * address. An in-process request has no socket, so the guard compares against the configured port;
 * over the network it compares against the port the connection came in on. Each test builds its
 * own sandbox or settings, so no state passes between them.
 */
import { serve } from '@hono/node-server';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { AllowedHosts } from './hosts';
import { sandboxSettingsFromEnv } from './settings';

/**
 * The first entry has no port and so is allowed on any; the second is allowed on 8787 only. The
 * table below tries both with a second port to show the difference.
 */
const sandbox = () => createSandbox({ printCodes: false, port: 8787, allowedHosts: new AllowedHosts(['10.0.2.2', '192.168.1.20:8787']) });

describe('the hosts the sandbox answers to', () => {
  // A name without a port counts as port 80, so a bare `localhost` fails against 8787. An IPv6
  // name without brackets does not fit the host pattern at all, and an empty header is still a
  // header, so it is checked and refused rather than passed like an absent one.
  it.each([
    ['localhost:8787', 200],
    ['127.0.0.1:8787', 200],
    ['[::1]:8787', 200],
    ['LocalHost:8787', 200],
    ['10.0.2.2:8787', 200],
    ['10.0.2.2:5555', 200],
    ['192.168.1.20:8787', 200],
    ['192.168.1.20:9000', 403],
    ['localhost:9999', 403],
    ['localhost', 403],
    ['evil.example:8787', 403],
    ['evil.example', 403],
    ['localhost.evil.example:8787', 403],
    ['127.0.0.1.nip.io:8787', 403],
    ['::1:8787', 403],
    ['', 403],
  ])('Host %j: %i', async (host, status) => {
    const reply = await sandbox().app.request('/api/public/mobile-config', { headers: { host } });
    expect(reply.status).toBe(status);
    if (status === 403) {
      expect(await reply.json()).toMatchObject({
        isSuccess: false,
        code: 'Request.HostNotAllowed',
        message: expect.stringMatching(/[\u0600-\u06FF]/),
      });
    }
  });

  it('refuses another host before anything happens', async () => {
    const { app, state } = sandbox();
    const headers = { host: 'rebound.example:8787', 'content-type': 'application/json' };
    // The reply is ignored on purpose: what counts is that no code was issued, which the state
    // shows at the end.
    await app.request('/api/driver/DriverAuthenticate/send-OTP-code?phoneNumber=09120000001', { method: 'POST', headers });
    expect((await app.request('/__sandbox/otp?phoneNumber=09120000001', { headers })).status).toBe(403);
    await app.request('/__sandbox/faults', { method: 'POST', headers, body: JSON.stringify({ path: '/api/*', status: 500 }) });
    // Read from the state directly, since the admin routes refuse this host too. An empty request
    // list shows that the guard runs ahead of the request log.
    expect([state.otps.size, state.faults.length, state.requests.length]).toEqual([0, 0, 0]);
  });

  it('reads the hosts of the setting, with or without a port', () => {
    // The spaces and the empty items between commas must neither spoil the two real entries nor
    // become entries themselves.
    const { allowedHosts } = sandboxSettingsFromEnv({ SANDBOX_PORT: '8930', SANDBOX_ALLOWED_HOSTS: ' 10.0.2.2 , 192.168.1.20:8930,,' });
    expect([
      allowedHosts.allows('10.0.2.2:8930', 8930),
      allowedHosts.allows('192.168.1.20:8930', 8930),
      allowedHosts.allows('192.168.1.20:80', 8930),
    ]).toEqual([true, true, false]);
    expect(sandboxSettingsFromEnv({}).allowedHosts.allows('10.0.2.2:8787', 8787)).toBe(false);
  });

  it('over the network, answers this machine’s names on the port it serves and refuses a rebound name', async () => {
    // Started on a port of its own, which the settings do not name.
    const { app } = createSandbox({ printCodes: false, port: 1 });
    // Port 0 lets the system pick a free port, which is known only once the server listens, hence
    // the wait for the callback.
    const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
      const started = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(started));
    });
    const { port } = server.address() as AddressInfo;
    const statusFor = (host: string) =>
      new Promise<number>((resolve, reject) => {
        const sent = httpRequest({ host: '127.0.0.1', port, path: '/api/public/mobile-config', headers: { host } }, (reply) => {
          // Drains the unread body so that the connection can finish and the server can close.
          reply.resume();
          resolve(reply.statusCode ?? 0);
        });
        sent.on('error', reject);
        sent.end();
      });
    try {
      expect([await statusFor(`127.0.0.1:${port}`), await statusFor(`localhost:${port}`), await statusFor(`rebound.example:${port}`)]).toEqual([
        200, 200, 403,
      ]);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
