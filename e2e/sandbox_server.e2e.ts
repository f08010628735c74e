/*
 * Checks the sandbox server from the outside: who may talk to it, and how a planted connection
 * fault looks to the app. Two tests make requests that must be refused, one from a page of another
 * origin and one under a foreign host name, and then confirm that ordinary requests still get 200.
 * The last one drops connections to the code-sending path and reads both the app's message and the
 * log.
 */
import { request as httpRequest } from 'node:http';
import { expect, test } from '@playwright/test';
import { DEMO_PHONE, resetSandbox, sandboxOrigin, sandboxRequests } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a page of another site can neither read sign-in codes nor plant a fault', async ({ page, request }) => {
  // Makes the sandbox issue a code, so that there is one to be read.
  await request.post(`${sandboxOrigin}/api/driver/DriverAuthenticate/send-OTP-code?phoneNumber=09120000001`);
  // The browser gets this page from the test itself, with no network, yet treats it as a separate
  // origin.
  await page.route('http://other-site.test/', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>other</title>' }));
  await page.goto('http://other-site.test/');
  const outcome = await page.evaluate(async (origin) => {
    // A reply the page may read becomes "answered 200: …"; a fetch that rejects, as it does when
    // the browser withholds a cross-origin reply, becomes "blocked".
    const attempt = (url: string, init?: RequestInit) =>
      fetch(url, init).then(
        async (reply) => `answered ${reply.status}: ${await reply.text()}`,
        () => 'blocked',
      );
    return [
      await attempt(`${origin}/__sandbox/otp?phoneNumber=09120000001`),
      await attempt(`${origin}/__sandbox/requests`),
      // A plain-text body needs no preflight, so only the sandbox itself can refuse it.
      await attempt(`${origin}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: JSON.stringify({ path: '/api/*', status: 500, times: 5 }),
      }),
    ];
  }, sandboxOrigin);
  expect(outcome).toEqual(['blocked', 'blocked', 'blocked']);
  // "blocked" only tells that the page could not read the answer. The fault would have turned this
  // path into a 500, so the 200 shows that it was not planted.
  expect((await request.get(`${sandboxOrigin}/api/public/mobile-config`)).status()).toBe(200);
});

test('the sandbox answers only the names it is served under, so a page rebound to this machine reads nothing', async ({ request }) => {
  const { port } = new URL(sandboxOrigin);
  // A rebound page's requests reach the sandbox's address but name the page's own host.
  const statusFor = (host: string) =>
    new Promise<number>((resolve, reject) => {
      // Node's client lets the address connected to and the Host header differ.
      const sent = httpRequest({ host: '127.0.0.1', port, path: '/__sandbox/requests', headers: { host } }, (reply) => {
        // Drains the unread body so that the connection can finish; only the status matters.
        reply.resume();
        resolve(reply.statusCode ?? 0);
      });
      sent.on('error', reject);
      sent.end();
    });
  expect([await statusFor(`127.0.0.1:${port}`), await statusFor(`localhost:${port}`), await statusFor(`rebound.example:${port}`)]).toEqual([
    200, 200, 403,
  ]);
  expect((await request.get(`${sandboxOrigin}/api/public/mobile-config`)).status()).toBe(200);
});

test('a connection dropped for a while reaches the app, which says it is offline', async ({ page, request }) => {
  const path = '/api/driver/DriverAuthenticate/send-OTP-code';
  // Lasts for a time, not for one call, so that a repeated attempt by the app is dropped as well.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, { data: { method: 'POST', path, drop: true, forMs: 60_000 } });
  await page.goto('/login');
  await page.getByLabel('شماره تلفن همراه').fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await expect(page.getByText('اتصال اینترنت را بررسی کنید.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  const attempts = await sandboxRequests(request, path);
  // every() is true for an empty list, so at least one attempt must be there first.
  expect(attempts.length).toBeGreaterThan(0);
  expect(attempts.every((attempt) => attempt.fault === 'drop')).toBe(true);
});
