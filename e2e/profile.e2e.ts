/*
 * Walks through the profile tab and the pages behind it: driver details, information pages,
 * sign-out, the version row and the component gallery. The sandbox is reset before each test,
 * which then sets up any fault or version configuration before signing in, because the app may ask
 * for these as it starts. Most checks read the screen; the sandbox's record of requests and
 * analytics events shows what the screen cannot. Where a test expects something to be absent, it
 * first waits for a sign that the screen has got far enough for the absence to count.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  analyticsEvents,
  ascending,
  browserBack,
  DEMO_PHONE,
  descending,
  expectTapTakenBySnackBar,
  resetSandbox,
  sandboxOrigin,
  sandboxRequests,
  signInThroughScreens,
  snackBar,
  textCentres,
} from './support';

const PENDING_DRIVER = '09120000011';
const BANNED_DRIVER = '09120000012';
const PROFILE_PATH = '/api/driver/Driver/profile';

test.beforeEach(async ({ request }) => resetSandbox(request));

/**
 * Ends when the address, the heading and the sign-out button are all there, so callers can tap the
 * menu at once. It needs the tab bar, so the driver must already be signed in.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await expect(page).toHaveURL(/\/home\/profile$/);
  await expect(page.getByRole('heading', { name: 'پروفایل' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'خروج از حساب کاربری' })).toBeVisible();
}

/**
 * Keeps to the header on display, because a Playwright locator that matches several elements fails
 * as soon as it is acted on or read as one.
 */
const header = (page: Page) => page.getByTestId('profile-header').filter({ visible: true });

test('the profile tab shows the demo driver with photo, state, number, fleet and version', async ({ page, request }) => {
  await signInThroughScreens(page, request, DEMO_PHONE);
  await openProfileTab(page);
  await expect(header(page)).toContainText('رضا محمدی');
  await expect(header(page)).toContainText('تایید شده');
  // The number in one script, grouped, read left to right.
  await expect(header(page)).toContainText('0912 000 0001');
  // The text alone would pass even if the groups were drawn in reverse, as can happen to a number
  // inside right-to-left text. Their measured centres must therefore grow from 0912 to 0001.
  expect(ascending(await textCentres(header(page).getByText('0912 000 0001'), ['0912', '000', '0001']))).toBe(true);
  const photo = header(page).getByRole('img', { name: 'تصویر راننده' });
  await expect(photo).toBeVisible();
  // An img element can count as visible before its picture has arrived, or when it is broken;
  // naturalWidth rises above 0 once there is a picture with a size.
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  const fleet = page.getByRole('button', { name: /شماره هوشمند: 4567890/ });
  await expect(fleet).toContainText('۱۲ع۳۴۵ - ایران ۲۲');
  // The plate is read from the right, so here the centres must fall, from ۱۲ at the far right to
  // ۲۲ at the far left.
  expect(descending(await textCentres(fleet.getByText('۱۲ع۳۴۵ - ایران ۲۲'), ['۱۲', 'ع', '۳۴۵', 'ایران', '۲۲']))).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/profile.png' });
  await expect(page.getByRole('button', { name: /نسخه برنامه/ })).toContainText('۱.۱.۱۱');
  await expect(page.getByRole('button', { name: 'اعلانات' })).toHaveAccessibleDescription('23');

  // The snack bar stands above the tab bar, here over the sign-out button; a tap on it opens nothing beneath it.
  const signOut = page.getByRole('button', { name: 'خروج از حساب کاربری' });
  // Aligning the button with the bottom of the scrolling area puts it where the snack bar will
  // appear, so the tap below has something to hit by mistake.
  await signOut.evaluate((button) => button.scrollIntoView({ block: 'end' }));
  const notifications = page.getByRole('switch', { name: 'اعلانات بارگیری' });
  await notifications.click();
  await expectTapTakenBySnackBar(snackBar(page, 'اعلانات بارگیری هنوز توسعه داده نشده است'), signOut);
  // The sign-out button lies under the tapped spot, and had the tap gone through, its dialog would
  // be open now.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(notifications).toBeChecked();
  await header(page).click();
  await expect(page.getByRole('heading', { name: 'جزئیات راننده' })).toBeVisible();
  const details = page.getByRole('region', { name: 'مشخصات راننده' });
  for (const text of ['رضا محمدی', '4567890', '0012345679', 'تبریز', '9812345678', '0912 000 0001', 'reza.mohammadi@example.com']) {
    await expect(details).toContainText(text);
  }
  await page.screenshot({ path: 'e2e/artifacts/profile_details.png' });
  // Other events may be logged too, and in any order; these two just have to be among them.
  // Polling allows for events that reach the sandbox after the screen has changed.
  await expect.poll(() => analyticsEvents(request)).toEqual(expect.arrayContaining(['profile_viewed', 'profile_details_viewed']));
});

// Adds one test for each driver, so each gets its own reset and its own sign-in.
for (const [phone, name, state] of [
  [PENDING_DRIVER, 'حسن نوری', 'در انتظار تایید'],
  [BANNED_DRIVER, 'سعید احمدی', 'مسدود شده'],
] as const) {
  test(`a driver in state "${state}" sees it on the profile tab, without a photo or a vehicle`, async ({ page, request }) => {
    await signInThroughScreens(page, request, phone);
    await openProfileTab(page);
    await expect(header(page)).toContainText(name);
    await expect(header(page).getByTestId('driver-status-chip')).toHaveText(state);
    // The name and the state have been seen by now, so a missing picture means a driver without a
    // photo and not a header that is still empty.
    await expect(header(page).getByRole('img')).toHaveCount(0);
    await expect(page.getByText('وسیله نقلیه‌ای ثبت نشده است')).toBeVisible();
  });
}

test('a failed profile fetch with nothing cached never shows the completion screen to a registered driver', async ({ page, request }) => {
  // The fault holds for 50 requests, so that a profile fetch repeated during the test keeps
  // failing. A single fault would let a second attempt succeed and hide the case under test.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, { data: { method: 'GET', path: PROFILE_PATH, status: 503, times: 50 } });
  await signInThroughScreens(page, request, DEMO_PHONE);
  // The checks went past the failed profile to the rules.
  await expect.poll(async () => (await sandboxRequests(request, '/rules-acceptance')).length).toBeGreaterThan(0);
  // Shows that the profile was really asked for; otherwise the test could pass without the failure
  // having taken place.
  expect((await sandboxRequests(request, PROFILE_PATH)).length).toBeGreaterThan(0);
  // The five tabs prove that the start ended on the home screen. An absence check passes at once
  // on a page that is still loading, so it has to come after this.
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(page.getByText('شما هنوز ثبت‌نام نکرده‌اید!')).toHaveCount(0);
  await openProfileTab(page);
  await expect(page.getByText('شما هنوز ثبت‌نام نکرده‌اید!')).toHaveCount(0);
});

test('each information page logs its event; the rules open for reading and back returns to the tab', async ({ page, request }) => {
  await signInThroughScreens(page, request, DEMO_PHONE);
  await openProfileTab(page);
  // Each entry holds the menu label, the page's heading, its analytics event and a piece of its
  // text. The label and the heading differ for the guide and the rules.
  const pages = [
    ['تماس با پشتیبانی', 'تماس با پشتیبانی', 'contact_viewed', 'راه‌های ارتباطی'],
    ['راهنمای استفاده از اپلیکیشن', 'راهنمای استفاده', 'guide_viewed', 'نکات مهم:'],
    ['درباره زنتووا', 'درباره زنتووا', 'about_viewed', 'نسخه ۱.۱.۱۱'],
    ['قوانین و مقررات زنتووا', 'قوانین و مقررات', 'rules_viewed', 'تعهدات کاربر'],
  ] as const;
  for (const [entry, title, event, text] of pages) {
    await page.getByTestId('profile-menu').getByRole('button', { name: entry }).click();
    // Names match by substring unless exact is set, so a longer heading that merely contains this
    // title would pass too.
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(page.getByText(text).first()).toBeVisible();
    await expect.poll(() => analyticsEvents(request)).toContain(event);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page).toHaveURL(/\/home\/profile$/);
  }
  // Reading the rules offers no acceptance.
  await page.getByRole('button', { name: 'قوانین و مقررات زنتووا' }).click();
  await expect(page.getByRole('button', { name: 'مطالعه کردم و می‌پذیرم' })).toHaveCount(0);
  // The loop returned by the app's back button; this time the browser's own back has to lead to
  // the same tab.
  await browserBack(page);
  await expect(page).toHaveURL(/\/home\/profile$/);
});

test('the support number reads in one script and grouping on the contact page and in the support dialog', async ({ page, request }) => {
  await signInThroughScreens(page, request, DEMO_PHONE);
  await openProfileTab(page);
  await page.getByTestId('profile-menu').getByRole('button', { name: 'تماس با پشتیبانی' }).click();
  // The same number is checked in two places, here and in the support dialog, both times for its
  // grouping and for the order in which the groups are drawn.
  const number = page.getByText('021 0000 0000').filter({ visible: true });
  await expect(number).toBeVisible();
  expect(ascending(await textCentres(number, ['021', '0000', '0000']))).toBe(true);
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  await page.getByRole('button', { name: 'تماس با پشتیبانی' }).click();
  const dial = page.getByRole('dialog', { name: 'راهنمای ثبت بارنامه' }).getByRole('button', { name: '021 0000 0000' });
  await expect(dial).toBeVisible();
  expect(ascending(await textCentres(dial, ['021', '0000', '0000']))).toBe(true);
});

test('the sign-out dialog: cancel keeps the session, confirm lands on sign-in', async ({ page, request }) => {
  await signInThroughScreens(page, request, DEMO_PHONE);
  await openProfileTab(page);
  // Being resolved at each use, this locator serves for both openings of the dialog, and for
  // checking that it is hidden in between.
  const dialog = page.getByRole('dialog', { name: 'خروج از حساب کاربری' });
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await expect(dialog).toContainText('آیا مطمئن هستید که می‌خواهید از حساب خود خارج شوید؟');
  await dialog.getByRole('button', { name: 'انصراف' }).click();
  await expect(dialog).toBeHidden();
  // A reload drops what the page held in memory, so staying on the profile afterwards shows that
  // the stored session survived the cancel.
  await page.reload();
  await expect(page).toHaveURL(/\/home\/profile$/);
  await expect(page.getByRole('heading', { name: 'پروفایل' })).toBeVisible();

  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await dialog.getByRole('button', { name: 'خروج', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The count covers the whole test, so it also shows that the cancelled dialog sent no request.
  expect((await sandboxRequests(request, '/logout')).length).toBe(1);
  // Opening the tab by its address loads the app afresh: it must find no session to restore and go
  // back to sign-in.
  await page.goto('/home/profile');
  await expect(page).toHaveURL(/\/login$/);
});

test('the component gallery of a development build shows the shared controls', async ({ page, request }) => {
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.goto('/dev/components');
  await expect(page.getByRole('heading', { name: 'Component Gallery' })).toBeVisible();
  await expect(page.getByLabel('عنوان فیلد')).toBeVisible();
  await expect(page.getByText('نمونه کارت عملیاتی')).toBeVisible();
  await expect(page.getByText('نمونه وضعیت خطا')).toBeVisible();
});

test('a pending update shows on the version row, which opens its dialog again', async ({ page, request }) => {
  // The app shows itself as 1.1.11, which lies above the minimum 1.0.0 and below the latest
  // 1.1.12. The update is therefore offered but not forced, and the dialog can be put off with its
  // later button.
  await request.post(`${sandboxOrigin}/__sandbox/mobile-config`, { data: { minSupportedAppVersion: '1.0.0', latestAppVersion: '1.1.12' } });
  await signInThroughScreens(page, request, DEMO_PHONE);
  const dialog = page.getByRole('dialog', { name: 'نسخه جدید برنامه' });
  await dialog.getByRole('button', { name: 'بعداً' }).click();
  await expect(dialog).toBeHidden();
  await openProfileTab(page);
  const version = page.getByRole('button', { name: /نسخه برنامه/ });
  await expect(version).toContainText('نسخه جدید');
  await version.click();
  await expect(dialog).toBeVisible();
});

test('without a pending update the version row shows no pill', async ({ page, request }) => {
  await signInThroughScreens(page, request, DEMO_PHONE);
  // The row appears once the tab has asked whether an update is pending.
  await openProfileTab(page);
  const version = page.getByRole('button', { name: /نسخه برنامه/ });
  // Waiting for the version text first makes the next check meaningful, since a row without any
  // text would also lack the pill.
  await expect(version).toContainText('۱.۱.۱۱');
  await expect(version).not.toContainText('نسخه جدید');
});

for (const timezoneId of ['Asia/Tehran', 'UTC']) {
  test.describe(`in the time zone ${timezoneId}`, () => {
    // The time zone belongs to the browser context and is set for a whole describe block, hence
    // one block per zone.
    test.use({ timezoneId });

    test('the licence runs out on the Solar Hijri day the service named', async ({ page, request }) => {
      // The service writes the day 2028-03-20 as midnight UTC: Nowruz 1407 wherever the phone is.
      await signInThroughScreens(page, request, DEMO_PHONE);
      await page.goto('/profile/details');
      const details = page.getByRole('region', { name: 'مشخصات راننده' });
      await expect(details).toContainText('اعتبار گواهینامه');
      // The filter also matches the outer divs that contain the row. Ancestors come first in
      // document order, so the last match is the innermost one. Its full text is compared, label
      // and date joined without a space, so an added time or a neighbouring day would fail.
      await expect(details.locator('div').filter({ hasText: 'اعتبار گواهینامه' }).last()).toHaveText('اعتبار گواهینامه1407/01/01');
    });
  });
}
