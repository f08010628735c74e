import { devices, type Browser, type Page } from '@playwright/test';

// The absolute budgets of a quiet machine, printed beside the ratios that stand for them.
export const SPLASH_BUDGET_MS = 300;
export const SIGN_IN_BUDGET_MS = 200;
// Each ratio target is its absolute budget over the blank page's paint (136 ms) in the run that
// set them, which met both budgets (splash 177 ms, ratio 1.30; sign-in 47 ms, ratio 0.34). That
// run shared the machine with other work, so its reference is slower than a quiet machine's.
export const SPLASH_RATIO_TARGET = 2.2;
export const SIGN_IN_RATIO_TARGET = 1.5;
export const SPLASH_MINIMUM_MS = 1_000;

export interface ColdStartMarks {
  /** The first frame that shows a splash: the launch screen the page paints before its script, or the app's own. */
  splash?: number;
  /** The first frame of the app's own splash, where its one-second minimum starts. */
  appSplash?: number;
  /** The first frame with an enabled phone field. */
  signIn?: number;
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
 * Loads `url` cold at 4× CPU slowdown in a fresh context (no cache, no stored session, as after
 * installing the app) until the mark `done` is stamped; `prepare` may intercept the page's
 * requests first. The blank reference page is loaded the same way until its `splash`.
 */
export async function coldLoad(
  browser: Browser,
  url: string,
  done: keyof ColdStartMarks,
  prepare?: (page: Page) => Promise<unknown>,
): Promise<ColdStartMarks> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  try {
    const page = await context.newPage();
    await prepare?.(page);
    await page.addInitScript(PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(
      (mark) => (window as unknown as { __coldStart: ColdStartMarks }).__coldStart[mark as keyof ColdStartMarks] !== undefined,
      done,
      {
        timeout: 30_000,
      },
    );
    return (await page.evaluate('window.__coldStart')) as ColdStartMarks;
  } finally {
    await context.close();
  }
}
