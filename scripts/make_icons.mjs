// Draws the app's icons from its logo with the machine's Chromium; the PNGs are committed, so
// run this only when the logo changes: `node scripts/make_icons.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';

const logo = readFileSync(new URL('../src/assets/logo/app_logo.svg', import.meta.url), 'utf8');
const THEME = '#0D47A1';

/** name, edge in pixels, and how much of the edge the logo takes (maskable icons keep a safe zone). */
const ICONS = [
  ['icon-192.png', 192, 1],
  ['icon-512.png', 512, 1],
  ['icon-maskable-512.png', 512, 0.8],
  ['apple-touch-icon-180.png', 180, 0.86],
  ['favicon-32.png', 32, 1],
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const [name, edge, share] of ICONS) {
    await page.setViewportSize({ width: edge, height: edge });
    // A full-bleed icon gets the theme colour behind the logo; the others stay transparent at the corners.
    const background = share < 1 ? THEME : 'transparent';
    const logoEdge = Math.round(edge * share);
    await page.setContent(
      `<body style="margin:0;display:grid;place-items:center;width:${edge}px;height:${edge}px;background:${background}">` +
        `<img width="${logoEdge}" height="${logoEdge}" src="data:image/svg+xml;base64,${Buffer.from(logo).toString('base64')}"></body>`,
    );
    await page.locator('img').evaluate((image) => image.decode());
    writeFileSync(new URL(`../public/icons/${name}`, import.meta.url), await page.screenshot({ omitBackground: true }));
  }
} finally {
  await browser.close();
}
