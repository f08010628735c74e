// Gzip size of the JavaScript the production build loads before the sign-in screen is ready:
// what index.html names and what start-up imports on its own, as the browser requests it. The
// same-run reference is a blank React page built by the same Vite: what any React app loads.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { launchBenchBrowser, startProductionPreview } from './support/bench_app';

const BUDGET_KB = 100;

/** The gzip size of a blank React 19 page's JavaScript, built here by the same Vite. */
async function blankReactPageKb(): Promise<number> {
  mkdirSync('node_modules/.tmp', { recursive: true });
  // Inside the project, so that `react` resolves from its node_modules.
  const root = mkdtempSync(join('node_modules/.tmp', 'bench-blank-react-'));
  try {
    writeFileSync(
      join(root, 'index.html'),
      '<!doctype html><html><body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
    );
    writeFileSync(
      join(root, 'main.js'),
      "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(createElement('p', null, 'blank'));\n",
    );
    await build({ root, configFile: false, logLevel: 'error', build: { outDir: 'dist', target: 'es2022' } });
    const assets = join(root, 'dist', 'assets');
    const bytes = readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .reduce((total, name) => total + gzipSync(readFileSync(join(assets, name))).length, 0);
    return bytes / 1024;
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

const referenceKb = await blankReactPageKb();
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
    `initial JavaScript: ${kb.toFixed(1)} KB gzip in ${scripts.size} files, reference (a blank React page by the same Vite) ${referenceKb.toFixed(1)} KB, ratio ${(kb / referenceKb).toFixed(2)} (budget ${BUDGET_KB} KB) ${kb <= BUDGET_KB ? 'OK' : 'OVER BUDGET'}`,
  );
} finally {
  await browser.close();
  stop();
}
