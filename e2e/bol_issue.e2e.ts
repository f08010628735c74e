/*
 * Takes a BoL request from the price quote through the sender, receiver, cargo and review steps to
 * the created BoL, and tries the ways it can be stopped. Most tests start from a seed without an
 * open request, because an open one disables the way from the quote sheet to the form. The usual
 * order is openInquiryTab, quote, continueToForm, then filling steps or jumping straight to the
 * review. Outcomes are checked on the page and in the sandbox's request log, which shows how many
 * creates, uploads and inquiries were really sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONE, expectUncovered, sandboxOrigin, sandboxRequests, signInThroughScreens, snackBarColour } from './support';
import { noisyPhoto } from './photo_samples';
import { RED, fillEndpoint, openInquiryTab, pickGalleryPhotos, png, quote, step } from './bol_issue_support';

const SENDER_ID = '0012345679';
const RECEIVER_ID = '0023456787';

/**
 * Needs the quote sheet open with its continue button enabled, so it cannot follow a quote made
 * while another request is open.
 */
async function continueToForm(page: Page) {
  await page.getByRole('dialog', { name: 'نتیجه استعلام' }).getByRole('button', { name: 'ادامه' }).click();
  await expect(page).toHaveURL(/\/bol\/issue$/);
  await expect(page.getByRole('heading', { level: 1, name: 'درخواست بارنامه' })).toBeVisible();
}

/**
 * Expects the form at its sender step and ends on the review, where the photos are picked. It
 * waits for the receiver heading before filling the second endpoint, because both steps are filled
 * by the same helper and the values could otherwise land in the sender.
 */
async function fillUntilReview(page: Page) {
  await fillEndpoint(page, SENDER_ID, 'مریم احمدی', 'تهران، خیابان آزادی، پلاک ۱۲');
  await page.screenshot({ path: 'e2e/artifacts/bol-form-sender.png', fullPage: true });
  await page.getByRole('button', { name: 'بعدی' }).click();
  await expect(page.getByRole('heading', { name: 'مشخصات گیرنده' })).toBeVisible();
  await fillEndpoint(page, RECEIVER_ID, 'امیر قاسمی', 'اصفهان، شهرک صنعتی، پلاک ۴');
  await page.screenshot({ path: 'e2e/artifacts/bol-form-receiver.png', fullPage: true });
  await page.getByRole('button', { name: 'بعدی' }).click();
  await page.getByLabel('وزن (کیلوگرم)').fill('۲۵۰۰۰');
  // Persian digits are turned into Latin ones and grouped, so ۲۵۰۰۰ shows as 25,000. The create
  // request later carries the plain number 25000.
  await expect(page.getByLabel('وزن (کیلوگرم)')).toHaveValue('25,000');
  await page.screenshot({ path: 'e2e/artifacts/bol-form-cargo.png', fullPage: true });
  await page.getByRole('button', { name: 'بعدی' }).click();
  await expect(page.getByText('تصاویر محموله (اختیاری)')).toBeVisible();
}

test('a valid quote opens the sheet, where an open request disables "ادامه"', async ({ page, request }) => {
  // No seed name is passed here, unlike in the tests that continue to the form. The starting data
  // must hold an open request for the warning to appear.
  await openInquiryTab(page, request);
  await quote(page);
  const sheet = page.getByRole('dialog', { name: 'نتیجه استعلام' });
  await expect(sheet.getByText('شما یک درخواست بارنامه فعال دارید و تا تعیین تکلیف آن نمی‌توانید درخواست جدید ثبت کنید.')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'ادامه' })).toBeDisabled();
  // The price is asked for even though the driver cannot continue, so the sheet can show both the
  // quote and the reason.
  const [priced] = await sandboxRequests(request, '/bol-total-price');
  expect(priced.body).toMatchObject({ trailerTypeId: expect.any(String), cargoValue: 2_000_000_000, digitalNumber: '4567890' });
});

test('without an open request the quote sheet lets the driver continue', async ({ page, request }) => {
  await openInquiryTab(page, request, 'bols_none_open');
  await quote(page);
  const sheet = page.getByRole('dialog', { name: 'نتیجه استعلام' });
  await page.screenshot({ path: 'e2e/artifacts/bol-quote-sheet.png', fullPage: true });
  await expect(sheet.getByText('کرایه کل')).toBeVisible();
  await expect(sheet.getByText('کمیسیون راننده')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'ادامه' })).toBeEnabled();
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet).toBeHidden();
});

test('a full request sends one create and one upload of the picked photos, opens the new BoL and lists it', async ({ page, request }) => {
  await openInquiryTab(page, request, 'bols_none_open');
  await quote(page);
  await continueToForm(page);
  await fillUntilReview(page);
  await pickGalleryPhotos(page, [png(1), png(2)]);
  await expect(page.getByRole('button', { name: /^حذف تصویر / })).toHaveCount(2);
  // Removing one photo between two picks shows that the second pick adds to what is left: two
  // picked, one removed, two more, so three remain.
  await page.getByRole('button', { name: 'حذف تصویر cargo-1.jpg' }).click();
  await pickGalleryPhotos(page, [png(3), noisyPhoto()]);
  await expect(page.getByRole('img', { name: /^(cargo-\d|IMG_\d+_\d+)\.jpg$/ })).toHaveCount(3);
  await page.screenshot({ path: 'e2e/artifacts/bol-form-review.png', fullPage: true });

  await page.getByRole('button', { name: 'ثبت درخواست' }).click();
  const policy = page.getByRole('dialog', { name: 'شرایط ابطال بارنامه' });
  // The confirm button stays disabled until the checkbox is ticked.
  await expect(policy.getByRole('button', { name: 'تایید' })).toBeDisabled();
  await policy.getByRole('checkbox').check();
  await policy.getByRole('button', { name: 'تایید' }).click();

  // Requires 36 characters of hex digits and dashes, so the form's own address /bol/issue cannot
  // pass for the new BoL.
  await expect(page).toHaveURL(/\/bol\/[0-9a-f-]{36}$/);
  // The id is taken from the address so that the upload below can be tied to this very BoL.
  const id = page.url().split('/').pop()!;
  const heading = page.getByRole('heading', { level: 1, name: /^بارنامه \d+$/ });
  await expect(heading).toBeVisible();
  const title = (await heading.textContent())!;
  const creates = await sandboxRequests(request, '/driver/Bol/request');
  expect(creates).toHaveLength(1);
  expect(creates[0].body).toMatchObject({
    driverVehicleId: 'veh-1001',
    senderInfo: { nationalId: SENDER_ID, firstName: 'مریم', lastName: 'احمدی' },
    weight: 25000,
    value: 2_000_000_000,
  });
  // Reads of the photos may use the same path, so only POST calls count as uploads.
  const uploads = (await sandboxRequests(request, '/cargo-photos')).filter((call) => call.method === 'POST');
  expect(uploads.map((call) => call.path)).toEqual([`/api/driver/Bol/${id}/cargo-photos`]);
  // The 6 MB photo went up re-encoded, within the size the service takes.
  const sent = (uploads[0].body as { files: { name: string; size: number }[] }).files;
  // The order of picking is kept, and the removed cargo-1.jpg must not be among the files.
  expect(sent.map((file) => file.name)).toEqual(['cargo-2.jpg', 'cargo-3.jpg', 'IMG_20261220_093000.jpg']);
  // The limit is 4 × 1,048,576 = 4,194,304 bytes for each file.
  expect(sent.every((file) => file.size <= 4 * 1_048_576)).toBe(true);
  await expect(page.getByRole('region', { name: 'تصاویر محموله' }).getByRole('listitem')).toHaveCount(3);

  // Loads the list afresh, so the entry comes from the service and not from what the form left in
  // memory.
  await page.goto('/home/bol');
  await expect(page.getByRole('button', { name: new RegExp(`^${title} در انتظار تأیید اپراتور`) })).toBeVisible();
});

test('"مرور" from the first step shows the review; the submit goes back to the first failing step with its message', async ({ page, request }) => {
  await openInquiryTab(page, request, 'bols_none_open');
  await quote(page);
  await continueToForm(page);
  // Jumping ahead does not check the skipped steps, so the review opens on an empty form and the
  // checks wait for the submit.
  await step(page, 'مرور').click();
  await expect(page.getByText('تصاویر محموله (اختیاری)')).toBeVisible();
  await page.getByRole('button', { name: 'ثبت درخواست' }).click();
  await page.getByRole('dialog', { name: 'شرایط ابطال بارنامه' }).getByRole('checkbox').check();
  await page.getByRole('button', { name: 'تایید' }).click();
  // Sender and receiver are both empty here. The sender comes first, so its message and its step
  // are the ones shown.
  expect(await snackBarColour(page, 'کد ملی فرستنده را وارد کنید.')).toBe(RED);
  await expect(page.getByRole('heading', { name: 'مشخصات فرستنده' })).toBeVisible();
  await expectUncovered(page.getByRole('button', { name: 'بعدی' }));

  // The conditions were confirmed once; the next submit goes straight to the checks.
  await fillEndpoint(page, SENDER_ID, 'مریم احمدی', 'تهران، خیابان آزادی، پلاک ۱۲');
  await step(page, 'مرور').click();
  await page.getByRole('button', { name: 'ثبت درخواست' }).click();
  // With the sender complete, the same checks now stop at the receiver.
  expect(await snackBarColour(page, 'کد ملی گیرنده را وارد کنید.')).toBe(RED);
  await expect(page.getByRole('heading', { name: 'مشخصات گیرنده' })).toBeVisible();
  await expectUncovered(page.getByRole('button', { name: 'بعدی' }));
  // Asserted after the message has appeared. By then the submit has got past the point where the
  // dialog would have opened, so its absence means something.
  await expect(page.getByRole('dialog', { name: 'شرایط ابطال بارنامه' })).toHaveCount(0);
  expect(await sandboxRequests(request, '/driver/Bol/request')).toHaveLength(0);
});

test('a failing photo upload still leaves exactly one BoL, whose screen says the photos were not sent', async ({ page, request }) => {
  await openInquiryTab(page, request, 'bols_none_open');
  // The id does not exist before the create, hence the wildcard in the path. Five failures are
  // more than the one expected upload, so a repeated upload would fail as well and show up in the
  // log as a second POST.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, {
    data: { method: 'POST', path: '/api/driver/Bol/*/cargo-photos', status: 500, times: 5 },
  });
  await quote(page);
  await continueToForm(page);
  await fillUntilReview(page);
  await pickGalleryPhotos(page, [png(1)]);
  await page.getByRole('button', { name: 'ثبت درخواست' }).click();
  await page.getByRole('dialog', { name: 'شرایط ابطال بارنامه' }).getByRole('checkbox').check();
  await page.getByRole('button', { name: 'تایید' }).click();

  // A 500 may come after the service stored them: the BoL is read back for 10 s before the photos count as not sent.
  await expect(page).toHaveURL(/\/bol\/[0-9a-f-]{36}$/, { timeout: 30_000 });
  await expect(
    page
      .locator('[data-sonner-toast]')
      .filter({ hasText: 'درخواست بارنامه ثبت شد اما تصاویر محموله بارگذاری نشد. می‌توانید آن‌ها را در همین صفحه اضافه کنید.' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'افزودن' })).toBeVisible();
  // Neither the BoL nor the photos may be sent twice: the log must hold one create and one upload
  // attempt.
  expect(await sandboxRequests(request, '/driver/Bol/request')).toHaveLength(1);
  expect((await sandboxRequests(request, '/cargo-photos')).filter((call) => call.method === 'POST')).toHaveLength(1);
});

test('a departure beyond the 48-hour window is refused with its message and the old time stays', async ({ page, request }) => {
  await openInquiryTab(page, request, 'bols_none_open');
  await quote(page);
  await continueToForm(page);
  await step(page, 'مرور').click();
  const tile = page.getByTestId('departure-tile').locator('strong');
  // Read before editing, because the refusal has to leave exactly this text in place.
  const before = await tile.textContent();
  await page.getByTestId('departure-tile').getByRole('button', { name: 'ویرایش' }).click();
  const picker = page.getByRole('dialog', { name: 'انتخاب تاریخ شمسی' });
  const month = picker.getByLabel('ماه');
  // The last option is chosen by its index, so a list of 12 months gives index 11. No fixed date
  // is needed to go beyond the window.
  await month.selectOption({ index: (await month.locator('option').count()) - 1 });
  const day = picker.getByLabel('روز');
  // The days are counted after the month is chosen, since Shamsi months differ in length.
  await day.selectOption({ index: (await day.locator('option').count()) - 1 });
  await picker.getByRole('button', { name: 'تأیید' }).click();
  const clock = page.getByRole('dialog', { name: 'انتخاب ساعت حرکت' });
  await clock.getByLabel('انتخاب ساعت حرکت').fill('23:59');
  await clock.getByRole('button', { name: 'تایید' }).click();
  // Date and time are picked in two dialogs, and the refusal comes once the time is confirmed,
  // when the full moment is known.
  expect(await snackBarColour(page, 'زمان حرکت باید حداکثر تا ۴۸ ساعت آینده باشد')).toBe(RED);
  await expectUncovered(page.getByRole('button', { name: 'ثبت درخواست' }));
  await expect(tile).toHaveText(before!);
});

test('back from a half-filled form asks before leaving, and leaving returns to the inquiry', async ({ page, request }) => {
  await openInquiryTab(page, request, 'bols_none_open');
  await quote(page);
  await continueToForm(page);
  // A partial id is enough for the form to count as started, and it serves as the mark that
  // staying loses nothing.
  await page.getByRole('group', { name: 'کد ملی' }).getByRole('textbox').fill('00123');
  await page.goBack();
  const leave = page.getByRole('dialog', { name: 'لغو درخواست؟' });
  await expect(leave.getByText('با خروج از این صفحه، درخواست فعلی شما لغو می‌شود.')).toBeVisible();
  // The browser's back must not have left the form yet: the address stays while the question is
  // open.
  await expect(page).toHaveURL(/\/bol\/issue$/);
  await leave.getByRole('button', { name: 'ادامه می‌دهم' }).click();
  await expect(leave).toBeHidden();
  await expect(page.getByRole('group', { name: 'کد ملی' }).getByRole('textbox')).toHaveValue('00123');

  // The app's own back button has to raise the same question as the browser's back.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await leave.getByRole('button', { name: 'لغو درخواست' }).click();
  await expect(page).toHaveURL(/\/home\/bol-create$/);
  await expect(page.getByRole('heading', { level: 1, name: 'استعلام بارنامه' })).toBeVisible();
  // Leaving drops the quote too, so its sheet must not open again over the inquiry.
  await expect(page.getByRole('dialog', { name: 'نتیجه استعلام' })).toHaveCount(0);
});

test('a postal code fills the address, or refuses it, as the service answers', async ({ page, request }) => {
  await openInquiryTab(page, request, 'bols_none_open');
  await quote(page);
  await continueToForm(page);
  const postal = page.getByRole('group', { name: 'کد پستی (اختیاری)' });
  const address = page.getByLabel('نشانی کامل');

  // Typed in Persian digits with a leading zero. The log at the end shows it was sent as
  // 0123456789, so the code is handled as text and not as a number.
  await postal.getByRole('textbox').fill('۰۱۲۳۴۵۶۷۸۹');
  await postal.getByRole('button', { name: 'استعلام' }).click();
  expect(await snackBarColour(page, 'کدپستی یافت نشد.')).toBe(RED);
  await expectUncovered(page.getByRole('button', { name: 'بعدی' }));
  // The address must still be empty, which also makes sure that the text found after the next code
  // comes from that code's answer.
  await expect(address).toHaveValue('');

  await postal.getByRole('textbox').fill('1234567891');
  await postal.getByRole('button', { name: 'استعلام' }).click();
  await expect(page.getByText('نشانی از کد پستی دریافت شد', { exact: true })).toBeVisible();
  await expectUncovered(page.getByRole('button', { name: 'بعدی' }));
  await expect(address).toHaveValue(/پلاک/);

  await postal.getByRole('textbox').fill('1234567800');
  await postal.getByRole('button', { name: 'استعلام' }).click();
  expect(await snackBarColour(page, 'کدپستی در سامانه جامع انبارها ثبت نشده است.')).toBe(RED);
  await expectUncovered(page.getByRole('button', { name: 'بعدی' }));
  // This refusal empties the postal code but leaves the address that the previous code had filled.
  await expect(postal.getByRole('textbox')).toHaveValue('');
  await expect(address).toHaveValue(/پلاک/);
  const asked = await sandboxRequests(request, '/postal-code/');
  // The last part of each path is the code, so the list shows one inquiry per press of the button,
  // in the order they were made.
  expect(asked.map((call) => call.path.split('/').pop())).toEqual(['0123456789', '1234567891', '1234567800']);
});

test('leaving a national-id field with ten digits looks the names up by itself, once', async ({ page, request }) => {
  await openInquiryTab(page, request, 'bols_none_open');
  await quote(page);
  await continueToForm(page);
  await page.getByRole('group', { name: 'کد ملی' }).getByRole('textbox').fill('۰۰۱۲۳۴۵۶۷۹');
  // Moving the focus to another field is what leaves the id field. No inquiry button is pressed
  // for the names.
  await page.getByLabel('نشانی کامل').focus();
  await expect(page.getByText('مریم احمدی', { exact: true })).toBeVisible();
  // Leaving it again with the names known asks nothing; the postal code asked after it marks the moment.
  await page.getByRole('group', { name: 'کد ملی' }).getByRole('textbox').focus();
  // The postal inquiry is the later event to wait for. Once its answer is shown, a second name
  // inquiry from leaving the id field would already stand in the log before it.
  await page.getByRole('group', { name: 'کد پستی (اختیاری)' }).getByRole('textbox').fill('1234567891');
  await page.getByLabel('نشانی کامل').focus();
  await expect(page.getByText('نشانی از کد پستی دریافت شد', { exact: true })).toBeVisible();
  const inquiries = (await sandboxRequests(request, '/driver/Bol/')).filter((call) => /national-id|postal-code/.test(call.path));
  // The last two path parts give the kind and the code. One national-id entry followed by one
  // postal-code entry means the names were looked up once.
  expect(inquiries.map((call) => call.path.split('/').slice(-2).join('/'))).toEqual(['national-id/0012345679', 'postal-code/1234567891']);
});

test('the revoke conditions are asked again after signing out and in', async ({ page, request }) => {
  // A locator is resolved each time it is used, so this one serves both the first and the second
  // sign-in.
  const policy = page.getByRole('dialog', { name: 'شرایط ابطال بارنامه' });
  // Needs the inquiry tab open and stops right after the submit is pressed, leaving the caller to
  // check whether the conditions are asked.
  const submitFromReview = async () => {
    await quote(page);
    await continueToForm(page);
    await step(page, 'مرور').click();
    await page.getByRole('button', { name: 'ثبت درخواست' }).click();
  };
  await openInquiryTab(page, request, 'bols_none_open');
  await submitFromReview();
  await policy.getByRole('checkbox').check();
  await policy.getByRole('button', { name: 'تایید' }).click();
  // The empty form stops at the sender step, so the conditions are accepted without a BoL being
  // created. That leaves no open request to block the second quote.
  await expect(page.getByRole('heading', { name: 'مشخصات فرستنده' })).toBeVisible();

  await page.goto('/home/profile');
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  // Names match by part unless exact is set, and a longer label containing this word would match
  // as well.
  await page.getByRole('dialog', { name: 'خروج از حساب کاربری' }).getByRole('button', { name: 'خروج', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);

  // Signs in again in the same page, so an acceptance that outlived the sign-out would still be
  // there and would skip the dialog.
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.getByRole('tab', { name: 'صدور بارنامه' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'استعلام بارنامه' })).toBeVisible();
  await submitFromReview();
  // Within one session a second submit skips this dialog, as an earlier test shows. Here it must
  // open again.
  await expect(policy).toBeVisible();
});
