/*
 * Drives the BoL detail screen in a browser against the sandbox service, covering polling,
 * cancelling, revoking, cargo photos, receipts and the display of numbers. A test picks a seeded
 * BoL by its properties, resets the sandbox, signs in and opens the BoL by address, then compares
 * what the screen shows with what the sandbox logged or holds. State lives in the sandbox and is
 * shared by the whole test, so the reset comes first, and faults or moved states are set up after
 * it. Listeners for downloads, file choosers and responses are attached before the action that
 * triggers them.
 */
import { expect, test, type APIRequestContext, type Page, type Response } from '@playwright/test';
import type { SandboxBol } from '../sandbox/bol/bol_record';
import { tinyPng } from '../sandbox/bol/tiny_png';
import { seedBols } from '../sandbox/seed/bols';
import { jpegSize, noisyPhoto } from './photo_samples';
import {
  addFault,
  DEMO_PHONE,
  expectUncovered,
  expireTokens,
  moveBol,
  resetSandbox,
  sandboxOrigin,
  sandboxRequests,
  signInThroughScreens,
  snackBarColour,
} from './support';

/**
 * The snack bar's error red. STATE_RED has the same value but is compared with the state label, so
 * either can change without the other.
 */
const RED = 'rgb(211, 47, 47)';
const BLUE = 'rgb(13, 71, 161)';
const STATE_RED = 'rgb(211, 47, 47)';
const GREEN = 'rgb(46, 125, 50)';
const HOUR = 3_600_000;
const MIB = 1_048_576;

/** The demo driver's seeded BoLs; their ids are the same after every reset. */
function seeded(matches: (bol: SandboxBol) => boolean): SandboxBol {
  // The seed is built again in the test process from the current time. Its ids match the
  // sandbox's, but time fields such as issuedAt may differ slightly from those the sandbox holds.
  const now = Date.now();
  const bol = seedBols(now).bols.find((candidate) => candidate.owner === DEMO_PHONE && matches(candidate));
  // Failing here names the cause at once, where an undefined BoL would surface later as a
  // confusing address or a missing element.
  if (!bol) throw new Error('no seeded BoL matches');
  return bol;
}

/**
 * A BoL without an issue time gives false, so the negated form is true for it as well. Callers
 * therefore also ask for the state "Issued".
 */
const issuedWithin = (bol: SandboxBol, hours: number) => bol.issuedAt !== undefined && Date.now() - bol.issuedAt.getTime() < hours * HOUR;

/**
 * Resets the sandbox itself, so changes made to it earlier are not to be relied on; tests that
 * need a BoL altered before sign-in do these steps by hand. The heading is awaited so that callers
 * start on a loaded BoL.
 */
async function openDetail(page: Page, request: APIRequestContext, bol: SandboxBol): Promise<void> {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.goto(`/bol/${bol.id}`);
  await expect(page.getByRole('heading', { level: 1, name: `بارنامه ${bol.trackingNumber}` })).toBeVisible();
}

const summary = (page: Page) => page.getByRole('region', { name: 'وضعیت درخواست' });
const thumbnails = (page: Page) => page.getByRole('region', { name: 'تصاویر محموله' }).getByRole('listitem');
/**
 * The seed varies both colours, so photos with different seeds differ in content as well as name:
 * seed 1 gives reds of 40 and blues of 30 where seed 3 gives 120 and 90. Up to seed 6 the products
 * stay within a colour byte.
 */
const png = (seed: number) => ({
  name: `cargo-${seed}.png`,
  mimeType: 'image/png',
  buffer: Buffer.from(tinyPng(48, 36, [seed * 40, 90, 160], [220, 140, seed * 30])),
});

async function pickPhotos(page: Page, choice: 'گرفتن عکس با دوربین' | 'انتخاب از گالری', files: ReturnType<typeof png>[]) {
  await page.getByRole('button', { name: 'افزودن' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: choice }).click();
  const fileChooser = await chooser;
  await fileChooser.setFiles(files);
  // Returned so that a test can check how the input was set up, such as whether it takes several
  // files.
  return fileChooser;
}

/**
 * Listens to the page's downloads; the returned call waits for the one of the BoL's newest cargo
 * photo. Thumbnails already there may still be loading, so "the next download" could be theirs.
 */
function newestPhotoDownload(page: Page, request: APIRequestContext, bol: SandboxBol): () => Promise<Response> {
  // Keyed by path without host or query. A second download of the same asset replaces the first.
  const downloads = new Map<string, Response>();
  page.on('response', (response) => {
    // Uploads and failed or redirected reads are left out, so an entry is a completed image
    // answer.
    if (response.request().method() === 'GET' && response.status() === 200) downloads.set(new URL(response.url()).pathname, response);
  });
  // Call this only once the upload is on screen: the sandbox is asked at that moment for its last
  // photo, and too early a call would name an older one.
  return async () => {
    const held = (await (await request.get(`${sandboxOrigin}/__sandbox/bols/${bol.id}`)).json()) as { cargoPhotos: { assetId: string }[] };
    const path = `/api/driver/Common/asset/${held.cargoPhotos.at(-1)?.assetId}`;
    // The sandbox may hold the photo before the page has fetched its thumbnail, hence the polling.
    await expect.poll(() => downloads.has(path)).toBe(true);
    return downloads.get(path)!;
  };
}

/** A requested BoL's detail opened by its address, on a page whose clock the test moves. */
async function openRequestedOnFreshPage(page: Page, request: APIRequestContext): Promise<SandboxBol> {
  const bol = seeded((candidate) => candidate.state === 'Requested');
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  // Installed after sign-in and before the detail loads, so the timers that page sets run on the
  // controlled clock. Time still flows by itself until a test pauses it.
  await page.clock.install();
  await page.goto(`/bol/${bol.id}`);
  await expect(summary(page).getByText('در انتظار تأیید اپراتور')).toBeVisible();
  return bol;
}

test('a BoL moved by the operator shows its new state within 20 seconds', async ({ page, request }) => {
  const bol = await openRequestedOnFreshPage(page, request);
  await expect(page.getByRole('button', { name: 'لغو درخواست بارنامه' })).toBeVisible();
  // From here time moves only when the test says so.
  await page.clock.pauseAt(Date.now() + 1_000);

  const moved = await request.post(`${sandboxOrigin}/__sandbox/bols/${bol.id}/state`, {
    data: { state: 'NeedsCorrection', note: 'وزن بار را مطابق قبض باسکول اصلاح کنید.' },
  });
  expect(moved.ok()).toBe(true);
  await page.clock.runFor(15_000);
  // At 15 seconds the old state must still show; the remaining 5 bring the total to 20, when the
  // next read is due.
  await expect(summary(page).getByText('در انتظار تأیید اپراتور')).toBeVisible();

  await page.clock.runFor(5_000);
  await expect(summary(page).getByText('نیازمند اصلاح')).toBeVisible();
  await expect(page.getByRole('button', { name: 'لغو درخواست بارنامه' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ویرایش و ارسال مجدد' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'اصلاحات و پیام‌ها' })).toContainText('وزن بار را مطابق قبض باسکول اصلاح کنید.');
  // Two reads are the opening one and the one that brought the new state. A third would mean the
  // screen polls more often than every 20 seconds.
  const reads = (await sandboxRequests(request, `/api/driver/Bol/${bol.id}`)).filter((r) => r.method === 'GET');
  expect(reads).toHaveLength(2);
});

test('a session that ends while a freshly opened detail stands untouched goes to sign-in and says so', async ({ page, request }) => {
  // A fresh page, never touched: the snack-bar host is not there when the message is asked for.
  await openRequestedOnFreshPage(page, request);
  await expireTokens(request, true);
  // Nothing is clicked, so the periodic read is what meets the ended session.
  await page.clock.runFor(20_000);
  await expect(page).toHaveURL(/\/login$/);
  expect(await snackBarColour(page, 'نشست شما منقضی شده است. لطفا دوباره وارد شوید.')).toBe(RED);
  await expectUncovered(page.getByRole('button', { name: 'تایید و دریافت کد' }));
});

test('cancelling with a reason sends it and the state changes', async ({ page, request }) => {
  const bol = seeded((candidate) => candidate.state === 'Accepted');
  await openDetail(page, request, bol);
  await page.getByRole('button', { name: 'لغو درخواست بارنامه' }).click();
  const dialog = page.getByRole('dialog', { name: 'لغو درخواست بارنامه' });
  await expect(dialog.getByText('آیا از لغو درخواست بارنامه مطمئن هستید؟')).toBeVisible();
  // The spaces at both ends are there on purpose: the request body checked below has the reason
  // trimmed.
  await dialog.getByLabel('توضیحات (اختیاری)').fill('  بار هنوز آماده نیست ');
  await dialog.getByRole('button', { name: 'لغو درخواست' }).click();

  expect(await snackBarColour(page, 'درخواست بارنامه لغو شد')).toBe(GREEN);
  await expect(summary(page).getByText('لغو شده')).toBeVisible();
  await expect(page.getByRole('button', { name: 'لغو درخواست بارنامه' })).toHaveCount(0);
  const sent = await sandboxRequests(request, '/cancel-request');
  // The whole list is compared, so a second cancel request would fail the test too.
  expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
    ['PATCH', `/api/driver/Bol/${bol.id}/cancel-request`, { description: 'بار هنوز آماده نیست' }],
  ]);
});

test('revocation with a reason is accepted for a BoL issued within two hours, refused after', async ({ page, request }) => {
  // One hour, not two, leaves at least an hour before the limit, so the window cannot close while
  // the test runs.
  const recent = seeded((candidate) => candidate.state === 'Issued' && issuedWithin(candidate, 1));
  await openDetail(page, request, recent);
  await page.getByRole('button', { name: 'درخواست ابطال بارنامه' }).click();
  const dialog = page.getByRole('dialog', { name: 'درخواست ابطال بارنامه' });
  await expect(dialog.getByText('امکان درخواست ابطال بارنامه تا دو ساعت پس از صدور امکان‌پذیر است.')).toBeVisible();
  await dialog.getByLabel('توضیحات (اختیاری)').fill('صاحب بار سفارش را لغو کرد');
  await dialog.getByRole('button', { name: 'ثبت درخواست ابطال' }).click();

  expect(await snackBarColour(page, 'درخواست ابطال بارنامه ثبت شد')).toBe(GREEN);
  // The state the service names "RevokeRequested", in Persian and in blue.
  const state = summary(page).getByText('در انتظار ابطال');
  await expect(state).toBeVisible();
  // The computed colour is read because it is what the browser paints, whichever style rule set
  // it.
  expect(await state.evaluate((element) => getComputedStyle(element).color)).toBe(BLUE);
  await expect(page.getByRole('main')).not.toContainText('RevokeRequested');
  const sent = await sandboxRequests(request, '/revoke-request');
  expect(sent.map((r) => [r.path, r.body])).toEqual([[`/api/driver/Bol/${recent.id}/revoke-request`, { description: 'صاحب بار سفارش را لغو کرد' }]]);

  // Still "Issued" but past the window. The screen offers the button all the same, and the refusal
  // comes after the request is sent.
  const old = seeded((candidate) => candidate.state === 'Issued' && !issuedWithin(candidate, 2));
  await page.goto(`/bol/${old.id}`);
  await page.getByRole('button', { name: 'درخواست ابطال بارنامه' }).click();
  await page.getByRole('dialog', { name: 'درخواست ابطال بارنامه' }).getByRole('button', { name: 'ثبت درخواست ابطال' }).click();
  expect(await snackBarColour(page, 'درخواست ابطال فقط تا دو ساعت پس از صدور بارنامه امکان‌پذیر است.')).toBe(RED);
  await expect(summary(page).getByText('صادر شده')).toBeVisible();
  // With no reason typed the body is an empty object: the description is left out, not sent as an
  // empty text. The id in the path keeps the first BoL's request out of the list.
  expect((await sandboxRequests(request, `/api/driver/Bol/${old.id}/revoke-request`)).map((r) => r.body)).toEqual([{}]);
});

test('a BoL waiting for revocation is labelled so on the home card too; "Canceled" reads as cancelled, in red', async ({ page, request }) => {
  const recent = seeded((candidate) => candidate.state === 'Issued' && issuedWithin(candidate, 1));
  const other = seeded((candidate) => candidate.state === 'Accepted');
  await resetSandbox(request);
  // Both moves come after the reset, which would undo them, and before sign-in, so the first list
  // the home screen loads already has the new states.
  await moveBol(request, recent.id, 'RevokeRequested');
  await moveBol(request, other.id, 'Canceled');
  await signInThroughScreens(page, request, DEMO_PHONE);
  const card = page.getByRole('article').filter({ hasText: `شماره ${recent.trackingNumber}` });
  await expect(card).toContainText('در انتظار ابطال');
  await expect(card).not.toContainText('RevokeRequested');

  await page.goto(`/bol/${other.id}`);
  const state = summary(page).getByText('لغو شده');
  await expect(state).toBeVisible();
  expect(await state.evaluate((element) => getComputedStyle(element).color)).toBe(STATE_RED);
  await expect(page.getByRole('main')).not.toContainText('Canceled');
});

test('a receipt under review is no payment made: it has its own line, without a tick, and opens', async ({ page, request }) => {
  // No payments may be recorded, since a successful one would put its own entry in the financial
  // section and spoil the checks for an empty list.
  const bol = seeded((candidate) => candidate.state === 'PaymentApprovalPending' && candidate.payer === 'Driver' && candidate.payments.length === 0);
  await openDetail(page, request, bol);
  const financial = page.getByRole('region', { name: 'وضعیت مالی' });
  await expect(financial).toContainText('رسید پرداخت در انتظار بررسی');
  await expect(financial).not.toContainText('پرداخت‌های موفق');
  await expect(financial.getByRole('listitem')).toHaveCount(0);
  // Steps up to the parent element, which holds the icon beside the text.
  const line = financial.getByText('رسید پرداخت در انتظار بررسی').locator('..');
  // Its icon is no green tick.
  expect(await line.locator('svg').evaluate((icon) => getComputedStyle(icon).stroke)).not.toBe(GREEN);
  await page.screenshot({ path: 'e2e/artifacts/bol_receipt_under_review.png' });
  await financial.getByRole('button', { name: 'مشاهده' }).click();
  // With several receipts, the button opens the last in the list.
  await expect(page).toHaveURL(new RegExp(`/bol/document/${bol.receipts.at(-1)!.assetId}$`));
});

test('cargo photos are added up to four and removed, through the sandbox', async ({ page, request }) => {
  // Exactly three photos leave one free place under the limit of four, which the rest of the test
  // counts from.
  const bol = seeded((candidate) => candidate.state === 'Requested' && candidate.cargoPhotos.length === 3);
  await openDetail(page, request, bol);
  await expect(thumbnails(page)).toHaveCount(3);
  // A list item can stand without its picture, so the images are counted separately.
  await expect(thumbnails(page).locator('img')).toHaveCount(3);

  // Three on the BoL: of two picked, only the first goes up.
  const gallery = await pickPhotos(page, 'انتخاب از گالری', [png(1), png(2)]);
  // The gallery input accepts several files and carries no capture attribute, which would send a
  // phone to its camera.
  expect([await gallery.isMultiple(), await gallery.element().getAttribute('capture')]).toEqual([true, null]);
  await expect(page.getByText('حداکثر ۴ تصویر می‌توانید بارگذاری کنید')).toBeVisible();
  await expect(page.getByText('تصاویر محموله بارگذاری شد')).toBeVisible();
  await expect(thumbnails(page)).toHaveCount(4);
  const uploads = await sandboxRequests(request, '/cargo-photos');
  // One request with one file: the second photo was dropped before sending. The name changed from
  // .png to .jpg, as the photo is converted on the way.
  expect(uploads.map((r) => (r.body as { files: { field: string; name: string }[] }).files)).toEqual([
    [expect.objectContaining({ field: 'photos', name: 'cargo-1.jpg' })],
  ]);

  // Four: no picker opens.
  await page.getByRole('button', { name: 'افزودن' }).click();
  // The choice of source is absent, so the limit is applied before anything is picked.
  await expect(page.getByRole('button', { name: 'انتخاب از گالری' })).toHaveCount(0);

  await page.getByRole('button', { name: 'حذف تصویر cargo-1.jpg' }).click();
  await expect(page.getByText('تصویر محموله حذف شد')).toBeVisible();
  await expect(thumbnails(page)).toHaveCount(3);
  // The trailing slash matches the address of a single photo, and the method filter keeps the
  // removals.
  const removals = (await sandboxRequests(request, '/cargo-photos/')).filter((r) => r.method === 'DELETE');
  expect(removals).toHaveLength(1);

  // The camera takes one photo and sends it as JPEG.
  const photoDownload = newestPhotoDownload(page, request, bol);
  const camera = await pickPhotos(page, 'گرفتن عکس با دوربین', [png(3)]);
  expect([await camera.isMultiple(), await camera.element().getAttribute('capture')]).toEqual([false, 'environment']);
  await expect(thumbnails(page)).toHaveCount(4);
  expect((await photoDownload()).headers()['content-type']).toBe('image/jpeg');
  // The gallery upload is in the log as well, so the last POST is the camera's.
  const cameraUpload = (await sandboxRequests(request, '/cargo-photos')).filter((r) => r.method === 'POST').at(-1);
  expect((cameraUpload?.body as { files: { name: string }[] }).files.map((file) => file.name)).toEqual(['cargo-3.jpg']);
});

test('a 6 MB photo from the gallery goes up re-encoded within 2,560 px and 4 MiB, and the service takes it', async ({ page, request }) => {
  const bol = seeded((candidate) => candidate.state === 'Requested' && candidate.cargoPhotos.length === 3);
  await openDetail(page, request, bol);
  const photo = noisyPhoto();
  // As a phone's photo is: above the service's 5 MiB limit.
  expect(photo.buffer.length).toBeGreaterThan(5 * MIB);

  const photoDownload = newestPhotoDownload(page, request, bol);
  await pickPhotos(page, 'انتخاب از گالری', [photo]);
  await expect(page.getByText('تصاویر محموله بارگذاری شد')).toBeVisible();
  await expect(thumbnails(page)).toHaveCount(4);
  const [upload] = (await sandboxRequests(request, '/cargo-photos')).filter((r) => r.method === 'POST');
  const [sent] = (upload.body as { files: { name: string; size: number }[] }).files;
  expect(sent.name).toBe('IMG_20261220_093000.jpg');
  expect(sent.size).toBeLessThanOrEqual(4 * MIB);
  const download = await photoDownload();
  const stored = await download.body();
  // The stored length equals the sent one, so the service kept the file at its uploaded size. The
  // width sits exactly on the 2,560 limit and the height follows at 597.
  expect([download.headers()['content-type'], stored.length, jpegSize(stored)]).toEqual(['image/jpeg', sent.size, { width: 2_560, height: 597 }]);
});

test('photos whose reply is lost after the service stored them are found there and not sent again', async ({ page, request }) => {
  // Two at most, so that both new photos fit: 2 + 2 = 4. With three, one would be dropped and the
  // counts below would be wrong.
  const bol = seeded((candidate) => candidate.state === 'Requested' && candidate.cargoPhotos.length <= 2);
  const before = bol.cargoPhotos.length;
  await openDetail(page, request, bol);
  await expect(thumbnails(page)).toHaveCount(before);
  // The sandbox stores the photos first and then answers 500, so the app sees a failure for work
  // that was done.
  await addFault(request, { method: 'POST', path: `/api/driver/Bol/${bol.id}/cargo-photos`, status: 500, afterHandling: true, times: 1 });
  await pickPhotos(page, 'انتخاب از گالری', [png(1), png(2)]);
  await expect(page.getByText('ارتباط قطع شد، اما تصاویر محموله ثبت شده است.')).toBeVisible();
  await expect(thumbnails(page)).toHaveCount(before + 2);
  // A single POST shows that the app looked for the photos instead of sending them again, which
  // would have stored them twice.
  expect((await sandboxRequests(request, '/cargo-photos')).filter((r) => r.method === 'POST')).toHaveLength(1);
  // Read from the sandbox directly, so the count does not depend on what the screen shows.
  const held = (await (await request.get(`${sandboxOrigin}/__sandbox/bols/${bol.id}`)).json()) as { cargoPhotos: unknown[] };
  expect(held.cargoPhotos).toHaveLength(before + 2);
});

test('the detail screen with every section', async ({ page, request }) => {
  const bol = seeded((candidate) => candidate.state === 'PaymentPending' && candidate.payer === 'Driver' && candidate.cargoPhotos.length === 3);
  await openDetail(page, request, bol);
  await expect(page.getByText('در انتظار پرداخت').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'پرداخت', exact: true })).toBeVisible();
  await expect(thumbnails(page).locator('img')).toHaveCount(3);
  // While payment is pending the photos can be seen but not removed.
  await expect(
    thumbnails(page)
      .first()
      .getByRole('button', { name: /^حذف تصویر/ }),
  ).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/bol_detail.png' });
  // The whole page at once: the screen is as tall as the viewport.
  await page.setViewportSize({ width: 412, height: 2_600 });
  await page.screenshot({ path: 'e2e/artifacts/bol_detail_full.png' });

  await page.getByRole('button', { name: /نسخه رسمی بارنامه/ }).click();
  await expect(page).toHaveURL(new RegExp(`/bol/document/${bol.documentAssetId}$`));
});

test('a cancel whose answer is lost after the service carried it out shows the cancelled BoL', async ({ page, request }) => {
  const bol = seeded((candidate) => candidate.state === 'Accepted');
  await openDetail(page, request, bol);
  // The cancel is carried out before the 504 goes back, so the BoL is already cancelled when the
  // app reports an error.
  await addFault(request, { method: 'PATCH', path: `/api/driver/Bol/${bol.id}/cancel-request`, status: 504, afterHandling: true });
  await page.getByRole('button', { name: 'لغو درخواست بارنامه' }).click();
  await page.getByRole('dialog', { name: 'لغو درخواست بارنامه' }).getByRole('button', { name: 'لغو درخواست' }).click();
  expect(await snackBarColour(page, 'خطای شبیه‌سازی‌شده سرور.')).toBe(RED);
  await expect(summary(page).getByText('لغو شده')).toBeVisible();
  await expect(page.getByRole('button', { name: 'لغو درخواست بارنامه' })).toHaveCount(0);
  // Each call is cut to its method and last path part, giving "PATCH cancel-request" for the
  // cancel and "GET" with the id for a read.
  const calls = (await sandboxRequests(request, `/api/driver/Bol/${bol.id}`)).map((r) => `${r.method} ${r.path.split('/').pop()}`);
  // Only the last two count: after the failed cancel the app reads the BoL again, and that read
  // brings the cancelled state to the screen.
  expect(calls.slice(-2)).toEqual(['PATCH cancel-request', `GET ${bol.id}`]);
});

test('a failed revoke keeps its reason for the next attempt; the reason takes at most 500 characters', async ({ page, request }) => {
  const bol = seeded((candidate) => candidate.state === 'Issued' && issuedWithin(candidate, 1));
  await openDetail(page, request, bol);
  // Without afterHandling or a number of times, the fault meets the first attempt and the second
  // goes through.
  await addFault(request, { method: 'PATCH', path: `/api/driver/Bol/${bol.id}/revoke-request`, status: 503 });
  // The sentence has 27 characters with its final space, so 30 repeats give 810 and the field must
  // drop 310. The cut at 500 falls after 18 full repeats (486) and 14 more characters, at the end
  // of a word.
  const reason = 'صاحب بار سفارش را لغو کرد. '.repeat(30);
  const kept = reason.slice(0, 500);
  // A locator is looked up anew at each use, so this one serves for both openings of the dialog.
  const dialog = page.getByRole('dialog', { name: 'درخواست ابطال بارنامه' });

  await page.getByRole('button', { name: 'درخواست ابطال بارنامه' }).click();
  await dialog.getByLabel('توضیحات (اختیاری)').fill(reason);
  await expect(dialog.getByLabel('توضیحات (اختیاری)')).toHaveValue(kept);
  await dialog.getByRole('button', { name: 'ثبت درخواست ابطال' }).click();
  expect(await snackBarColour(page, 'خطای شبیه‌سازی‌شده سرور.')).toBe(RED);

  await page.getByRole('button', { name: 'درخواست ابطال بارنامه' }).click();
  await expect(dialog.getByLabel('توضیحات (اختیاری)')).toHaveValue(kept.trim());
  await dialog.getByRole('button', { name: 'ثبت درخواست ابطال' }).click();
  expect(await snackBarColour(page, 'درخواست ابطال بارنامه ثبت شد')).toBe(GREEN);
  const sent = await sandboxRequests(request, '/revoke-request');
  // The failed attempt is logged too, so two equal bodies prove the kept reason was sent
  // unchanged.
  expect(sent.map((r) => r.body)).toEqual([{ description: kept.trim() }, { description: kept.trim() }]);
});

test('"افزودن" is disabled while photos go up', async ({ page, request }) => {
  const bol = seeded((candidate) => candidate.state === 'Requested' && candidate.cargoPhotos.length === 3);
  await openDetail(page, request, bol);
  // Three seconds of delay keep the upload running long enough to see the button disabled.
  await addFault(request, { method: 'POST', path: `/api/driver/Bol/${bol.id}/cargo-photos`, latencyMs: 3_000 });
  const add = page.getByRole('button', { name: 'افزودن' });
  await pickPhotos(page, 'انتخاب از گالری', [png(1)]);
  await expect(add).toBeDisabled();
  await expect(page.getByText('تصاویر محموله بارگذاری شد')).toBeVisible();
  await expect(add).toBeEnabled();
});

test('a BoL opened while another still loads shows at once; the late answer of the first is dropped', async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  // Rows that are in the page but not visible are left out, so the index counts what is on screen.
  const cards = page.getByTestId('bol-list-row').filter({ visible: true });
  await expect(cards.nth(1)).toBeVisible();
  // Takes the number from the row's title by removing all that is not a digit. If no text is found
  // the result is NaN, and the seed lookup then throws.
  const trackingOf = async (index: number) =>
    Number(
      (
        await cards
          .nth(index)
          .getByText(/^بارنامه \d+$/)
          .textContent()
      )?.replace(/\D/g, ''),
    );
  // The two BoLs are taken from the rows as displayed, so the test does not assume an order of the
  // list.
  const [first, second] = [await trackingOf(0), await trackingOf(1)];
  const slow = seeded((candidate) => candidate.trackingNumber === first);
  const quick = seeded((candidate) => candidate.trackingNumber === second);
  // Eight seconds leave time to go back and open the second BoL before the first one's answer
  // arrives.
  await addFault(request, { method: 'GET', path: `/api/driver/Bol/${slow.id}`, latencyMs: 8_000 });
  // Waiting starts before the first card is clicked, so the late answer is caught whenever it
  // comes.
  const slowAnswer = page.waitForResponse((response) => response.url().endsWith(`/api/driver/Bol/${slow.id}`));

  await cards.nth(0).click();
  await expect(page).toHaveURL(new RegExp(`/bol/${slow.id}$`));
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await cards.nth(1).click();
  await expect(page.getByRole('heading', { level: 1, name: `بارنامه ${quick.trackingNumber}` })).toBeVisible();
  // The heading is checked again only after the late answer is in; the check before it could not
  // show that the answer was dropped.
  await slowAnswer;
  await expect(page.getByRole('heading', { level: 1, name: `بارنامه ${quick.trackingNumber}` })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/bol/${quick.id}$`));
});

test('numbers from the service show in their own order, whatever controls they carry', async ({ page, request }) => {
  const bol = seeded((candidate) => candidate.state === 'Requested');
  await resetSandbox(request);
  // The values carry a right-to-left override (U+202E), and the postal code also an isolate
  // (U+2067). Shown raw, they would make the digits run backwards. They are written before
  // sign-in, so the app never loads the earlier values.
  const rewritten = await request.post(`${sandboxOrigin}/__sandbox/bols/${bol.id}/endpoint`, {
    data: { side: 'receiver', phoneNumber: '\u202E09351112233', postalCode: '\u2067\u202E8134567890' },
  });
  expect(rewritten.ok()).toBe(true);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.goto(`/bol/${bol.id}`);
  const receiver = page.getByRole('region', { name: 'گیرنده' });
  await expect(receiver).toBeVisible();
  for (const [label, digits] of [
    // A phone number in its usual groups, a postal code as one.
    ['تلفن', '0935 111 2233'],
    ['کدپستی', '8134567890'],
  ]) {
    const value = receiver.getByTestId('bol-info-row').filter({ hasText: label }).locator('bdi');
    // The full text is compared, so a control character left in it would fail here. The phone
    // number also gains its spaces, from 09351112233 to 0935 111 2233.
    await expect(value).toHaveText(digits);
    // On screen the first digit stands left of the last one.
    const order = await value.evaluate((element) => {
      const text = element.firstChild!;
      // Measures the left edge of one character through a range. The text in the element stays in
      // logical order even when painted reversed, so only positions reveal the direction.
      const at = (index: number) => {
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        return range.getBoundingClientRect().left;
      };
      // For the phone number this compares index 0 with index 12, the last of 13 characters with
      // the spaces counted.
      return at(0) < at((text.textContent ?? '').length - 1);
    });
    // The label names the failing row, since both go through the same assertion.
    expect(order, label).toBe(true);
  }
});
