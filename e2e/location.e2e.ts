/*
 * Counts how often the app asks the browser for a position while it starts, with the permission
 * granted beforehand and without it. An init script, in place before the app's own scripts run,
 * wraps two browser calls and keeps its counters on window, where calls reads them back into the
 * test. The counters start again from zero with each page load.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox } from './support';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  // Counts what the page asks of the browser's location services.
  await page.addInitScript(() => {
    const counts = { queries: 0, positions: 0 };
    Object.assign(window, { locationCalls: counts });
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) => {
      if (descriptor.name === 'geolocation') counts.queries += 1;
      return query(descriptor);
    };
    const getCurrentPosition = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
    navigator.geolocation.getCurrentPosition = (...args) => {
      counts.positions += 1;
      getCurrentPosition(...args);
    };
  });
});

const calls = (page: Page) => page.evaluate(() => (window as unknown as { locationCalls: { queries: number; positions: number } }).locationCalls);

test('with location granted the start asks for no position', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await page.goto('/');
  // The permission query has to show first: without it, the zero below could mean that the start
  // had not got that far.
  await expect.poll(async () => (await calls(page)).queries).toBeGreaterThan(0);
  await expect(page).toHaveURL(/\/login$/);
  expect((await calls(page)).positions).toBe(0);
});

test('with location still to be asked, one request follows the start', async ({ page }) => {
  await page.goto('/');
  await expect.poll(async () => (await calls(page)).positions).toBe(1);
  await expect(page).toHaveURL(/\/login$/);
  expect((await calls(page)).positions).toBe(1);
});
