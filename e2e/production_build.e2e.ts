import { expect, test, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { PHONE_CHUNK_FOLDER, PHONE_PLUGIN_NAMES } from '../scripts/phone_chunks';
import { tinyPng } from '../sandbox/bol/tiny_png';
import { seedBols } from '../sandbox/seed/bols';
import { DEMO_PHONE, productionPort, resetSandbox, sandboxOrigin } from './support';
import { runVite } from './vite_run';

// The production build as a deployer gets it (the placeholder API of .env.production),
// served locally; its API calls are answered by the sandbox.
const PRODUCTION_API = 'https://api.zentova.example';
const productionOrigin = `http://127.0.0.1:${productionPort}`;

const outDirs = { production: mkdtempSync(join(tmpdir(), 'zentova-production-')), sandbox: mkdtempSync(join(tmpdir(), 'zentova-sandbox-')) };
let preview: ChildProcess | undefined;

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
  preview = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--mode', 'production', '--outDir', outDirs.production, '--strictPort'],
    {
      stdio: 'ignore',
      env: { ...process.env, PORT: String(productionPort) },
    },
  );
  await expect
    .poll(
      () =>
        fetch(productionOrigin).then(
          (reply) => reply.ok,
          () => false,
        ),
      { timeout: 60_000 },
    )
    .toBe(true);
});

test.afterAll(() => {
  preview?.kill();
  for (const dir of Object.values(outDirs)) rmSync(dir, { recursive: true, force: true });
});

test('the production bundle holds none of the sandbox-only pieces, which the sandbox bundle has', () => {
  // The analytics poster and any other admin call, and the loopback allowance of the base URL.
  const markers = ['/__sandbox', '[::1]', String.raw`^127(\.`];
  const found = (dir: string) => markers.filter((marker) => builtFiles(dir).some((file) => file.text.includes(marker)));
  expect(found(outDirs.sandbox)).toEqual(markers);
  expect(found(outDirs.production)).toEqual([]);
});

/** The production API is answered by the sandbox, so a journey runs as on the service. */
async function answerProductionApiFromSandbox(page: Page): Promise<void> {
  await page.route(`${PRODUCTION_API}/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(PRODUCTION_API, sandboxOrigin) });
    await route.fulfill({ response });
  });
}

/** From the sign-in screen of the production build to the home tab, as the demo driver. */
async function signInOnProduction(page: Page): Promise<void> {
  await page.getByLabel('شماره تلفن همراه').fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await expect(page).toHaveURL(/\/otp$/);
  for (const [index, digit] of [...'12345'].entries()) await page.getByLabel(`رقم ${index + 1} کد تایید`).fill(digit);
  await page.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(page).toHaveURL(/\/home\/home$/);
}

/** Records every report of the policy, from the page and from the console. */
async function watchPolicy(page: Page): Promise<string[]> {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
  });
  await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { reportPolicyViolation(text: string): void }).reportPolicyViolation(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return violations;
}

test('the production build signs a driver in under its content security policy, with no violation reported', async ({ page, request }) => {
  await resetSandbox(request);
  const violations = await watchPolicy(page);
  await answerProductionApiFromSandbox(page);

  const reply = await page.goto(productionOrigin);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain(`connect-src 'self' ${PRODUCTION_API}`);
  expect(policy).not.toContain('unsafe-inline');
  expect(await reply?.text()).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>|<style|style="/);

  await signInOnProduction(page);
  await expect(page.locator('[data-sonner-toast]').first()).toBeVisible();
  expect(violations).toEqual([]);
  // The toasts' styles come from the app's stylesheet, not from an inline one.
  expect(await page.locator('[data-sonner-toaster]').evaluate((element) => getComputedStyle(element).position)).toBe('fixed');
  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  await expect(page.locator('.bol-list-card').first()).toBeVisible();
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
  for (const shell of ['index.html', 'sw.js']) expect(readFileSync(join(outDirs.production, shell), 'utf8')).not.toContain(PHONE_CHUNK_FOLDER);

  await resetSandbox(request);
  const requested: string[] = [];
  context.on('request', (sent) => requested.push(sent.url()));
  await answerProductionApiFromSandbox(page);
  await page.goto(productionOrigin);
  await signInOnProduction(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A cargo photo through the browser's picker, the edge the phone has a plugin for.
  const bol = seedBols(Date.now()).bols.find(
    (candidate) => candidate.owner === DEMO_PHONE && candidate.state === 'Requested' && candidate.cargoPhotos.length < 4,
  );
  await page.goto(`${productionOrigin}/bol/${bol?.id}`);
  await page.getByRole('button', { name: 'افزودن' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب از گالری' }).click();
  await (await chooser).setFiles({ name: 'cargo.png', mimeType: 'image/png', buffer: Buffer.from(tinyPng(48, 36, [10, 90, 160], [220, 140, 30])) });
  await expect(page.getByText('تصاویر محموله بارگذاری شد')).toBeVisible();

  expect(requested.filter((url) => url.startsWith(`${productionOrigin}/assets/`)).length).toBeGreaterThan(1);
  expect(requested.filter((url) => url.includes(`/${PHONE_CHUNK_FOLDER}/`))).toEqual([]);
});
