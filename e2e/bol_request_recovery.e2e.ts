/*
 * Browser tests of what becomes of a BoL request that is blocked, cancelled, cut short by a reload
 * or left without a reply. The helpers build on one another: the quote sheet leads to the form,
 * the form's steps lead to the review step, and the request is submitted from there. Checks look
 * at the page, and in the lost-reply group also at the BoLs the sandbox service holds before and
 * after the submit, so a BoL the app merely claims to have created does not pass.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, sandboxOrigin, sandboxRequests } from './support';
import { fillEndpoint, openInquiryTab, pickGalleryPhotos, png, quote, step } from './bol_issue_support';

/**
 * One path matches the page's own POSTs, aims the fault and filters the service's log, so all
 * three concern the same call.
 */
const CREATE = '/api/driver/Bol/request';

/**
 * Needs the quote sheet open with its continue button enabled. Waiting for the form's heading
 * keeps callers from filling fields before the form has replaced the inquiry tab.
 */
async function continueToForm(page: Page): Promise<void> {
  await page.getByRole('dialog', { name: 'نتیجه استعلام' }).getByRole('button', { name: 'ادامه' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'درخواست بارنامه' })).toBeVisible();
}

/** A request with both endpoints and the cargo filled in, on the review step. */
async function untilReview(page: Page): Promise<void> {
  await fillEndpoint(page, '0012345679', 'مریم احمدی', 'تهران، خیابان آزادی، پلاک ۱۲');
  await page.getByRole('button', { name: 'بعدی' }).click();
  await fillEndpoint(page, '0023456787', 'امیر قاسمی', 'اصفهان، شهرک صنعتی، پلاک ۴');
  await page.getByRole('button', { name: 'بعدی' }).click();
  // Typed without separators; the form shows it as 25,000, the spelling the reload tests look for.
  await page.getByLabel('وزن (کیلوگرم)').fill('25000');
  await page.getByRole('button', { name: 'بعدی' }).click();
  // The photo section marks the review step. Photos are optional, so the lost-reply tests submit
  // from here without picking any.
  await expect(page.getByText('تصاویر محموله (اختیاری)')).toBeVisible();
}

/**
 * Returns right after the confirming click without waiting for a reply, which leaves the caller to
 * decide how long a delayed or lost answer may take.
 */
async function submitAccepting(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ثبت درخواست' }).click();
  const policy = page.getByRole('dialog', { name: 'شرایط ابطال بارنامه' });
  await policy.getByRole('checkbox').check();
  await policy.getByRole('button', { name: 'تایید' }).click();
}

/** The demo driver's BoL ids, newest first, as the service holds them. */
async function heldBolIds(request: APIRequestContext): Promise<string[]> {
  // Asks the service directly and not through the page, so the ids do not depend on what the app
  // shows.
  const data = (await (await request.get(`${sandboxOrigin}/__sandbox/console-data`)).json()) as { bols: { id: string }[] };
  return data.bols.map((bol) => bol.id);
}

test('an open request blocks a new one, and the quote sheet opens it', async ({ page, request }) => {
  // No scenario is named here, unlike in the other tests: the default data already holds an open
  // request, and that is what disables the continue button.
  await openInquiryTab(page, request);
  await quote(page);
  const sheet = page.getByRole('dialog', { name: 'نتیجه استعلام' });
  await expect(sheet.getByRole('button', { name: 'ادامه' })).toBeDisabled();
  await sheet.getByRole('button', { name: 'مشاهده درخواست فعال' }).click();
  await expect(page).toHaveURL(/\/bol\/[^/]+$/);
  await expect(page.getByRole('button', { name: 'بازگشت' })).toBeVisible();
});

test('"لغو درخواست" drops the request: the next visit to the tab is a fresh request on the default vehicle', async ({ page, request }) => {
  await openInquiryTab(page, request, 'bols_none_open');
  // Read before anything changes, so the last check compares with the vehicle this run really
  // started on and not with a fixed value.
  const vehicle = await page.getByRole('combobox', { name: 'وسیله نقلیه' }).inputValue();
  await quote(page);
  await continueToForm(page);
  await fillEndpoint(page, '0012345679', 'مریم احمدی', 'تهران، خیابان آزادی، پلاک ۱۲');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // The dialog and its confirming button share one label, so the button is looked up inside the
  // dialog.
  await page.getByRole('dialog', { name: 'لغو درخواست؟' }).getByRole('button', { name: 'لغو درخواست' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'استعلام بارنامه' })).toBeVisible();
  for (const label of ['مبدا', 'مقصد', 'نوع کالا']) await expect(page.getByRole('combobox', { name: label })).toHaveValue('');
  await expect(page.getByLabel('ارزش بار (ریال)')).toHaveValue('');
  await expect(page.getByRole('combobox', { name: 'وسیله نقلیه' })).toHaveValue(vehicle);

  // Nor does a reload bring the cancelled request back.
  await page.reload();
  await expect(page.getByRole('combobox', { name: 'مبدا' })).toHaveValue('');
});

test('a reload in the middle of the form brings the request back at its step; picked photos must be picked again', async ({ page, request }) => {
  await openInquiryTab(page, request, 'bols_none_open');
  await quote(page);
  await continueToForm(page);
  await untilReview(page);
  await pickGalleryPhotos(page, [png(1), png(2)]);
  // Both pictures must be on screen before the reload; otherwise the note about lost photos would
  // have nothing to refer to.
  await expect(page.getByRole('img', { name: /cargo-/ })).toHaveCount(2);

  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: 'درخواست بارنامه' })).toBeVisible();
  await expect(page.getByText('تصاویر محموله (اختیاری)')).toBeVisible();
  await expect(page.getByText('تصاویری که انتخاب کرده بودید پس از بسته شدن برنامه نگه داشته نشد؛ آن‌ها را دوباره انتخاب کنید.')).toBeVisible();
  await expect(page.getByText('مریم احمدی')).toBeVisible();
  await expect(page.getByText('25,000 کیلوگرم')).toBeVisible();
  // Going back one step shows the cargo type and value that came with the quote, so the quote is
  // restored along with the typed fields.
  await step(page, 'بار').click();
  await expect(page.getByText('2,000,000,000 ریال')).toBeVisible();
  await expect(page.getByText('سیمان')).toBeVisible();
});

test('a reload that comes before typing pauses still brings back what was typed last', async ({ page, request }) => {
  await openInquiryTab(page, request, 'bols_none_open');
  await quote(page);
  await continueToForm(page);
  await fillEndpoint(page, '0012345679', 'مریم احمدی', 'تهران، خیابان آزادی، پلاک ۱۲');
  await page.getByRole('button', { name: 'بعدی' }).click();
  await fillEndpoint(page, '0023456787', 'امیر قاسمی', 'اصفهان، شهرک صنعتی، پلاک ۴');
  await page.getByRole('button', { name: 'بعدی' }).click();
  await page.getByLabel('وزن (کیلوگرم)').fill('25000');
  // Nothing may be awaited between the fill and this reload: a pause would give a delayed save
  // time to finish, and the test would no longer show that the last input is kept.
  await page.reload();
  await expect(page.getByLabel('وزن (کیلوگرم)')).toHaveValue('25,000');
});

test('a form route opened with no quote and nothing kept goes to the inquiry tab', async ({ page, request }) => {
  await openInquiryTab(page, request, 'bols_none_open');
  await page.goto('/bol/issue');
  await expect(page).toHaveURL(/\/home\/bol-create$/);
  await expect(page.getByRole('heading', { level: 1, name: 'استعلام بارنامه' })).toBeVisible();
});

test.describe('a create whose reply is lost', () => {
  // The slowest case holds the reply for 35 s and the wait for the new address may take 60 s, so
  // the limit leaves room for both and for filling in the form.
  test.describe.configure({ timeout: 150_000 });

  // The first two faults let the service handle the call and then spoil the reply; the third only
  // delays it. A count of one is used up by a single call, while the 8 s window can also catch a
  // repeat made by the browser.
  const faults: [string, Record<string, unknown>][] = [
    ['a 500 after handling', { status: 500, afterHandling: true, times: 1 }],
    ['a connection dropped for 8 s', { drop: true, afterHandling: true, forMs: 8_000 }],
    ['a 35 s delay, past the client’s time-out', { latencyMs: 35_000, times: 1 }],
  ];

  for (const refusing of [true, false]) {
    for (const [name, fault] of faults) {
      test(`${name}, the second open request ${refusing ? 'refused' : 'accepted'} by the service: the driver lands on the BoL the tap created`, async ({
        page,
        request,
      }) => {
        await openInquiryTab(page, request, 'bols_none_open');
        // The reply is checked because a setting that was not applied would make the refusing and
        // accepting variants test the same thing.
        expect((await request.post(`${sandboxOrigin}/__sandbox/settings`, { data: { refuseDuplicateBolRequests: refusing } })).ok()).toBe(true);
        const before = await heldBolIds(request);
        await quote(page);
        await continueToForm(page);
        await untilReview(page);
        const sent: string[] = [];
        page.on('request', (call) => {
          if (call.method() === 'POST' && new URL(call.url()).pathname === CREATE) sent.push(call.url());
        });
        await addFault(request, { method: 'POST', path: CREATE, ...fault });
        await submitAccepting(page);

        // The lookahead rules out the form's own address: /bol/issue has the same shape as a BoL
        // page and would otherwise match before anything was created.
        await expect(page).toHaveURL(/\/bol\/(?!issue$)[^/]+$/, { timeout: 60_000 });
        await expect(page.getByText('درخواست شما ثبت شده است')).toBeVisible();
        const created = (await heldBolIds(request)).filter((id) => !before.includes(id));
        const opened = decodeURIComponent(new URL(page.url()).pathname.split('/').at(-1) ?? '');
        // Membership and not equality, because a repeat by the browser can leave two new BoLs when
        // the service accepts duplicates. An older BoL would fail, being filtered out by the ids
        // taken before.
        expect(created).toContain(opened);
        // The app itself sent one create; a browser may repeat a dropped one by itself.
        expect(sent).toHaveLength(1);
        if (refusing) expect(created).toHaveLength(1);
        const posts = await sandboxRequests(request, CREATE);
        // Recorded in the report and not asserted, since the number of calls that arrive depends
        // on whether the browser repeats a dropped one.
        test.info().annotations.push({ type: 'service', description: `${posts.length} create calls reached the service, ${created.length} BoLs` });
      });
    }
  }
});
