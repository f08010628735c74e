/*
 * Works the sandbox's own control page as a person would and checks every change from outside as
 * well, through direct requests to the server or its request log. After each press the test waits
 * for the status line to name that action before it goes on, because the next step relies on the
 * change having been made. The first test walks through reset, BoL state, faults, configuration
 * and log; the second looks at the BoL list after a reset and at the setting that refuses a second
 * request.
 */
import { expect, test } from '@playwright/test';
import { STATE_RULES } from '../sandbox/bol/bol_states';
import { resetSandbox, sandboxOrigin, sandboxRequests } from './support';

test('the sandbox console resets, moves a BoL, plants and clears faults and shows the log', async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto(`${sandboxOrigin}/__sandbox/`);
  await expect(page.getByRole('heading', { level: 1, name: 'کنسول سندباکس زنتووا' })).toBeVisible();

  await page.getByLabel('سناریوی بازنشانی').selectOption('bols_pending_7');
  await page.getByRole('button', { name: 'بازنشانی سندباکس' }).click();
  await expect(page.getByRole('status')).toHaveText('سندباکس بازنشانی شد.');

  const bol = page.getByLabel('بارنامه', { exact: true });
  // The choices have to be loaded before the value is read. They are awaited as attached, not
  // visible, since the options of a closed list have no box on the screen.
  await expect(bol.locator('option').first()).toBeAttached();
  // Kept so that the same BoL can be found by its value after its text has changed.
  const id = await bol.inputValue();
  await page.getByLabel('وضعیت تازه').selectOption('Cancelled');
  await page.getByRole('button', { name: 'تغییر وضعیت' }).click();
  await expect(page.getByRole('status')).toHaveText('وضعیت بارنامه تغییر کرد.');
  await expect(bol.locator(`option[value="${id}"]`)).toContainText('Cancelled');

  await page.getByLabel('مسیر (با *)').fill('/api/driver/Bol');
  await page.getByLabel('مقدار').fill('503');
  await page.getByRole('button', { name: 'افزودن خطا' }).click();
  await expect(page.getByRole('status')).toHaveText('خطا افزوده شد.');
  // Sent straight to the server, not through the page, so the 503 shows that the fault works
  // there. This is also the call looked for in the log further down.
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
  // The reply may carry the number inside data or at its top level; either form is read.
  expect(config.data?.supportPhoneNumber ?? config.supportPhoneNumber).toBe('021-55550000');

  // The log shows the calls the console made, live.
  await expect(page.getByRole('list', { name: 'درخواست‌های دریافتی' })).toContainText('GET /api/driver/Bol');
  expect((await sandboxRequests(request, '/api/public/mobile-config')).length).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/artifacts/sandbox_console.png', fullPage: true });
});

test('the console shows a scenario’s BoLs at once and switches the refusal of a second BoL request', async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto(`${sandboxOrigin}/__sandbox/`);
  const bol = page.getByLabel('بارنامه', { exact: true });
  await expect(bol.locator('option').filter({ hasText: ' — Requested ' }).first()).toBeAttached();

  await page.getByLabel('سناریوی بازنشانی').selectOption('bols_none_open');
  await page.getByRole('button', { name: 'بازنشانی سندباکس' }).click();
  await expect(page.getByRole('status')).toHaveText('سندباکس بازنشانی شد.');
  // Nothing in progress is left, as the app will see it, although no BoL request has been made since the reset.
  await expect(bol.locator('option').first()).toBeAttached();
  // Takes the state out of each option's text: " — Requested (" gives "Requested". A text that
  // does not fit gives undefined, which is looked up as '' below.
  const shownStates = (await bol.locator('option').allTextContents()).map((text) => / — (\w+) \(/.exec(text)?.[1]);
  expect(shownStates.filter((state) => !STATE_RULES.finished.has(state ?? ''))).toEqual([]);
  // Has to come before this test calls that path itself, as one such entry would break the match
  // with an empty list.
  expect(await sandboxRequests(request, '/api/driver/Bol')).toEqual([]);

  const refusal = page.getByLabel('رد درخواست بارنامه تازه هنگامی که درخواست فعالی هست');
  await expect(refusal).toBeChecked();
  await refusal.uncheck();
  await expect(page.getByRole('status')).toHaveText('تنظیمات اعمال شد.');
  // Compares the whole settings object, so a further setting in the reply would fail here too.
  expect(await (await request.get(`${sandboxOrigin}/__sandbox/settings`)).json()).toEqual({ refuseDuplicateBolRequests: false });
  await page.getByRole('button', { name: 'بازنشانی سندباکس' }).click();
  // The status read differently after the switch, so this text can only come from the second
  // reset.
  await expect(page.getByRole('status')).toHaveText('سندباکس بازنشانی شد.');
  await expect(refusal).toBeChecked();
});
