// Gzip size of the JavaScript the production build loads before the sign-in screen is ready:
// what index.html names and what start-up imports on its own, as the browser requests it.
import { gzipSync } from 'node:zlib';
import { launchBenchBrowser, startProductionPreview } from './support/bench_app';

const BUDGET_KB = 150;

const { appOrigin, stop } = await startProductionPreview();
const browser = await launchBenchBrowser();
try {
  // The service worker would fetch every screen's code beside the page; it is not the page's start.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  // The deployment's API is not on this machine: it answers nothing, at once.
  await context.route(
    (url) => url.origin !== appOrigin,
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const sizes: Promise<[string, number]>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    sizes.push(response.body().then((body) => [new URL(response.url()).pathname, gzipSync(body).length]));
  });
  await page.goto(`${appOrigin}/login`, { waitUntil: 'networkidle' });
  await page.getByLabel('شماره تلفن همراه').waitFor();
  await page.waitForLoadState('networkidle');
  const scripts = new Map(await Promise.all(sizes));
  let total = 0;
  for (const [path, bytes] of scripts) {
    total += bytes;
    console.log(`  ${path}: ${(bytes / 1024).toFixed(1)} KB gzip`);
  }
  const kb = total / 1024;
  console.log(
    `initial JavaScript: ${kb.toFixed(1)} KB gzip in ${scripts.size} files (budget ${BUDGET_KB} KB) ${kb <= BUDGET_KB ? 'OK' : 'OVER BUDGET'}`,
  );
} finally {
  await browser.close();
  stop();
}
