/*
 * Takes a new driver from sign-in through profile completion, registration and confirmation into
 * the shell, and covers going back, signing out and tokens that expire midway. The sandbox is
 * reset before each test, and its request log is then read to prove what the app sent or held
 * back. Faults and expired tokens are set up before the click that submits the form, so that the
 * registration request is the one to meet them.
 */
import { expect, test } from '@playwright/test';
import { addFault, expireTokens, expectUncovered, resetSandbox, sandboxRequests, signInThroughScreens, snackBarColour } from './support';

const NEW_DRIVER = '09121234567';
/**
 * Red marks failures reported by the server or the session, orange marks input refused in the
 * form. Both are compared as exact computed colour strings.
 */
const RED = 'rgb(211, 47, 47)';
const ORANGE = 'rgb(245, 124, 0)';

// Several tests register the same number, so without the reset a later one would not meet the
// completion screen.
test.beforeEach(async ({ request }) => resetSandbox(request));

// Submits the form three times: once refused locally, once failed by the server and once accepted.
test('a new driver completes the profile and reaches the shell', async ({ page, request }) => {
  await signInThroughScreens(page, request, NEW_DRIVER);
  await expect(page.getByText('شما هنوز ثبت‌نام نکرده‌اید!')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(5);
  const complete = page.getByRole('button', { name: 'تکمیل پروفایل' });
  await expect(complete).toBeDisabled();
  await page.getByRole('checkbox').check();
  await complete.click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByRole('heading', { name: 'تکمیل ثبت‌نام' })).toBeVisible();

  const confirm = page.getByRole('button', { name: 'تایید و ادامه' });
  // Nine digits, one short of the ten required, so the form itself must refuse it.
  await page.getByLabel('کد ملی').fill('123456789');
  await page.getByLabel('شماره هوشمند ناوگان').fill('1234567');
  await confirm.click();
  expect(await snackBarColour(page, 'کد ملی باید ۱۰ رقم باشد')).toBe(ORANGE);
  await expectUncovered(confirm);
  await expect(page.getByText('کد ملی باید ۱۰ رقم باشد')).toBeVisible();
  // The snack bar floats above the sheet: the field to correct and the button stay free.
  const snack = page.locator('[data-sonner-toast]').filter({ hasText: 'کد ملی باید ۱۰ رقم باشد' });
  await expect
    .poll(async () => {
      const [bar, field] = [await snack.boundingBox(), await page.getByLabel('کد ملی').boundingBox()];
      return bar !== null && field !== null && bar.y + bar.height <= field.y;
    })
    .toBe(true);
  // An empty log shows that the short number was stopped in the page and never sent.
  expect(await sandboxRequests(request, '/register')).toHaveLength(0);

  // Persian digits are turned into Latin ones as they are entered, and the leading zeros survive:
  // ۰۰۱۲۳۴۵۶۷۹ becomes 0012345679. Handling the value as a number would lose them.
  await page.getByLabel('کد ملی').fill('۰۰۱۲۳۴۵۶۷۹');
  await expect(page.getByLabel('کد ملی')).toHaveValue('0012345679');
  // The fault applies to one request only, which is why the next click succeeds without it being
  // removed.
  await addFault(request, { method: 'POST', path: '/api/driver/DriverAuthenticate/register', status: 500 });
  await confirm.click();
  expect(await snackBarColour(page, 'خطای شبیه‌سازی‌شده سرور.')).toBe(RED);
  await expectUncovered(confirm);
  await expect(page.getByLabel('کد ملی')).toHaveValue('0012345679');

  await confirm.click();
  await expect(page.getByText('اطلاعات با موفقیت ثبت شد')).toBeVisible();
  await expect(page).toHaveURL(/\/confirm-signup$/);
  await expectUncovered(page.getByRole('button', { name: 'تایید و ورود به سالن بار' }));
  const sent = await sandboxRequests(request, '/register');
  // Two equal bodies are expected: the attempt that got status 500 and the one that was accepted.
  expect(sent.map((r) => r.body)).toEqual([0, 1].map(() => ({ nationalId: '0012345679', vehicleDigitalNumber: '1234567' })));
  await expect(page.getByText('اطلاعات زیر را بررسی کنید')).toBeVisible();
  const vehicle = page.getByRole('region', { name: 'اطلاعات وسیله نقلیه' });
  await expect(vehicle).toContainText('شماره هوشمند ناوگان');
  await expect(vehicle).toContainText('1234567');
  await expect(page.getByRole('region', { name: 'اطلاعات شخصی' })).toContainText('0012345679');

  await page.getByRole('button', { name: 'تایید و ورود به سالن بار' }).click();
  // A new driver has not accepted the terms yet: they open over the shell first.
  await expect(page).toHaveURL(/\/rules$/);
  await page.getByRole('button', { name: 'مطالعه کردم و می‌پذیرم' }).click();
  await expect(page).toHaveURL(/\/home\/home$/);
  await expect(page.getByText('شما هنوز ثبت‌نام نکرده‌اید!')).toHaveCount(0);
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('خانه');
});

// The expiry used below is midnight UTC, which is 03:30 in Tehran. Expecting 00:00 in both zones
// shows that the stored day is displayed without shifting it to the browser's local time.
for (const timezoneId of ['Asia/Tehran', 'UTC']) {
  test.describe(`in the time zone ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the confirmation shows the licence expiry the registries know on its Solar Hijri day', async ({ page, request }) => {
      await signInThroughScreens(page, request, NEW_DRIVER);
      await page.getByRole('checkbox').check();
      await page.getByRole('button', { name: 'تکمیل پروفایل' }).click();
      await page.getByLabel('کد ملی').fill('0012345679');
      await page.getByLabel('شماره هوشمند ناوگان').fill('1234567');
      // The service registers the driver and answers with what the registries hold, the licence's last day among it.
      const driver = { phoneNumber: NEW_DRIVER, state: 'Pending', nationalId: '0012345679', licenseNumber: '9811112222' };
      await addFault(request, {
        method: 'POST',
        path: '/api/driver/DriverAuthenticate/register',
        afterHandling: true,
        text: JSON.stringify({ roles: ['Driver'], driver: { ...driver, licenseExpirationDate: '2028-03-20T00:00:00Z' } }),
      });
      await page.getByRole('button', { name: 'تایید و ادامه' }).click();
      await expect(page).toHaveURL(/\/confirm-signup$/);
      const personal = page.getByRole('region', { name: 'اطلاعات شخصی' });
      await expect(personal).toContainText('9811112222');
      // Enclosing divs contain the label too and match the filter; the last match in document
      // order is the row itself.
      await expect(personal.locator('div').filter({ hasText: 'تاریخ انقضای گواهینامه' }).last()).toHaveText(
        'تاریخ انقضای گواهینامه1407/01/01 - 00:00',
      );
      await page.screenshot({ path: 'e2e/artifacts/confirm_signup.png' });
    });
  });
}

// The sign-out dialog is opened twice, first to cancel and then to confirm.
test('back from registration returns to the completion screen; signing out asks first', async ({ page, request }) => {
  await signInThroughScreens(page, request, NEW_DRIVER);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'تکمیل پروفایل' }).click();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByText('شما هنوز ثبت‌نام نکرده‌اید!')).toBeVisible();

  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  const dialog = page.getByRole('dialog', { name: 'خروج از حساب کاربری' });
  await expect(dialog).toContainText('آیا مطمئن هستید که می‌خواهید از حساب خود خارج شوید؟');
  await dialog.getByRole('button', { name: 'انصراف' }).click();
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  // Searching inside the dialog keeps the screen's own sign-out button, whose label contains the
  // same word, out of the match.
  await dialog.getByRole('button', { name: 'خروج' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Exactly one request means that cancelling sent nothing.
  expect(await sandboxRequests(request, '/logout/')).toHaveLength(1);
});

test('an expired access token is renewed without the driver noticing', async ({ page, request }) => {
  await signInThroughScreens(page, request, NEW_DRIVER);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'تکمیل پروفایل' }).click();
  // Expiring the tokens once the form is open makes the registration the first call to be refused.
  await expireTokens(request);
  await page.getByLabel('کد ملی').fill('0012345679');
  await page.getByLabel('شماره هوشمند ناوگان').fill('1234567');
  await page.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(page).toHaveURL(/\/confirm-signup$/);
  const paths = (await sandboxRequests(request, '/DriverAuthenticate/')).map((r) => r.path.split('/').pop());
  // Only the last three calls matter, as earlier ones belong to sign-in: the refused registration,
  // the renewal, and the same registration repeated.
  expect(paths.slice(-3)).toEqual(['register', 'refresh-token', 'register']);
});

test('a session that cannot be renewed goes to sign-in with the red message', async ({ page, request }) => {
  await signInThroughScreens(page, request, NEW_DRIVER);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'تکمیل پروفایل' }).click();
  // The second argument makes the renewal fail as well, so the app cannot recover as it does in
  // the test above.
  await expireTokens(request, true);
  await page.getByLabel('کد ملی').fill('0012345679');
  await page.getByLabel('شماره هوشمند ناوگان').fill('1234567');
  await page.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await snackBarColour(page, 'نشست شما منقضی شده است. لطفا دوباره وارد شوید.')).toBe(RED);
  await expectUncovered(page.getByRole('button', { name: 'تایید و دریافت کد' }));
  // Opening a shell address directly shows that the session itself is gone, not just that the page
  // moved to sign-in.
  await page.goto('/home/home');
  await expect(page).toHaveURL(/\/login$/);
});
