import { devices, type Browser, type Page } from '@playwright/test';

export const SPLASH_BUDGET_MS = 300;
export const SPLASH_MINIMUM_MS = 1_000;

export interface ColdStartMarks {
  /** The first frame that shows a splash: the launch screen the page paints before its script, or the app's own. */
  splash: number;
  /** The first frame of the app's own splash, where its one-second minimum starts. */
  appSplash: number;
  /** The first frame with an enabled phone field. */
  signIn: number;
}

// Stamps the marks above, relative to the navigation's start.
const PROBE = `(() => {
  const marks = {};
  window.__coldStart = marks;
  const check = () => {
    if (marks.splash === undefined && document.querySelector('[data-testid="launch-screen"], [data-testid="splash"]')) marks.splash = performance.now();
    if (marks.appSplash === undefined && document.querySelector('[data-testid="splash"]')) marks.appSplash = performance.now();
    const field = document.querySelector('input[type=tel]');
    if (marks.signIn === undefined && field && !field.disabled) marks.signIn = performance.now();
    if (marks.signIn === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

/**
 * One cold start at 4× CPU slowdown in a fresh context (no cache, no stored session, as after
 * installing the app); `prepare` may intercept the page's requests first.
 */
export async function coldStart(browser: Browser, appOrigin: string, prepare?: (page: Page) => Promise<unknown>): Promise<ColdStartMarks> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  try {
    const page = await context.newPage();
    await prepare?.(page);
    await page.addInitScript(PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${appOrigin}/`);
    await page.waitForFunction(() => (window as unknown as { __coldStart: { signIn?: number } }).__coldStart.signIn !== undefined, undefined, {
      timeout: 30_000,
    });
    return (await page.evaluate('window.__coldStart')) as ColdStartMarks;
  } finally {
    await context.close();
  }
}
