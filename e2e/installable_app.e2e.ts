/*
 * Tests the built app as a browser installs and updates it: its manifest and icons, a start with
 * no network, and the change from one deployment to the next. Two builds are made once into
 * temporary folders; a static site then serves the first of them afresh for each test on a fixed
 * port, and the update test swaps in the second while the page is open. The offline and update
 * tests wait until the service worker controls the page, since before that a reload would depend
 * on the host.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_PHONE, installablePort, resetSandbox, sandboxOrigin, signInThroughScreens } from './support';
import { StaticSite } from './static_site';
import { runVite } from './vite_run';

// Two deployments of the same app: they differ only in how they name the sandbox's host, which
// is enough to give every file of theirs a new name.
const builds = {
  first: { dir: mkdtempSync(join(tmpdir(), 'zentova-first-')), api: `${sandboxOrigin}/api` },
  next: { dir: mkdtempSync(join(tmpdir(), 'zentova-next-')), api: `${sandboxOrigin.replace('127.0.0.1', 'localhost')}/api` },
};
/**
 * Undefined while nothing is being served. A test that stops the site itself clears this, so the
 * cleanup does not stop it twice.
 */
let site: StaticSite | undefined;

/**
 * Reads the entry script's path out of the built index.html. Its name differs between builds, so
 * it tells which deployment a page runs; without a match the result is undefined.
 */
const entryScript = (dir: string) => /src="(\/assets\/index-[^"]+\.js)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1];

// The tests share one port, one site variable and the two build folders, so they must not run side
// by side.
test.describe.configure({ mode: 'serial' });
test.use({ baseURL: `http://127.0.0.1:${installablePort}` });

test.beforeAll(async () => {
  // Called inside the hook, this extends the time for the hook itself: four minutes for two builds
  // running in parallel.
  test.setTimeout(240_000);
  await Promise.all(
    Object.values(builds).map(({ dir, api }) =>
      runVite(['build', '--mode', 'sandbox', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], { VITE_API_BASE_URL: api }),
    ),
  );
});

test.beforeEach(async () => {
  site = await StaticSite.start(builds.first.dir, installablePort);
});

test.afterEach(async () => {
  await site?.stop();
  site = undefined;
});

test.afterAll(() => {
  for (const { dir } of Object.values(builds)) rmSync(dir, { recursive: true, force: true });
});

/** Waits until the page is run by the app's service worker, its files all stored. */
async function controlledByWorker(page: Page): Promise<void> {
  // Ready means that a worker is active, not that it already controls this page. Hence the poll on
  // the controller, which is null until the worker takes the page over.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

test('the app can be installed: a Persian right-to-left manifest with its own icons, and a favicon', async ({ page, request }) => {
  await page.goto('/login');
  const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The manifest link may be relative, so it is resolved against the page's address before being
  // fetched.
  const manifest = (await (await request.get(new URL(manifestUrl!, page.url()).href)).json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: 'زنتووا راننده',
    short_name: 'زنتووا',
    lang: 'fa',
    dir: 'rtl',
    display: 'standalone',
    theme_color: '#0D47A1',
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  // The maskable icon is listed apart from the plain one of the same size, and the order counts in
  // this comparison.
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  for (const href of [...icons.map((icon) => icon.src), '/favicon.svg', '/icons/apple-touch-icon-180.png']) {
    const reply = await request.get(new URL(href, page.url()).href);
    expect(reply.ok(), href).toBe(true);
    expect(reply.headers()['content-type']).toMatch(/^image\//);
  }
  await expect(page.locator('link[rel="icon"][href="/favicon.svg"]')).toHaveCount(1);
  await expect(page.locator('link[rel="preload"][as="font"]')).toHaveAttribute('href', /\.woff2$/);
  await expect(page.locator('link[rel="preconnect"]')).toHaveAttribute('href', sandboxOrigin);
});

test('after one visit the app starts offline: the session, the shell, and the list with its retry', async ({ page, context, request }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  const greeting = page.getByRole('heading', { level: 1, name: 'سلام رضا' });
  await expect(greeting).toBeVisible();
  await controlledByWorker(page);

  // The host and the network both gone: only what the worker stored can start the app.
  await site!.stop();
  site = undefined;
  await context.setOffline(true);
  await page.reload();

  await expect(page).toHaveURL(/\/home\/home$/);
  // The greeting comes from the configuration and the profile the response cache kept.
  await expect(greeting).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/offline_home.png' });
  // Unlike the greeting, the BoL list is not available offline, so its tab must offer a retry
  // rather than stay empty.
  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/offline_start.png' });
  await context.setOffline(false);
});

test('a new deployment is picked up on the next start, and no start is blank', async ({ page }) => {
  const [first, next] = [entryScript(builds.first.dir), entryScript(builds.next.dir)];
  // Without different names the checks below could not tell the deployments apart. This also fails
  // if neither script was found, as both would be undefined.
  expect(first).not.toEqual(next);
  // The script tag shows which deployment started, and the login button shows that it really drew
  // something.
  const startsWith = async (script: string | undefined) => {
    await expect(page.locator(`script[src="${script}"]`)).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'تایید و دریافت کد' })).toBeVisible();
  };
  await page.goto('/login');
  await controlledByWorker(page);
  await startsWith(first);

  site!.deploy(builds.next.dir);
  // This start still runs what the worker holds, while the worker fetches the new deployment.
  await page.reload();
  await startsWith(first);
  // The page's own fetch passes through the worker that controls it, so finding the new script
  // name here means the worker has switched to the new files. Reloading before that could still
  // start the old deployment.
  await expect.poll(() => page.evaluate(() => fetch('/index.html').then((reply) => reply.text())), { timeout: 30_000 }).toContain(next);

  await page.reload();
  await startsWith(next);
});
