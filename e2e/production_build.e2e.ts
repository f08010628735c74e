import { expect, test, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_PHONE, productionPort, resetSandbox, sandboxOrigin } from './support';
import { runVite } from './vite_run';

// The production build as a deployer gets it (the placeholder API of .env.production),
// served locally; its API calls are answered by the sandbox.
const PRODUCTION_API = 'https://api.zentova.example';
const productionOrigin = `http://127.0.0.1:${productionPort}`;

const outDirs = { production: mkdtempSync(join(tmpdir(), 'zentova-production-')), sandbox: mkdtempSync(join(tmpdir(), 'zentova-sandbox-')) };
let preview: ChildProcess | undefined;

function builtFiles(dir: string): { name: string; text: string }[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|css|txt)$/.test(entry.name))
    .map((entry) => ({ name: entry.name, text: readFileSync(join(entry.parentPath, entry.name), 'utf8') }));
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
  // The production API is answered by the sandbox, so the journey runs as on the service.
  await page.route(`${PRODUCTION_API}/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(PRODUCTION_API, sandboxOrigin) });
    await route.fulfill({ response });
  });

  const reply = await page.goto(productionOrigin);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain(`connect-src 'self' ${PRODUCTION_API}`);
  expect(policy).not.toContain('unsafe-inline');
  expect(await reply?.text()).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>|<style|style="/);

  await page.getByLabel('شماره تلفن همراه').fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await expect(page).toHaveURL(/\/otp$/);
  for (const [index, digit] of [...'12345'].entries()) await page.getByLabel(`رقم ${index + 1} کد تایید`).fill(digit);
  await page.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(page).toHaveURL(/\/home\/home$/);
  await expect(page.locator('[data-sonner-toast]').first()).toBeVisible();
  expect(violations).toEqual([]);
  // The toasts' styles come from the app's stylesheet, not from an inline one.
  expect(await page.locator('[data-sonner-toaster]').evaluate((element) => getComputedStyle(element).position)).toBe('fixed');
  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  await expect(page.getByTestId('bol-card').first()).toBeVisible();
  expect(violations).toEqual([]);
});
