/*
 * Walks through the app in the sandbox and saves a picture at each stop. Nothing compares the
 * pictures; the expectations in between mostly hold the capture back until the screen has settled,
 * and some check that a snack bar leaves the controls below it free. Within a test the order of
 * steps matters, because each picture is taken from where the last step left the app.
 */
import { expect, test } from '@playwright/test';
import { addFault, DEMO_PHONE, expectUncovered, resetSandbox, signInOnLoginScreen, signInThroughScreens, snackBar } from './support';
import { quote } from './bol_issue_support';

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
  // Begins a whole sign-in of its own; the code requested above served only for the two pictures.
  await signInThroughScreens(page, request, DEMO_PHONE);
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('خانه');
  // Without this wait the shell could be captured in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // With animations disabled, Playwright moves running transitions to their end, so the picture
  // does not catch one halfway.
  await page.screenshot({ path: 'e2e/artifacts/home_shell.png', animations: 'disabled' });
});

test('screenshots of the profile tab, the fleet, the rules and an information page', async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await expect(page.getByRole('img', { name: 'تصویر راننده' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/profile_tab.png' });
  await page.getByRole('button', { name: /شماره هوشمند: 4567890/ }).click();
  // Waiting for both cards keeps a half-loaded list out of the picture.
  await expect(page.getByRole('article')).toHaveCount(2);
  await page.screenshot({ path: 'e2e/artifacts/fleet.png' });
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // Looks for the button inside the profile menu only, so that a control of the same name
  // elsewhere cannot be meant.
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
  // Loading the page again before the sign-out has ended would cut it short.
  await expect(page).toHaveURL(/\/login$/);
  // Carries on from the login screen that signing out has opened.
  await signInOnLoginScreen(page, request, '09120000013', /\/(home\/home|rules)$/);
  await expect(page.getByRole('button', { name: 'مطالعه کردم و می‌پذیرم' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/rules_acceptance.png' });
});

test('screenshots of snack bars on sign-in, over the tab bar and over the form bar', async ({ page, request }) => {
  // With this scenario no BoL is in progress; by default the sandbox refuses a new request while
  // another is active.
  await resetSandbox(request, 'bols_none_open');
  await page.goto('/login');
  // The sign-in further down asks for a code on the same path, so this fault has to be used up by
  // the press that follows.
  await addFault(request, { method: 'POST', path: '/api/driver/DriverAuthenticate/send-OTP-code', status: 500 });
  await page.getByLabel('شماره تلفن همراه').fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  // Measured before the capture, while the message for the failed request is standing.
  await expectUncovered(page.getByRole('button', { name: 'تایید و دریافت کد' }));
  await page.screenshot({ path: 'e2e/artifacts/snack_bar_sign_in.png', animations: 'disabled' });

  await signInThroughScreens(page, request, DEMO_PHONE);
  // The success message must still be up, since the picture is about how it sits above the tab
  // bar.
  await expect(snackBar(page, 'ورود با موفقیت انجام شد')).toBeVisible();
  await expectUncovered(page.getByRole('tab', { name: 'خانه' }));
  await page.screenshot({ path: 'e2e/artifacts/snack_bar_tab_bar.png', animations: 'disabled' });

  await page.getByRole('tab', { name: 'صدور بارنامه' }).click();
  await quote(page);
  await page.getByRole('dialog', { name: 'نتیجه استعلام' }).getByRole('button', { name: 'ادامه' }).click();
  // Pressed with nothing more entered after the quote, to make the form answer with a snack bar.
  await page.getByRole('button', { name: 'بعدی' }).click();
  // Found by the attribute the sonner library puts on its toasts, as the wording does not matter
  // here.
  await expect(page.locator('[data-sonner-toast]')).toBeVisible();
  await expectUncovered(page.getByRole('button', { name: 'بعدی' }));
  await page.screenshot({ path: 'e2e/artifacts/snack_bar_form_bar.png', animations: 'disabled' });
});
