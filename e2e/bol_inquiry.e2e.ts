/*
 * Checks the inquiry form that comes before a BoL request: who may use it, which inputs it
 * refuses, how it recovers from a failed catalogue and when it asks for a trailer. The tests reset
 * the sandbox, sign in and open the tab, then fill fields through shared helpers. Where an input
 * is refused, the request log must show that no price was asked for.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONE, expectUncovered, resetSandbox, sandboxOrigin, sandboxRequests, signInThroughScreens, snackBarColour } from './support';

/**
 * Compared as an exact string with the colour read from the page, so the rgb form and its spaces
 * matter.
 */
const RED = 'rgb(211, 47, 47)';
const NOT_ALLOWED_PHONE = '09120000002';

async function openInquiry(page: Page) {
  await page.getByRole('tab', { name: 'صدور بارنامه' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'استعلام بارنامه' })).toBeVisible();
}

const field = (page: Page, label: string) => page.getByRole('combobox', { name: label });

/**
 * Typing narrows the list and the first match is taken, because a pattern such as /تهران/ may fit
 * several options and a click on more than one element is an error.
 */
async function pick(page: Page, label: string, typed: string, option: string | RegExp) {
  await field(page, label).fill(typed);
  await page.getByRole('option', { name: option }).first().click();
}

test('a driver who may not request BoLs sees only its message', async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, NOT_ALLOWED_PHONE);
  await openInquiry(page);
  await expect(page.getByText('این قابلیت برای شما فعال نشده است.')).toBeVisible();
  // A count of zero also passes on a screen that is not drawn yet, so the absence checks follow
  // the wait for the message.
  await expect(page.getByRole('button', { name: 'استعلام' })).toHaveCount(0);
  await expect(page.getByLabel('وسیله نقلیه')).toHaveCount(0);
});

test('missing origin and a value below the minimum show their messages and send no quote', async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await openInquiry(page);
  await expect(page.getByLabel('وسیله نقلیه')).toHaveValue('veh-1001');
  await page.screenshot({ path: 'e2e/artifacts/bol-inquiry.png', fullPage: true });

  // Nothing but the vehicle has been checked as filled so far, and the missing origin is the
  // message reported first.
  await page.getByRole('button', { name: 'استعلام' }).click();
  expect(await snackBarColour(page, 'مبدا را انتخاب کنید.')).toBe(RED);
  await page.screenshot({ path: 'e2e/artifacts/bol-inquiry-snack-bar.png', animations: 'disabled' });
  await expectUncovered(page.getByRole('button', { name: 'استعلام' }));

  await pick(page, 'مبدا', 'تهران', /تهران/);
  await pick(page, 'مقصد', 'اصفهان', /اصفهان/);
  await pick(page, 'نوع کالا', 'سیمان', /سیمان/);
  // This is 400,000,000 in Persian digits, under the minimum of 500,000,000 named in the message.
  // The other fields are filled first so that the value is what gets refused.
  await page.getByLabel('ارزش بار (ریال)').fill('۴۰۰۰۰۰۰۰۰');
  await page.getByRole('button', { name: 'استعلام' }).click();
  const minimum = 'ارزش کالا کمتر از حداقل مجاز است. حداقل ارزش کالا ۵۰۰٬۰۰۰٬۰۰۰ ریال است.';
  expect(await snackBarColour(page, minimum)).toBe(RED);
  await expectUncovered(page.getByRole('button', { name: 'استعلام' }));
  await expect(page.getByRole('alert').filter({ hasText: minimum })).toBeVisible();
  expect(await sandboxRequests(request, '/bol-total-price')).toHaveLength(0);
});

test('a catalogue that fails to load shows an error with retry, and the retry brings the form', async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  // The fault lasts for one call: opening the form fails and the retry succeeds. It is set before
  // the tab opens, which is when the error must appear.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, {
    data: { method: 'GET', path: '/api/driver/BaseInfo/goods-types', status: 503, times: 1 },
  });
  await openInquiry(page);
  await expect(page.getByText('دریافت اطلاعات پایه ممکن نشد. اتصال را بررسی کنید و دوباره تلاش کنید.')).toBeVisible();
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByLabel('وسیله نقلیه')).toHaveValue('veh-1001');
  await expect(page.getByRole('combobox', { name: 'نوع کالا' })).toBeVisible();
});

test('a vehicle whose trailer is picked per BoL shows the trailer search, a fixed one hides it', async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await openInquiry(page);
  await expect(field(page, 'نوع بارگیر')).toHaveCount(0);
  await page.getByLabel('وسیله نقلیه').selectOption('veh-1002');
  // The trailer search appears already filled for this vehicle, and the driver can still change
  // it.
  await expect(field(page, 'نوع بارگیر')).toHaveValue('یخچالی');
  // The anchors demand the exact name, so a longer trailer name that contains this word is not
  // picked.
  await pick(page, 'نوع بارگیر', 'کفی', /^کفی$/);
  await page.getByLabel('وسیله نقلیه').selectOption('veh-1001');
  await expect(field(page, 'نوع بارگیر')).toHaveCount(0);
});
