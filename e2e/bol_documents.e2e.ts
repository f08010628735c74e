import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { SandboxBol } from '../sandbox/bol/bol_record';
import { failNext, loggedCalls, seededBol, throttle } from './bol_support';
import { DEMO_PHONE, resetSandbox, signInThroughScreens } from './support';

const ASSET = '/api/driver/Common/asset/';

async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
}

async function openDetail(page: Page, bol: SandboxBol): Promise<void> {
  await page.goto(`/bol/${bol.id}`);
  await expect(page.getByRole('heading', { level: 1, name: `بارنامه ${bol.trackingNumber}` })).toBeVisible();
}

const issuedBol = () => seededBol((bol) => bol.state === 'Issued' && bol.documentAssetId !== undefined);

/** Signs in and opens the detail of a seeded issued BoL with its official document. */
async function openIssued(page: Page, request: APIRequestContext): Promise<SandboxBol> {
  const issued = issuedBol();
  await signIn(page, request);
  await openDetail(page, issued);
  return issued;
}

/** The first bytes of the file the in-app viewer shows, as text. */
const shownFileStart = (page: Page) =>
  page
    .getByRole('dialog')
    .locator('iframe, img')
    .evaluate(async (element) => {
      const address = element instanceof HTMLIFrameElement ? element.src : (element as HTMLImageElement).src;
      const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
      return String.fromCharCode(...bytes.slice(0, 4));
    });

test('the official BoL opens as a PDF inside the app, a receipt as an image in place', async ({ page, request }) => {
  const issued = await openIssued(page, request);
  await page.getByRole('button', { name: /نسخه رسمی بارنامه/ }).click();
  await expect(page).toHaveURL(new RegExp(`/bol/document/${issued.documentAssetId}$`));
  await expect(page.getByText('سند با موفقیت دریافت شد')).toBeVisible();
  const fileName = `bol-${issued.trackingNumber}.pdf`;
  await expect(page.getByText(fileName, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/bol_document.png' });
  await page.getByRole('button', { name: 'مشاهده سند' }).click();
  const viewer = page.getByRole('dialog', { name: fileName });
  await expect(viewer.locator(`iframe[title="${fileName}"]`)).toBeVisible();
  expect(await shownFileStart(page)).toBe('%PDF');
  await page.screenshot({ path: 'e2e/artifacts/bol_document_pdf.png' });
  await viewer.getByRole('button', { name: 'بستن' }).click();
  await expect(viewer).toHaveCount(0);
  // The toolbar action opens it the same way.
  await page.getByRole('button', { name: 'باز کردن فایل' }).click();
  await expect(page.getByRole('dialog', { name: fileName })).toBeVisible();

  const pending = seededBol((bol) => bol.state === 'PaymentApprovalPending' && bol.receipts.length > 0);
  await openDetail(page, pending);
  // A receipt under review opens from its own line.
  await page.getByRole('region', { name: 'وضعیت مالی' }).getByRole('button', { name: 'مشاهده' }).click();
  await expect(page).toHaveURL(new RegExp(`/bol/document/${pending.receipts.at(-1)!.assetId}$`));
  const image = page.locator('.bol-zoomable__image');
  await expect(image).toBeVisible();
  expect(await image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'مشاهده سند' })).toHaveCount(0);
  await page.getByRole('button', { name: 'بزرگ‌نمایی' }).click();
  await expect(image).toHaveAttribute('style', /scale\(1\.25\)/);
  await page.screenshot({ path: 'e2e/artifacts/bol_document_image.png' });
});

test('leaving a slowed download at about a third aborts it', async ({ page, request }) => {
  const issued = await openIssued(page, request);
  await throttle(request, 'GET', `${ASSET}${issued.documentAssetId}`, 60);
  await page.getByRole('button', { name: /نسخه رسمی بارنامه/ }).click();
  const progress = page.getByRole('progressbar', { name: 'پیشرفت دریافت سند' });
  await expect.poll(async () => Number((await progress.getAttribute('aria-valuenow')) ?? 0)).toBeGreaterThanOrEqual(30);
  await expect(page.getByText(/^\d+٪$/)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/bol_document_progress.png' });
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: `بارنامه ${issued.trackingNumber}` })).toBeVisible();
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
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    new MutationObserver(() => seen.push(document.body.innerText)).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await expect(page.getByText('سند با موفقیت دریافت شد')).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
  expect(seen.some((text) => /\d+٪/.test(text))).toBe(false);
  expect(await page.getByRole('progressbar').count()).toBe(0);
});

test('a failed download shows its error and the retry asks again', async ({ page, request }) => {
  const issued = await openIssued(page, request);
  await failNext(request, 'GET', `${ASSET}${issued.documentAssetId}`, 500);
  await page.getByRole('button', { name: /نسخه رسمی بارنامه/ }).click();
  await expect(page.getByRole('alert').getByText('خطای شبیه‌سازی‌شده سرور.')).toBeVisible();
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByText('سند با موفقیت دریافت شد')).toBeVisible();
  const calls = await loggedCalls(request, `${ASSET}${issued.documentAssetId}`, (all) => all.length === 2);
  expect(calls.map((call) => call.path)).toEqual([`${ASSET}${issued.documentAssetId}`, `${ASSET}${issued.documentAssetId}`]);
});
