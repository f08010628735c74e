import { expect, test } from '@playwright/test';
import { DEMO_PHONE, resetSandbox, sandboxOrigin, signInThroughScreens } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a version below the supported minimum meets a forced update that nothing closes', async ({ page, request }) => {
  await request.post(`${sandboxOrigin}/__sandbox/mobile-config`, { data: { minSupportedAppVersion: '1.1.12', latestAppVersion: '1.2.0' } });
  await signInThroughScreens(page, request, DEMO_PHONE);
  const dialog = page.getByRole('dialog', { name: 'به‌روزرسانی الزامی' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'بعداً' })).toHaveCount(0);
  // Escape is what a back gesture sends to an open dialog.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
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

test('the current version sees no prompt', async ({ page, request }) => {
  // The shell's update check fetches the configuration a second time; once its answer is in
  // and the page has drawn two frames since, a prompt would be on screen.
  let configAnswers = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/api/public/mobile-config') configAnswers += 1;
  });
  await signInThroughScreens(page, request, DEMO_PHONE);
  await expect.poll(() => configAnswers).toBeGreaterThanOrEqual(2);
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('with no configuration from the service and none cached, the built-in one forces the update', async ({ page, request }) => {
  await request.post(`${sandboxOrigin}/__sandbox/faults`, { data: { method: 'GET', path: '/api/public/mobile-config', drop: true, times: 20 } });
  await signInThroughScreens(page, request, DEMO_PHONE);
  await expect(page.getByRole('dialog', { name: 'به‌روزرسانی الزامی' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(5);
});
