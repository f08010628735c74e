import { expect, test } from '@playwright/test';
import { DEMO_PHONE, resetSandbox, signInThroughScreens } from './support';

// Pictures of the screens for a person to look at; saved under e2e/artifacts (not committed).
test('screenshots of the sign-in screens and the shell', async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto('/login');
  await page.getByText('ورود | ثبت‌نام').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/login.png' });
  await page.getByLabel('شماره تلفن همراه').fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await page.getByText('کد تایید را وارد کنید').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/otp.png' });
  await signInThroughScreens(page, request, DEMO_PHONE);
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('خانه');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'e2e/artifacts/home_shell.png', animations: 'disabled' });
});
