/*
 * Drives the BoL document screen in a browser against the sandbox server, from the official PDF
 * and a receipt image to unreadable, slow and failing downloads. A test signs in on a reset
 * sandbox, opens the detail of a seeded issued BoL and reaches the document from there. Files,
 * throttles and faults are set on the sandbox before the click that starts the download, because
 * that click sends the request they must affect. Proof comes from two sides: what the page shows,
 * and the sandbox's log of calls to the asset path or the life of the PDF worker.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { SandboxBol } from '../sandbox/bol/bol_record';
import { failNext, loggedCalls, seededBol, throttle } from './bol_support';
import { tinyPng } from '../sandbox/bol/tiny_png';
import { browserBack, DEMO_PHONE, inkedPixels, resetSandbox, sandboxOrigin, signInThroughScreens } from './support';

/**
 * Joined with a document's asset id to form the path that throttles, faults and log queries go by.
 * It has to equal the path the app requests, or they would match no call.
 */
const ASSET = '/api/driver/Common/asset/';

/**
 * The reset comes first, so that the sign-in happens on the fresh sandbox state and is not wiped
 * by it.
 */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
}

/**
 * Waits for the heading with the tracking number, so callers act on this BoL's loaded detail and
 * not on a screen still loading.
 */
async function openDetail(page: Page, bol: SandboxBol): Promise<void> {
  await page.goto(`/bol/${bol.id}`);
  await expect(page.getByRole('heading', { level: 1, name: `بارنامه ${bol.trackingNumber}` })).toBeVisible();
}

/**
 * Both conditions count: the tests build the document URL and the asset path from documentAssetId,
 * which an issued BoL might lack by its type.
 */
const issuedBol = () => seededBol((bol) => bol.state === 'Issued' && bol.documentAssetId !== undefined);

/** Signs in and opens the detail of a seeded issued BoL with its official document. */
async function openIssued(page: Page, request: APIRequestContext): Promise<SandboxBol> {
  const issued = issuedBol();
  await signIn(page, request);
  await openDetail(page, issued);
  return issued;
}

/** Makes the official file of `bol` these bytes under `contentType`. */
async function serveDocument(request: APIRequestContext, bol: SandboxBol, contentType: string, bytes: Buffer): Promise<void> {
  // The bytes travel as base64 because the body is JSON, which cannot carry a raw Buffer.
  const reply = await request.post(`${sandboxOrigin}/__sandbox/bols/${bol.id}/document`, { data: { contentType, base64: bytes.toString('base64') } });
  expect(reply.ok()).toBe(true);
}

test('the official BoL opens as a PDF drawn inside the app, a receipt as an image in place', async ({ page, request }) => {
  const issued = await openIssued(page, request);
  await page.getByRole('button', { name: /نسخه رسمی بارنامه/ }).click();
  await expect(page).toHaveURL(new RegExp(`/bol/document/${issued.documentAssetId}$`));
  await expect(page.getByText('سند با موفقیت دریافت شد')).toBeVisible();
  const fileName = `bol-${issued.trackingNumber}.pdf`;
  await expect(page.getByText(fileName, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/bol_document.png' });
  // The wait for the worker is set up before the click. An event that fired during the click would
  // be missed by a wait started after it.
  const worker = page.waitForEvent('worker');
  await page.getByRole('button', { name: 'مشاهده سند' }).click();
  const viewer = page.getByRole('dialog', { name: fileName });
  const firstPage = viewer.getByRole('img', { name: `${fileName} — صفحه 1/1` });
  await expect(firstPage.locator('canvas')).toBeVisible();
  // A canvas can be visible and still blank, so the drawn pixels are counted too.
  expect(await inkedPixels(firstPage)).toBeGreaterThan(200);
  // Drawn at the screen's width for its pixel density.
  const [cssWidth, canvasWidth, viewport] = await firstPage.evaluate((element) => [
    element.getBoundingClientRect().width,
    element.querySelector('canvas')!.width,
    window.innerWidth * window.devicePixelRatio,
  ]);
  // A negative precision widens the tolerance: -1 allows a difference below 5, and -2 in the next
  // check one below 50. A page 412 wide thus passes from just over 407 to just under 417.
  expect(cssWidth).toBeCloseTo(page.viewportSize()!.width, -1);
  expect(canvasWidth).toBeCloseTo(viewport, -2);
  await page.screenshot({ path: 'e2e/artifacts/bol_document_pdf.png' });
  await viewer.getByRole('button', { name: 'بزرگ‌نمایی' }).click();
  // One zoom step is a factor of 1.25, so a page 400 wide must reach about 500. It is polled
  // because the new size may come some time after the click.
  await expect.poll(async () => (await firstPage.boundingBox())!.width).toBeCloseTo(cssWidth * 1.25, -1);
  // The canvas must gain pixels as well, which shows that the page is drawn anew and not just
  // stretched. The factor 1.2 stays under 1.25 to leave room for rounding.
  await expect.poll(() => firstPage.evaluate((element) => element.querySelector('canvas')!.width)).toBeGreaterThan(canvasWidth * 1.2);
  // Closing the viewer ends the reading and its worker.
  const closed = (await worker).waitForEvent('close');
  await viewer.getByRole('button', { name: 'بستن' }).click();
  await expect(viewer).toHaveCount(0);
  await closed;
  // The toolbar action opens it the same way.
  await page.getByRole('button', { name: 'باز کردن فایل' }).click();
  await expect(
    page
      .getByRole('dialog', { name: fileName })
      .getByRole('img', { name: `${fileName} — صفحه 1/1` })
      .locator('canvas'),
  ).toBeVisible();

  // The second half needs a BoL with at least one receipt, since the last one is read below
  // without a check for an empty list.
  const pending = seededBol((bol) => bol.state === 'PaymentApprovalPending' && bol.receipts.length > 0);
  await openDetail(page, pending);
  // A receipt under review opens from its own line.
  await page.getByRole('region', { name: 'وضعیت مالی' }).getByRole('button', { name: 'مشاهده' }).click();
  await expect(page).toHaveURL(new RegExp(`/bol/document/${pending.receipts.at(-1)!.assetId}$`));
  const image = page.getByRole('img', { name: pending.receipts.at(-1)!.fileName });
  await expect(image).toBeVisible();
  // An img element with undecodable data can still be visible, but its naturalWidth is 0.
  expect(await image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
  // An image is shown in place, so the button that opens the PDF viewer must be absent.
  await expect(page.getByRole('button', { name: 'مشاهده سند' })).toHaveCount(0);
  await page.getByRole('button', { name: 'بزرگ‌نمایی' }).click();
  await expect(image).toHaveAttribute('style', /scale\(1\.25\)/);
  await page.screenshot({ path: 'e2e/artifacts/bol_document_image.png' });
});

test('leaving the document screen while the PDF is shown ends its worker', async ({ page, request }) => {
  const issued = await openIssued(page, request);
  await page.getByRole('button', { name: /نسخه رسمی بارنامه/ }).click();
  const worker = page.waitForEvent('worker');
  await page.getByRole('button', { name: 'مشاهده سند' }).click();
  await expect(page.getByRole('img', { name: /صفحه 1\/1$/ }).locator('canvas')).toBeVisible();
  // Listening starts before going back, so a worker that ends during the navigation is still
  // noticed when the promise is awaited last.
  const closed = (await worker).waitForEvent('close');
  await browserBack(page);
  await expect(page.getByRole('heading', { level: 1, name: `بارنامه ${issued.trackingNumber}` })).toBeVisible();
  await closed;
});

/**
 * The start looks like a JPEG while the rest is plain text, so a check of the leading bytes would
 * accept it and the failure shows up in decoding.
 */
const JPEG_GARBAGE = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('not the rest of a jpeg '.repeat(20))]);
const HTML_PAGE = Buffer.from('<!doctype html><html><body><h1>Gateway error</h1></body></html>');

// The const assertion keeps each row a typed tuple. Without it the three values would widen to
// string or Buffer and no longer fit the parameters of serveDocument.
for (const [name, contentType, bytes] of [
  ['JPEG garbage', 'image/jpeg', JPEG_GARBAGE],
  ['an HTML page labelled a PNG', 'image/png', HTML_PAGE],
] as const) {
  test(`an image document of ${name} shows the failure, and the retry downloads it again`, async ({ page, request }) => {
    const issued = await openIssued(page, request);
    await serveDocument(request, issued, contentType, bytes);
    await page.getByRole('button', { name: /نسخه رسمی بارنامه/ }).click();
    const failure = page.getByRole('alert');
    await expect(failure.getByText('این فایل قابل نمایش نیست.')).toBeVisible();
    await expect(page.getByRole('img')).toHaveCount(0);
    // The slash in the content type would make a subfolder, so image/jpeg becomes image_jpeg. The
    // two cases also keep separate screenshots this way.
    await page.screenshot({ path: `e2e/artifacts/bol_document_unreadable_${contentType.replace('/', '_')}.png` });

    // The same asset now has readable bytes, so the retry can succeed only if it fetches the file
    // again.
    await serveDocument(request, issued, 'image/png', Buffer.from(tinyPng(64, 48, [30, 110, 200], [230, 150, 40])));
    await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
    // The name still ends in .pdf although a PNG is served, so the file name does not decide how
    // the document is shown.
    const image = page.getByRole('img', { name: `bol-${issued.trackingNumber}.pdf` });
    await expect(image).toBeVisible();
    // 64 is the width passed to tinyPng, which ties the shown image to the second file.
    expect(await image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBe(64);
    // One call for the unreadable file and one for the retry. Decoding the first bytes again would
    // leave the log at one.
    await loggedCalls(request, `${ASSET}${issued.documentAssetId}`, (calls) => calls.length === 2);
  });
}

test('a PDF that pdf.js cannot read shows the failure in the viewer, and the retry reads it again', async ({ page, request }) => {
  const issued = await openIssued(page, request);
  await serveDocument(request, issued, 'application/pdf', Buffer.from('%PDF-1.4\nthis is no document at all\n'));
  await page.getByRole('button', { name: /نسخه رسمی بارنامه/ }).click();
  await page.getByRole('button', { name: 'مشاهده سند' }).click();
  const viewer = page.getByRole('dialog', { name: `bol-${issued.trackingNumber}.pdf` });
  // Given a string, toHaveText compares the whole text of the alert. The retry button is therefore
  // looked up in the viewer and not in the alert.
  await expect(viewer.getByRole('alert')).toHaveText('این فایل قابل نمایش نیست.');
  await page.screenshot({ path: 'e2e/artifacts/bol_document_pdf_unreadable.png' });
  // Waiting begins after the first failure, so the worker of the first reading cannot satisfy it.
  // The alert has the same text before and after the retry, and the new worker is what proves a
  // second reading.
  const worker = page.waitForEvent('worker');
  await viewer.getByRole('button', { name: 'تلاش مجدد' }).click();
  await worker;
  await expect(viewer.getByRole('alert')).toHaveText('این فایل قابل نمایش نیست.');
});

test('leaving a slowed download at about a third aborts it', async ({ page, request }) => {
  const issued = await openIssued(page, request);
  await throttle(request, 'GET', `${ASSET}${issued.documentAssetId}`, 60);
  await page.getByRole('button', { name: /نسخه رسمی بارنامه/ }).click();
  const progress = page.getByRole('progressbar', { name: 'پیشرفت دریافت سند' });
  // A missing attribute counts as 0 and the poll goes on. Leaving at 30 or more puts the abort in
  // the middle of the transfer.
  await expect.poll(async () => Number((await progress.getAttribute('aria-valuenow')) ?? 0)).toBeGreaterThanOrEqual(30);
  await expect(page.getByText(/^\d+٪$/)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/bol_document_progress.png' });
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: `بارنامه ${issued.trackingNumber}` })).toBeVisible();
  // Waits until a logged call is marked as aborted, since the server may notice the broken
  // connection a little after the page has gone back.
  const [download] = await loggedCalls(request, `${ASSET}${issued.documentAssetId}`, (calls) => calls.some((call) => call.aborted === true));
  expect(download.path).toBe(`${ASSET}${issued.documentAssetId}`);
});

test('a download without a length shows no percentage until it is in', async ({ page, request }) => {
  const issued = await openIssued(page, request);
  await throttle(request, 'GET', `${ASSET}${issued.documentAssetId}`, 300, true);
  await page.getByRole('button', { name: /نسخه رسمی بارنامه/ }).click();
  await expect(page.getByText('در حال دریافت امن سند…')).toBeVisible();
  // Every text the screen shows on the way is recorded, so that a percentage cannot slip by.
  await page.evaluate(() => {
    // The array hangs on window because the observer outlives this evaluate call and a later one
    // has to read what it collected. Watching characterData catches text that changes in place,
    // without a node being added.
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    new MutationObserver(() => seen.push(document.body.innerText)).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await expect(page.getByText('سند با موفقیت دریافت شد')).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
  // The pattern has the form of the percentage in the test above, digits followed by the Persian
  // percent sign, so a match in any recorded text fails the test.
  expect(seen.some((text) => /\d+٪/.test(text))).toBe(false);
  expect(await page.getByRole('progressbar').count()).toBe(0);
});

test('a failed download shows its error and the retry asks again', async ({ page, request }) => {
  const issued = await openIssued(page, request);
  // The fault is meant for the next call, so the first download fails and the retry gets the file.
  await failNext(request, 'GET', `${ASSET}${issued.documentAssetId}`, 500);
  await page.getByRole('button', { name: /نسخه رسمی بارنامه/ }).click();
  await expect(page.getByRole('alert').getByText('خطای شبیه‌سازی‌شده سرور.')).toBeVisible();
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByText('سند با موفقیت دریافت شد')).toBeVisible();
  const calls = await loggedCalls(request, `${ASSET}${issued.documentAssetId}`, (all) => all.length === 2);
  expect(calls.map((call) => call.path)).toEqual([`${ASSET}${issued.documentAssetId}`, `${ASSET}${issued.documentAssetId}`]);
});
