import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { PHONE_CHUNK_FOLDER, PHONE_PLUGIN_NAMES } from '../scripts/phone_chunks';
import { headersFor, shippedSample } from '../scripts/nginx_sample';
import { tinyPng } from '../sandbox/bol/tiny_png';
import { seededBol } from './bol_support';
import { StaticSite } from './static_site';
import { DEMO_PHONE, inkedPixels, productionPort, resetSandbox, sandboxOrigin } from './support';
import { runVite } from './vite_run';

// The production build as a deployer gets it (the placeholder API of .env.production),
// served locally with the headers of the sample server configuration; its API calls are
// answered by the sandbox.
const PRODUCTION_API = 'https://api.zentova.example';
const productionOrigin = `http://127.0.0.1:${productionPort}`;

const outDirs = { production: mkdtempSync(join(tmpdir(), 'zentova-production-')), sandbox: mkdtempSync(join(tmpdir(), 'zentova-sandbox-')) };
let site: StaticSite | undefined;

/** The build's text files, each with its path inside the build. */
function builtFiles(dir: string): { name: string; path: string; text: string }[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|css|txt)$/.test(entry.name))
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { name: entry.name, path: relative(dir, path), text: readFileSync(path, 'utf8') };
    });
}

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(240_000);
  // Without VITE_API_BASE_URL from the suite's own servers: the production file's placeholder applies.
  const env = { VITE_API_BASE_URL: undefined };
  await Promise.all([
    runVite(['build', '--mode', 'production', '--outDir', outDirs.production, '--emptyOutDir', '--logLevel', 'error'], env),
    runVite(['build', '--mode', 'sandbox', '--outDir', outDirs.sandbox, '--emptyOutDir', '--logLevel', 'error'], {
      VITE_API_BASE_URL: `${sandboxOrigin}/api`,
    }),
  ]);
  const sample = shippedSample();
  site = await StaticSite.start(outDirs.production, productionPort, (path) => headersFor(sample, path));
});

test.afterAll(async () => {
  await site?.stop();
  for (const dir of Object.values(outDirs)) rmSync(dir, { recursive: true, force: true });
});

test('the production bundle holds none of the sandbox-only pieces, which the sandbox bundle has', () => {
  // The analytics poster and any other admin call, and the loopback allowance of the base URL.
  const markers = ['/__sandbox', '[::1]', String.raw`^127(\.`];
  const found = (dir: string) => markers.filter((marker) => builtFiles(dir).some((file) => file.text.includes(marker)));
  expect(found(outDirs.sandbox)).toEqual(markers);
  expect(found(outDirs.production)).toEqual([]);
});

/**
 * Records every report of the policy: the page's violation events, and the console lines of
 * the page and of its workers that name the policy or are errors.
 */
async function watchPolicy(page: Page): Promise<string[]> {
  const violations: string[] = [];
  const listen = (message: { type(): string; text(): string }) => {
    if (message.type() === 'error' || /Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
  };
  page.on('console', listen);
  page.on('worker', (worker) => {
    worker.on('console', listen);
    // A worker's reports go to its own scope: it tells them on its console.
    worker
      .evaluate(() =>
        self.addEventListener('securitypolicyviolation', (event) => console.error(`Refused by ${event.violatedDirective}: ${event.blockedURI}`)),
      )
      .catch(() => undefined);
  });
  await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { reportPolicyViolation(text: string): void }).reportPolicyViolation(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return violations;
}

/** The production API is answered by the sandbox, so the journey runs as on the service. */
async function answerFromSandbox(page: Page): Promise<void> {
  await page.route(`${PRODUCTION_API}/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(PRODUCTION_API, sandboxOrigin) });
    await route.fulfill({ response });
  });
}

/** Signs the demo driver in on the production build's screens (the sandbox's fixed code). */
async function signIn(page: Page): Promise<void> {
  await page.getByLabel('شماره تلفن همراه').fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await expect(page).toHaveURL(/\/otp$/);
  for (const [index, digit] of [...'12345'].entries()) await page.getByLabel(`رقم ${index + 1} کد تایید`).fill(digit);
  await page.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(page).toHaveURL(/\/home\/home$/);
}

test('the production build signs a driver in under its content security policy, with no violation reported', async ({ page, request }) => {
  await resetSandbox(request);
  const violations = await watchPolicy(page);
  await answerFromSandbox(page);

  const reply = await page.goto(productionOrigin);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain(`connect-src 'self' ${PRODUCTION_API}`);
  expect(policy).not.toContain('unsafe-inline');
  // The host sends the same policy, with what only a header can carry.
  expect(reply?.headers()['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
  expect(await reply?.text()).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>|<style|style="/);

  await signIn(page);
  await expect(page.locator('[data-sonner-toast]').first()).toBeVisible();
  expect(violations).toEqual([]);
  // The toasts' styles come from the app's stylesheet, not from an inline one.
  expect(await page.locator('[data-sonner-toaster]').evaluate((element) => getComputedStyle(element).position)).toBe('fixed');
  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  await expect(page.getByTestId('bol-list-row').first()).toBeVisible();
  expect(violations).toEqual([]);
});

/** Waits until the picture has decoded with some width. */
const expectDecoded = (image: Locator) => expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);

async function openDetail(page: Page, id: string, trackingNumber: number): Promise<void> {
  await page.goto(`${productionOrigin}/bol/${id}`);
  await expect(page.getByRole('heading', { level: 1, name: `بارنامه ${trackingNumber}` })).toBeVisible();
}

async function pickReceipt(page: Page): Promise<void> {
  const payable = seededBol((bol) => bol.state === 'PaymentPending' && bol.payer === 'Driver' && bol.requesterType === 'Driver');
  await openDetail(page, payable.id, payable.trackingNumber);
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await page.getByRole('dialog', { name: 'پرداخت بارنامه' }).getByRole('button', { name: 'ارسال رسید پرداخت' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'رسید پرداخت بارنامه' })).toBeVisible();
  await page.getByRole('button', { name: /^انتخاب .*MB\)$/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'انتخاب رسید' }).getByRole('button', { name: 'انتخاب فایل یا عکس' }).click();
  await (
    await chooser
  ).setFiles({ name: 'رسید بانک.png', mimeType: 'image/png', buffer: Buffer.from(tinyPng(64, 48, [30, 110, 200], [230, 150, 40])) });
}

test('every screen that shows a file shows it under the policy, with no violation reported', async ({ page, request }) => {
  await resetSandbox(request);
  const violations = await watchPolicy(page);
  await answerFromSandbox(page);
  await page.goto(productionOrigin);
  await signIn(page);

  // The banners' pictures, straight from the API.
  await expectDecoded(page.getByRole('group', { name: 'صدور آنلاین بارنامه' }).locator('img'));
  await expectDecoded(page.getByRole('group', { name: 'سالن اعلام بار', includeHidden: true }).locator('img'));
  expect(violations).toEqual([]);

  // The avatar, downloaded with the session.
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await expectDecoded(page.getByRole('img', { name: 'تصویر راننده' }).first());
  expect(violations).toEqual([]);

  // A cargo photo: its thumbnail, then the photo on the document screen.
  const issued = seededBol((bol) => bol.state === 'Issued' && bol.documentAssetId !== undefined && bol.cargoPhotos.length > 0);
  const photo = issued.cargoPhotos[0];
  await openDetail(page, issued.id, issued.trackingNumber);
  const thumbnail = page.getByRole('button', { name: photo.displayName, exact: true });
  await expectDecoded(thumbnail.locator('img'));
  await thumbnail.click();
  await expectDecoded(page.getByRole('img', { name: photo.displayName }));
  expect(violations).toEqual([]);

  // The official document, drawn by pdf.js in its worker.
  await openDetail(page, issued.id, issued.trackingNumber);
  await page.getByRole('button', { name: /نسخه رسمی بارنامه/ }).click();
  const worker = page.waitForEvent('worker');
  await page.getByRole('button', { name: 'مشاهده سند' }).click();
  expect(new URL((await worker).url()).origin).toBe(productionOrigin);
  const fileName = `bol-${issued.trackingNumber}.pdf`;
  const firstPage = page.getByRole('dialog', { name: fileName }).getByRole('img', { name: `${fileName} — صفحه 1/1` });
  await expect(firstPage.locator('canvas')).toBeVisible();
  expect(await inkedPixels(firstPage)).toBeGreaterThan(200);
  await page.screenshot({ path: 'e2e/artifacts/production_bol_document_pdf.png' });
  expect(violations).toEqual([]);

  // The receipt picked on the receipt screen, previewed.
  await pickReceipt(page);
  await expectDecoded(page.getByRole('img', { name: 'رسید بانک.png' }));
  expect(violations).toEqual([]);
});

test("the phone's plugins are built apart, and a browser never fetches them, not even to store them", async ({ page, context, request }) => {
  const files = builtFiles(outDirs.production);
  const registering = (name: string) =>
    files.filter((file) => [`\`${name}\``, `"${name}"`, `'${name}'`].some((quoted) => file.text.includes(quoted)));
  for (const name of PHONE_PLUGIN_NAMES) {
    const holders = registering(name).map((file) => file.path);
    expect(holders, name).not.toEqual([]);
    expect(
      holders.filter((path) => !path.startsWith(`${PHONE_CHUNK_FOLDER}/`)),
      name,
    ).toEqual([]);
  }
  // Neither the page's first load nor the service worker's store names them.
  for (const shell of ['index.html', 'sw.js']) expect(readFileSync(join(outDirs.production, shell), 'utf8')).not.toContain(`${PHONE_CHUNK_FOLDER}/`);

  await resetSandbox(request);
  const requested: string[] = [];
  context.on('request', (sent) => requested.push(sent.url()));
  await answerFromSandbox(page);
  await page.goto(productionOrigin);
  await signIn(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A cargo photo through the browser's picker, the edge the phone has a plugin for.
  const bol = seededBol((candidate) => candidate.state === 'Requested' && candidate.cargoPhotos.length < 4);
  await page.goto(`${productionOrigin}/bol/${bol.id}`);
  await page.getByRole('button', { name: 'افزودن' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب از گالری' }).click();
  await (await chooser).setFiles({ name: 'cargo.png', mimeType: 'image/png', buffer: Buffer.from(tinyPng(48, 36, [10, 90, 160], [220, 140, 30])) });
  await expect(page.getByText('تصاویر محموله بارگذاری شد')).toBeVisible();

  expect(requested.filter((url) => url.startsWith(`${productionOrigin}/assets/`)).length).toBeGreaterThan(1);
  expect(requested.filter((url) => url.includes(`/${PHONE_CHUNK_FOLDER}/`))).toEqual([]);
});
