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

test('screenshots of the profile tab, the fleet, the rules and an information page', async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await expect(page.getByRole('img', { name: 'تصویر راننده' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/profile_tab.png' });
  await page.getByRole('button', { name: /شماره هوشمند: 4567890/ }).click();
  await expect(page.getByRole('article')).toHaveCount(2);
  await page.screenshot({ path: 'e2e/artifacts/fleet.png' });
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByTestId('profile-menu').getByRole('button', { name: 'قوانین و مقررات زنتووا' }).click();
  await expect(page.getByRole('heading', { name: 'تعهدات کاربر' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/rules.png' });
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByTestId('profile-menu').getByRole('button', { name: 'درباره زنتووا' }).click();
  await expect(page.getByText('نسخه ۱.۱.۱۱')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/about.png' });

  await resetSandbox(request);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'خروج', exact: true }).click();
  await signInThroughScreens(page, request, '09120000013', /\/(home\/home|rules)$/);
  await expect(page.getByRole('button', { name: 'مطالعه کردم و می‌پذیرم' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/rules_acceptance.png' });
});
