import { expect, test } from '@playwright/test';
import { resetSandbox, sandboxOrigin, sandboxRequests } from './support';

test('the sandbox console resets, moves a BoL, plants and clears faults and shows the log', async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto(`${sandboxOrigin}/__sandbox/`);
  await expect(page.getByRole('heading', { level: 1, name: 'کنسول سندباکس زنتووا' })).toBeVisible();

  await page.getByLabel('سناریوی بازنشانی').selectOption('bols_pending_7');
  await page.getByRole('button', { name: 'بازنشانی سندباکس' }).click();
  await expect(page.getByRole('status')).toHaveText('سندباکس بازنشانی شد.');

  const bol = page.getByLabel('بارنامه', { exact: true });
  await expect(bol.locator('option').first()).toBeAttached();
  const id = await bol.inputValue();
  await page.getByLabel('وضعیت تازه').selectOption('Cancelled');
  await page.getByRole('button', { name: 'تغییر وضعیت' }).click();
  await expect(page.getByRole('status')).toHaveText('وضعیت بارنامه تغییر کرد.');
  await expect(bol.locator(`option[value="${id}"]`)).toContainText('Cancelled');

  await page.getByLabel('مسیر (با *)').fill('/api/driver/Bol');
  await page.getByLabel('مقدار').fill('503');
  await page.getByRole('button', { name: 'افزودن خطا' }).click();
  await expect(page.getByRole('status')).toHaveText('خطا افزوده شد.');
  expect((await request.get(`${sandboxOrigin}/api/driver/Bol`)).status()).toBe(503);

  await page.getByRole('button', { name: 'پاک کردن همه' }).click();
  await expect(page.getByRole('status')).toHaveText('همه خطاها پاک شدند.');
  await page.getByLabel('مقادیر (JSON) برای ادغام').fill('{"supportPhoneNumber": "021-55550000"}');
  await page.getByRole('button', { name: 'اعمال پیکربندی' }).click();
  await expect(page.getByRole('status')).toHaveText('پیکربندی اعمال شد.');
  const config = (await (await request.get(`${sandboxOrigin}/api/public/mobile-config`)).json()) as {
    data?: { supportPhoneNumber?: string };
    supportPhoneNumber?: string;
  };
  expect(config.data?.supportPhoneNumber ?? config.supportPhoneNumber).toBe('021-55550000');

  // The log shows the calls the console made, live.
  await expect(page.getByRole('list', { name: 'درخواست‌های دریافتی' })).toContainText('GET /api/driver/Bol');
  expect((await sandboxRequests(request, '/api/public/mobile-config')).length).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/artifacts/sandbox_console.png', fullPage: true });
});
