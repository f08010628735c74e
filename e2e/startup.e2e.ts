/*
 * Looks at the first moments of the app: its language and direction, the refusal to run with an
 * insecure API address, and how long it waits for the remote configuration. The tests tell the
 * stages apart by two elements, the launch screen and the root that the interface is drawn into;
 * an empty root means the app has not started.
 */
import { expect, test } from '@playwright/test';
import { captureConsole, insecureAppOrigin, resetSandbox, sandboxOrigin, sandboxRequests } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the sandbox build starts in Persian, right to left', async ({ page }) => {
  await page.goto('/');
  const root = page.locator('html');
  await expect(root).toHaveAttribute('lang', 'fa');
  await expect(root).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('#root')).not.toBeEmpty();
  // Reads the direction that applies to the drawn interface itself, not just the attribute on the
  // document.
  const direction = await page
    .locator('#root > *')
    .first()
    .evaluate((el) => getComputedStyle(el).direction);
  expect(direction).toBe('rtl');
  const font = await page.locator('body').evaluate((el) => getComputedStyle(el).fontFamily);
  // Browsers may report font names with or without quotes, so both are accepted; the order of the
  // two names is fixed.
  expect(font).toMatch(/^"?IRANSans"?, "?Vazirmatn"?/);
});

test('a build whose API is plain http off this machine does not start, and says why', async ({ page }) => {
  // Listening has to begin before the page loads, or the start-up message could be missed.
  const lines = captureConsole(page);
  await page.goto(insecureAppOrigin);
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('برنامه اجرا نشد');
  await expect(failure).toContainText('اتصال این نسخه از برنامه به سرور امن (HTTPS) نیست.');
  await expect(page.locator('#launch-screen')).toBeVisible();
  // The reason also reaches the console, as a build for the stores writes it too.
  await expect.poll(() => lines.join('\n')).toContain('Start-up stopped: Production API base URL must use HTTPS.');
  // Nothing half-built: the app itself never starts.
  await expect(page.locator('#root')).toBeEmpty();
});

test('with a slow service and nothing cached, the first screen waits at most 3 seconds for the remote configuration', async ({ page, request }) => {
  // The 45 seconds are far beyond the limit of 3, so the interface cannot be appearing because the
  // answer came.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, { data: { method: 'GET', path: '/api/public/mobile-config', latencyMs: 45_000 } });
  await page.clock.install();
  await page.goto('/');
  // Once the request has arrived, the app is known to be waiting and the clock can be moved.
  await expect.poll(async () => (await sandboxRequests(request, '/public/mobile-config')).length).toBe(1);
  await expect(page.locator('#root')).toBeEmpty();
  // Passes three seconds of the page's time at once; the sandbox's delay runs on real time and is
  // not shortened.
  await page.clock.runFor(3_000);
  // The configuration is still on its way; the interface starts without it.
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
});
