/*
 * End-to-end checks of the app's update prompt against a sandbox service. Each test first sets the
 * versions or network faults the sandbox answers with, then signs in through the screens and looks
 * at which dialog stands over the shell. Absence of a dialog proves nothing while the check is
 * still running, so the tests that expect none first wait for its end, which the page reports on
 * its console. Two tests reload after cutting the network, to see what a previously received
 * configuration still decides.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_PHONE, resetSandbox, sandboxOrigin, signInThroughScreens } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a version below the supported minimum meets a forced update that nothing closes', async ({ page, request }) => {
  // Version 1.1.12 is the minimum here and the latest in the optional case, so the two tests
  // together place the running app below 1.1.12 and at or above 1.0.0.
  await request.post(`${sandboxOrigin}/__sandbox/mobile-config`, { data: { minSupportedAppVersion: '1.1.12', latestAppVersion: '1.2.0' } });
  await signInThroughScreens(page, request, DEMO_PHONE);
  const dialog = page.getByRole('dialog', { name: 'به‌روزرسانی الزامی' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'بعداً' })).toHaveCount(0);
  // Escape is what a back gesture sends to an open dialog.
  await page.keyboard.press('Escape');
  // The point lies near the top left corner, away from the dialog's own buttons, to try closing it
  // by a press outside.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  // Even accepting the update must leave the dialog up, because the app underneath is still the
  // unsupported version.
  await dialog.getByRole('button', { name: 'به‌روزرسانی' }).click();
  await expect(dialog).toBeVisible();
});

test('a newer version alone offers an optional update that "later" closes', async ({ page, request }) => {
  await request.post(`${sandboxOrigin}/__sandbox/mobile-config`, { data: { minSupportedAppVersion: '1.0.0', latestAppVersion: '1.1.12' } });
  await signInThroughScreens(page, request, DEMO_PHONE);
  const dialog = page.getByRole('dialog', { name: 'نسخه جدید برنامه' });
  await expect(dialog).toContainText('نسخه جدید برنامه زنتووا آماده است. برای به‌روزرسانی، از بازار نصب‌شده استفاده کنید.');
  await dialog.getByRole('button', { name: 'بعداً' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('خانه');
});

/** Resolves once the shell's update check has ended, with how it ended. */
function updateCheckEnd(page: Page): Promise<string> {
  // Only messages logged after this call are seen, so call it before the sign-in or reload that
  // starts the check. The first match settles the promise; later ones change nothing.
  return new Promise((resolve) => {
    page.on('console', (message) => {
      const match = /Update check finished: (.+)$/.exec(message.text());
      if (match) resolve(match[1]);
    });
  });
}

/** Every later request to the service fails as if the network were gone. */
const dropNetwork = (request: APIRequestContext) =>
  request.post(`${sandboxOrigin}/__sandbox/faults`, { data: { method: '*', path: '/api/*', drop: true, times: 200 } });

test('the current version sees no prompt', async ({ page, request }) => {
  const ended = updateCheckEnd(page);
  await signInThroughScreens(page, request, DEMO_PHONE);
  expect(await ended).toBe('none');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('with no configuration from the service and none cached, the built-in one prompts nothing', async ({ page, request }) => {
  // Only the configuration read is dropped, so sign-in and the rest of the shell still work.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, { data: { method: 'GET', path: '/api/public/mobile-config', drop: true, times: 20 } });
  const ended = updateCheckEnd(page);
  await signInThroughScreens(page, request, DEMO_PHONE);
  // This ending differs from "none", which shows that the fallback was used and not a
  // configuration that arrived.
  expect(await ended).toBe('no configuration from the service');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(5);
});

test('an offline start from the cached configuration of a supported version prompts nothing', async ({ page, request }) => {
  const online = updateCheckEnd(page);
  await signInThroughScreens(page, request, DEMO_PHONE);
  // Waiting here lets the online check finish before the network goes, so the reload has a cached
  // configuration to start from.
  expect(await online).toBe('none');
  await dropNetwork(request);
  // A fresh listener is needed, since the first promise is already settled. It is attached before
  // the reload so that the new check's message cannot slip by.
  const offline = updateCheckEnd(page);
  await page.reload();
  expect(await offline).toBe('none');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(5);
});

test('a minimum the service sent still forces the update after the network drops', async ({ page, request }) => {
  await request.post(`${sandboxOrigin}/__sandbox/mobile-config`, { data: { minSupportedAppVersion: '1.1.12', latestAppVersion: '1.2.0' } });
  await signInThroughScreens(page, request, DEMO_PHONE);
  await expect(page.getByRole('dialog', { name: 'به‌روزرسانی الزامی' })).toBeVisible();
  await dropNetwork(request);
  await page.reload();
  // The five tabs show that the shell came up offline before the dialog is looked for again.
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(page.getByRole('dialog', { name: 'به‌روزرسانی الزامی' })).toBeVisible();
});
