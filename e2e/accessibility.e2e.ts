/*
 * Walks a browser through the app's screens and audits each stop for accessibility. Every stop has
 * the same shape: act, wait with an ordinary assertion until the screen shows something of its
 * own, then call `expectAccessible`. The waits are hard and end the test when they fail, while the
 * audit's findings are soft and let the walk go on. Within a test the order matters, since a step
 * starts from the screen, dialog or sandbox state the step before left. The sandbox is a server
 * outside the page, so the tests put it into a known state first.
 */
import { expect, test, type Page } from '@playwright/test';
import { seededBol } from './bol_support';
import { openInquiryTab, quote, step } from './bol_issue_support';
import { expectAccessible, expectAnnouncedSnackBar } from './accessibility_support';
import { DEMO_PHONE, moveBol, resetSandbox, sandboxOrigin, sentCode, signInThroughScreens } from './support';

// Every screen and dialog of the app, checked with axe-core (WCAG 2.1 A and AA, and the best
// practices for landmarks and headings) and for 48 by 48 touch targets.

const NEW_DRIVER = '09121234567';
/**
 * In milliseconds, as 60 × 60 × 1000, to compare with differences of `Date.now()`.
 */
const HOUR = 3_600_000;

/**
 * A lazy locator, looked up anew at every use, so it can be built before the dialog opens. A
 * string name matches as a substring here, unlike in `heading`.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * Exact, because some titles are the start of longer texts: the menu entry 'قوانین و مقررات
 * زنتووا' contains the title 'قوانین و مقررات', and a loose match would accept either as the
 * heading.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/**
 * Runs `check` while the paused clock moves on in small steps: axe waits on timers of its own,
 * and a few steps stay far below the splash's one second.
 */
async function whileClockCreeps(page: Page, check: () => Promise<void>): Promise<void> {
  // Set in `finally`, so the loop below also ends when the check rejects; the rejection itself
  // stays in `checked`.
  let done = false;
  // Started without `await`: the check and the loop below have to run side by side, as the check
  // can wait on a page timer that fires only when the loop moves the clock.
  const checked = check().finally(() => {
    done = true;
  });
  // Sixty rounds of 10 ms move the page clock by 600 ms at most. The limit is tested before the
  // next move, so a check still running after round 60 fails here and the splash's second is not
  // used up.
  for (let steps = 0; !done; steps += 1) {
    if (steps === 60) {
      // The check is still running when this function gives up. With no handler, its later
      // rejection would surface as an unhandled one and hide the error thrown here.
      void checked.catch(() => undefined);
      throw new Error('the check took more than 600 ms of the page clock');
    }
    await page.clock.runFor(10);
  }
  // The loop ends on failure as well as success; awaiting the promise again passes a rejection on
  // to the caller.
  await checked;
}

async function closeDialog(page: Page, name: string): Promise<void> {
  // Escape is what the back gesture sends to an open dialog.
  await page.keyboard.press('Escape');
  // Waits until the dialog is gone from the page, so that a following click or audit does not meet
  // one still closing.
  await expect(dialog(page, name)).toHaveCount(0);
}

test('the splash, sign-in, code, completion, registration and rules screens', async ({ page, request }) => {
  // This test registers `NEW_DRIVER`. Without the reset, a repeated run could find that number
  // already registered and miss the completion screen.
  await resetSandbox(request);
  // Held on the splash: its minimum time does not pass until the clock moves.
  await page.clock.install();
  // The clock can only be paused at a time still ahead of it; the extra second covers the delay
  // between reading `Date.now()` and the pause taking effect. Both calls come before `goto`, so
  // the page starts with its timers already held.
  await page.clock.pauseAt(Date.now() + 1_000);
  await page.goto('/');
  await expect(page.getByRole('status')).toContainText('در حال بارگذاری');
  await whileClockCreeps(page, () => expectAccessible(page, 'splash'));
  // Asserted again after the audit: had the splash given way meanwhile, the findings would belong
  // to another screen.
  await expect(page.getByRole('status')).toContainText('در حال بارگذاری');
  // Time flows by itself again, but the clock stays installed, which the `runFor` of the code
  // screen relies on.
  await page.clock.resume();

  await expect(page).toHaveURL(/\/login$/);
  await expect(heading(page, 'ورود | ثبت‌نام')).toBeVisible();
  await expectAccessible(page, 'sign-in');

  await page.getByLabel('شماره تلفن همراه').fill(NEW_DRIVER);
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await expect(heading(page, 'کد تایید را وارد کنید')).toBeVisible();
  await expect(page.getByText('ثانیه تا ارسال مجدد کد')).toBeVisible();
  await expectAccessible(page, 'code entry, counting down');
  // Passes the resend countdown without a real wait of two minutes. `runFor` fires every timer
  // that falls due on the way, so a countdown that ticks gets its ticks. Only the page's time
  // moves; the sandbox's does not, and the code it sent is still used below.
  await page.clock.runFor(121_000);
  await expect(page.getByRole('button', { name: 'ارسال مجدد' })).toBeVisible();
  await expectAccessible(page, 'code entry, resend offered');
  const code = await sentCode(request, NEW_DRIVER);
  // The code is a string spread into digits, and the fields are labelled from 1: the digit at
  // index 0 goes into 'رقم 1 کد تایید'.
  for (const [index, digit] of [...code].entries()) await page.getByLabel(`رقم ${index + 1} کد تایید`).fill(digit);
  await page.getByRole('button', { name: 'تایید و ادامه' }).click();

  await expect(heading(page, 'شما هنوز ثبت‌نام نکرده‌اید!')).toBeVisible();
  await expectAccessible(page, 'profile completion');
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await expect(dialog(page, 'خروج از حساب کاربری')).toBeVisible();
  await expectAccessible(page, 'sign-out dialog');
  // Cancelled, because the registration that follows needs the session.
  await dialog(page, 'خروج از حساب کاربری').getByRole('button', { name: 'انصراف' }).click();

  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'تکمیل پروفایل' }).click();
  await expect(heading(page, 'تکمیل ثبت‌نام')).toBeVisible();
  await expectAccessible(page, 'registration');
  await page.getByLabel('کد ملی').fill('123');
  // The click is handed over as a callback, since the helper has to mark the live regions already
  // on the page before the snack bar appears. Three digits instead of ten bring up the warning.
  await expectAnnouncedSnackBar(page, 'کد ملی باید ۱۰ رقم باشد', () => page.getByRole('button', { name: 'تایید و ادامه' }).click());
  await expectAccessible(page, 'registration with a warning snack bar');

  await page.getByLabel('کد ملی').fill('0012345679');
  await page.getByLabel('شماره هوشمند ناوگان').fill('1234567');
  await page.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(page).toHaveURL(/\/confirm-signup$/);
  await expect(page.getByRole('region', { name: 'اطلاعات شخصی' })).toContainText('0012345679');
  await expectAccessible(page, 'registration review, with the success snack bar');
  await page.getByRole('button', { name: 'تایید و ورود به سالن بار' }).click();

  await expect(page.getByRole('button', { name: 'مطالعه کردم و می‌پذیرم' })).toBeVisible();
  await expectAccessible(page, 'rules to accept');
  await page.getByRole('button', { name: 'مطالعه کردم و می‌پذیرم' }).click();
  await expect(page).toHaveURL(/\/home\/home$/);

  await page.goto('/no/such/page');
  await expect(heading(page, 'صفحه پیدا نشد')).toBeVisible();
  await expectAccessible(page, 'unknown address');
});

test('the shell tabs, the profile and its pages, inbox, freight board and wallet', async ({ page, request }) => {
  await resetSandbox(request);
  // The app's own version is 1.1.11, as the about page checked below shows. It lies between the
  // minimum 1.0.0 and the latest 1.1.12, so the update is offered and can be put off with 'بعداً'.
  await request.post(`${sandboxOrigin}/__sandbox/mobile-config`, { data: { minSupportedAppVersion: '1.0.0', latestAppVersion: '1.1.12' } });
  await signInThroughScreens(page, request, DEMO_PHONE);
  await expect(dialog(page, 'نسخه جدید برنامه')).toBeVisible();
  await expectAccessible(page, 'update dialog');
  await dialog(page, 'نسخه جدید برنامه').getByRole('button', { name: 'بعداً' }).click();

  await expect(heading(page, 'سلام رضا')).toBeVisible();
  await expect(page.locator('[aria-roledescription="slide"]').first()).toBeVisible();
  await expectAccessible(page, 'home tab');

  // The tab with a badge is still named by its label; the count is its description.
  const bols = page.getByRole('tab', { name: 'بارنامه‌ها', exact: true });
  await expect(page.getByTestId('tab-badge')).toBeVisible();
  await expect(bols).toHaveAccessibleName('بارنامه‌ها');
  // The expected description is read from the badge itself, so the check holds for whatever count
  // the sandbox's data gives. The badge is awaited above, which is why its text can be taken as
  // present.
  await expect(bols).toHaveAccessibleDescription((await page.getByTestId('tab-badge').textContent())!);
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAccessibleDescription('');

  await page.getByRole('tab', { name: 'ارسال کد' }).click();
  await expect(heading(page, 'ارسال کد')).toBeVisible();
  await expectAccessible(page, 'code tab');

  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await expect(page.getByRole('button', { name: 'خروج از حساب کاربری' })).toBeVisible();
  await expect(page.getByRole('button', { name: /نسخه برنامه/ })).toBeVisible();
  await expectAccessible(page, 'profile tab');
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await expect(dialog(page, 'خروج از حساب کاربری')).toBeVisible();
  await expectAccessible(page, 'sign-out dialog');
  await closeDialog(page, 'خروج از حساب کاربری');

  // A click needs exactly one match; the filter leaves out copies of the header that are in the
  // page but not shown.
  await page.getByTestId('profile-header').filter({ visible: true }).click();
  await expect(heading(page, 'جزئیات راننده')).toBeVisible();
  await expectAccessible(page, 'profile details');
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await page.getByRole('button', { name: /شماره هوشمند: 4567890/ }).click();
  await expect(page.getByRole('article')).toHaveCount(2);
  await expectAccessible(page, 'vehicles');
  await page.getByRole('article', { name: 'ولوو FH500' }).getByRole('button', { name: 'گزینه‌های ناوگان' }).click();
  await expect(page.getByRole('menuitem', { name: 'حذف از لیست' })).toBeVisible();
  await expectAccessible(page, 'vehicle menu');
  await page.getByRole('menuitem', { name: 'حذف از لیست' }).click();
  await expect(dialog(page, 'حذف ناوگان')).toBeVisible();
  await expectAccessible(page, 'vehicle removal dialog');
  await dialog(page, 'حذف ناوگان').getByRole('button', { name: 'انصراف' }).click();
  await page.getByLabel('شماره هوشمند ناوگان').fill('1111111');
  await page.getByRole('button', { name: 'استعلام و افزودن' }).click();
  // Checks that the refusal is tied to the field as its description, which a screen reader reads
  // with it, and not merely shown somewhere on the screen.
  await expect(page.getByLabel('شماره هوشمند ناوگان')).toHaveAccessibleDescription('وسیله نقلیه‌ای با این شماره هوشمند در سامانه ناوگان یافت نشد.');
  await expectAccessible(page, 'adding a vehicle, refused');
  await page
    .getByRole('article', { name: 'اسکانیا R440' })
    .getByRole('button', { name: /اسکانیا R440/ })
    .click();
  await expect(heading(page, 'جزئیات خودرو')).toBeVisible();
  await expectAccessible(page, 'vehicle details');
  // Two steps back: from the vehicle's details to the list, then from the list to the profile tab,
  // where the menu loop starts.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'بازگشت' }).click();

  // Each row holds the menu button's name, the exact title of the page it opens and a text from
  // that page's content. Waiting for the text keeps the audit from running on a page with only its
  // title, and each round ends back on the profile tab for the next.
  for (const [entry, title, text] of [
    ['تماس با پشتیبانی', 'تماس با پشتیبانی', 'راه‌های ارتباطی'],
    ['راهنمای استفاده از اپلیکیشن', 'راهنمای استفاده', 'نکات مهم:'],
    ['درباره زنتووا', 'درباره زنتووا', 'نسخه ۱.۱.۱۱'],
    ['قوانین و مقررات زنتووا', 'قوانین و مقررات', 'تعهدات کاربر'],
  ] as const) {
    await page.getByTestId('profile-menu').getByRole('button', { name: entry }).click();
    await expect(heading(page, title)).toBeVisible();
    await expect(page.getByText(text).first()).toBeVisible();
    await expectAccessible(page, title);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page).toHaveURL(/\/home\/profile$/);
  }

  await page.getByRole('button', { name: 'اعلانات' }).click();
  await expect(heading(page, 'اعلان‌ها')).toBeVisible();
  await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(15);
  await expectAccessible(page, 'inbox');
  await page.getByRole('main').getByRole('listitem').filter({ hasText: 'پیامی بدون عنوان از پشتیبانی.' }).click();
  await expect(heading(page, 'جزئیات پیام')).toBeVisible();
  await expectAccessible(page, 'message');

  await page.goto('/home/freight-board');
  await expect(heading(page, 'اعلام بار')).toBeVisible();
  await expect(page.getByRole('button', { name: /سیمان فله/ })).toBeVisible();
  await expectAccessible(page, 'freight board');
  await page.getByRole('button', { name: /سیمان فله/ }).click();
  await expect(page.getByRole('main').getByRole('heading', { name: 'سیمان فله' })).toBeVisible();
  await expectAccessible(page, 'announcement');

  await page.goto('/transactions');
  await expect(page.getByRole('main').getByRole('listitem').getByRole('button')).toHaveCount(10);
  await expectAccessible(page, 'transactions');
  await page.getByRole('button', { name: 'فیلتر تراکنش‌ها' }).click();
  await expect(page.getByRole('menuitem', { name: 'واریزها' })).toBeVisible();
  await expectAccessible(page, 'transaction filter menu');
  await page.keyboard.press('Escape');
  // `nth` counts from 0, so this opens the second row; the menu was closed first so that it does
  // not cover the list.
  await page.getByRole('main').getByRole('listitem').getByRole('button').nth(1).click();
  await expect(heading(page, 'جزئیات تراکنش')).toBeVisible();
  await expect(page.getByRole('main')).toContainText('778812');
  await expectAccessible(page, 'transaction');

  await page.goto('/transactions/nope');
  await expect(page.getByRole('main').getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  await expectAccessible(page, 'transaction that failed to load');

  // Takes back the update offer made at the start, which could otherwise open its dialog over the
  // home tab after the fresh load below.
  await request.post(`${sandboxOrigin}/__sandbox/mobile-config`, { data: { reset: true } });
  // Makes the list screen's module fail to load, as on a lost connection. The trailing `*` also
  // matches a query string after the file name. The pattern is a source path, so it takes effect
  // only where the server delivers modules under such paths.
  await page.route('**/src/features/bol_follow_up/ui/list/bol_list_screen.tsx*', (route) => route.abort('internetdisconnected'));
  await page.goto('/home/home');
  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  await expect(heading(page, 'نمایش این صفحه ممکن نشد')).toBeVisible();
  await expectAccessible(page, 'screen that failed to load');
});

test('the foreground notification and the forced update', async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  // The push is sent once the sandbox lists this phone number's device as connected; signing in
  // alone does not show that the connection is up.
  await expect
    .poll(async () => {
      const devices = (await (await request.get(`${sandboxOrigin}/__sandbox/push/devices`)).json()) as { phoneNumber: string; connected: boolean }[];
      return devices.some((device) => device.phoneNumber === DEMO_PHONE && device.connected);
    })
    .toBe(true);
  await request.post(`${sandboxOrigin}/__sandbox/push`, {
    data: { phoneNumber: DEMO_PHONE, delivery: 'message', title: 'بارنامه صادر شد', body: 'بارنامه شما صادر شد.', data: { route: '/home/bol' } },
  });
  await expect(dialog(page, 'بارنامه صادر شد')).toBeVisible();
  await expectAccessible(page, 'foreground notification dialog');
  await dialog(page, 'بارنامه صادر شد').getByRole('button', { name: 'بعدا' }).click();

  // Now the minimum, 1.1.12, is above the app's 1.1.11, so the update is required. The reload
  // makes the app start again with the new setting.
  await request.post(`${sandboxOrigin}/__sandbox/mobile-config`, { data: { minSupportedAppVersion: '1.1.12', latestAppVersion: '1.2.0' } });
  await page.reload();
  await expect(dialog(page, 'به‌روزرسانی الزامی')).toBeVisible();
  await expectAccessible(page, 'forced update dialog');
});

test('the inquiry, its quote and the four steps of the request with their dialogs', async ({ page, request }) => {
  await openInquiryTab(page, request, 'bols_none_open');
  await expectAccessible(page, 'inquiry tab');
  await page.getByRole('combobox', { name: 'مبدا' }).fill('تهران');
  await expect(page.getByRole('option', { name: /^تهران/ }).first()).toBeVisible();
  await expectAccessible(page, 'inquiry with a city list');
  await page
    .getByRole('option', { name: /^تهران/ })
    .first()
    .click();
  await quote(page);
  await expectAccessible(page, 'quote sheet');
  await dialog(page, 'نتیجه استعلام').getByRole('button', { name: 'ادامه' }).click();

  await expect(heading(page, 'درخواست بارنامه')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'مشخصات فرستنده' })).toBeVisible();
  await expectAccessible(page, 'request: sender');
  // After each change of step, something that belongs to the new step is awaited, so the audit
  // does not read the previous one.
  await step(page, 'گیرنده').click();
  await expect(page.getByRole('heading', { name: 'مشخصات گیرنده' })).toBeVisible();
  await expectAccessible(page, 'request: receiver');
  await step(page, 'بار').click();
  await expect(page.getByLabel('وزن (کیلوگرم)')).toBeVisible();
  await expectAccessible(page, 'request: cargo');
  await step(page, 'مرور').click();
  await expect(page.getByText('تصاویر محموله (اختیاری)')).toBeVisible();
  await expectAccessible(page, 'request: review');

  await page.getByRole('button', { name: 'افزودن' }).click();
  await expect(page.getByRole('button', { name: 'انتخاب از گالری' })).toBeVisible();
  await expectAccessible(page, 'photo source sheet');
  await page.keyboard.press('Escape');
  // The sheet is recognised by its gallery button instead of a dialog name, so `closeDialog` does
  // not fit here.
  await expect(page.getByRole('button', { name: 'انتخاب از گالری' })).toHaveCount(0);

  await page.getByTestId('departure-tile').getByRole('button', { name: 'ویرایش' }).click();
  await expect(dialog(page, 'انتخاب تاریخ شمسی')).toBeVisible();
  await expectAccessible(page, 'date picker');
  // Confirming the date leads straight on to the time picker, so the two are audited in one pass.
  await dialog(page, 'انتخاب تاریخ شمسی').getByRole('button', { name: 'تأیید' }).click();
  await expect(dialog(page, 'انتخاب ساعت حرکت')).toBeVisible();
  await expectAccessible(page, 'time picker');
  await closeDialog(page, 'انتخاب ساعت حرکت');

  await page.getByRole('button', { name: 'ثبت درخواست' }).click();
  await expect(dialog(page, 'شرایط ابطال بارنامه')).toBeVisible();
  await expectAccessible(page, 'revocation conditions dialog');
  // Declining the conditions keeps the request form open, which the dialog for leaving it needs.
  await dialog(page, 'شرایط ابطال بارنامه').getByRole('button', { name: 'انصراف' }).click();

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(dialog(page, 'لغو درخواست؟')).toBeVisible();
  await expectAccessible(page, 'leave request dialog');
});

test('the BoL list, a BoL in each kind of state, payment, receipt and document', async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  await expect(page.getByTestId('bol-list-row').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByTestId('bol-list-row').filter({ visible: true }).getByRole('button', { name: 'پرداخت', exact: true }).first()).toBeVisible();
  await expectAccessible(page, 'BoL tab');
  await page.getByRole('button', { name: 'بازه تاریخ' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'date range dialog');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'تماس با پشتیبانی' }).click();
  await expect(dialog(page, 'راهنمای ثبت بارنامه')).toBeVisible();
  await expectAccessible(page, 'support dialog');
  await closeDialog(page, 'راهنمای ثبت بارنامه');

  // BoLs are picked from the seed by their properties, so the test depends on no fixed id. Here
  // the driver is both payer and requester, and the payment button is expected.
  const payable = seededBol((bol) => bol.state === 'PaymentPending' && bol.payer === 'Driver' && bol.requesterType === 'Driver');
  await page.goto(`/bol/${payable.id}`);
  await expect(heading(page, `بارنامه ${payable.trackingNumber}`)).toBeVisible();
  await expectAccessible(page, 'BoL awaiting payment');
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(dialog(page, 'پرداخت بارنامه').getByRole('radio', { name: /کیف پول/ })).toContainText('موجودی');
  await expectAccessible(page, 'payment sheet');
  await dialog(page, 'پرداخت بارنامه').getByRole('button', { name: 'ارسال رسید پرداخت' }).click();
  await expect(heading(page, 'رسید پرداخت بارنامه')).toBeVisible();
  await expectAccessible(page, 'receipt');
  await page.getByRole('button', { name: /^انتخاب .*MB\)$/ }).click();
  await expect(dialog(page, 'انتخاب رسید')).toBeVisible();
  await expectAccessible(page, 'receipt source sheet');
  await page.keyboard.press('Escape');

  const requested = seededBol((bol) => bol.state === 'Requested');
  await page.goto(`/bol/${requested.id}`);
  await expect(page.getByRole('button', { name: 'لغو درخواست بارنامه' })).toBeVisible();
  await expectAccessible(page, 'BoL awaiting the operator');
  await page.getByRole('button', { name: 'لغو درخواست بارنامه' }).click();
  await expect(dialog(page, 'لغو درخواست بارنامه')).toBeVisible();
  await expectAccessible(page, 'cancel dialog');
  await closeDialog(page, 'لغو درخواست بارنامه');

  const returned = seededBol((bol) => bol.state === 'NeedsCorrection');
  await page.goto(`/bol/${returned.id}`);
  await expect(page.getByRole('button', { name: 'ویرایش و ارسال مجدد' })).toBeVisible();
  await expectAccessible(page, 'BoL to correct');

  // The revocation button is expected on a BoL issued less than an hour ago: an age of 59 minutes
  // is 3,540,000 ms and passes, exactly 60 minutes does not. Without an `issuedAt` the age counts
  // from 1970 and the BoL is left out.
  const issued = seededBol(
    (bol) => bol.state === 'Issued' && bol.documentAssetId !== undefined && Date.now() - (bol.issuedAt?.getTime() ?? 0) < HOUR,
  );
  await page.goto(`/bol/${issued.id}`);
  await expect(page.getByRole('button', { name: 'درخواست ابطال بارنامه' })).toBeVisible();
  await expectAccessible(page, 'issued BoL');
  await page.getByRole('button', { name: 'درخواست ابطال بارنامه' }).click();
  await expect(dialog(page, 'درخواست ابطال بارنامه')).toBeVisible();
  await expectAccessible(page, 'revocation dialog');
  await closeDialog(page, 'درخواست ابطال بارنامه');
  await page.getByRole('button', { name: /نسخه رسمی بارنامه/ }).click();
  await expect(page.getByText('سند با موفقیت دریافت شد')).toBeVisible();
  await expectAccessible(page, 'document');
  await page.getByRole('button', { name: 'مشاهده سند' }).click();
  // Waits for the canvas inside the page's image, so the audit sees the viewer with its page and
  // not just its frame.
  await expect(
    page
      .getByRole('dialog')
      .getByRole('img', { name: /صفحه 1\/1$/ })
      .locator('canvas'),
  ).toBeVisible();
  await expectAccessible(page, 'document viewer');
  await page.getByRole('dialog').getByRole('button', { name: 'بستن' }).click();

  // A second requested BoL, distinct from the one opened above. It is moved on before the code tab
  // loads, so that the tab opens with its code field.
  const waiting = seededBol((bol) => bol.state === 'Requested' && bol.id !== requested.id);
  await moveBol(request, waiting.id, 'RahdariDraftPending');
  await page.goto('/home/otp');
  await expect(page.getByLabel('کد راهداری')).toBeVisible();
  await expectAccessible(page, 'code tab with a code awaited');
});
