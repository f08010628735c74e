// Cold start in Chromium at 4× CPU slowdown: when the splash paints, and how soon after the
// one-second splash minimum the sign-in screen takes input. Each run also loads a blank page
// (the launch screen's plain box, no script) in the same browser: on a busy machine both slow
// down alike, so the budgets are checked on the ratio to that reference.
import { devices, type Browser } from '@playwright/test';
import { launchBenchBrowser, ratioLine, startBenchApp } from './support/bench_app';
import { median } from './support/median';

// The absolute budgets of a quiet machine, printed beside the ratios that stand for them.
const SPLASH_BUDGET_MS = 300;
const SIGN_IN_BUDGET_MS = 200;
// Each ratio target is its absolute budget over the blank page's paint (136 ms) in the run that
// set them, which met both budgets (splash 177 ms, ratio 1.30; sign-in 47 ms, ratio 0.34). That
// run shared the machine with other work, so its reference is slower than a quiet machine's.
const SPLASH_RATIO_TARGET = 2.2;
const SIGN_IN_RATIO_TARGET = 1.5;
const SPLASH_MINIMUM_MS = 1_000;
const RUNS = 5;

// Stamps, relative to the navigation's start, the first frame that shows the splash (the
// launch screen the page paints before its script, then the app's own), the first frame of
// the app's splash (where its one-second minimum starts) and the first with an enabled phone field.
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

interface Marks {
  splash?: number;
  appSplash?: number;
  signIn?: number;
}

/** Loads `url` in a fresh context (no cache, no stored session, as after installing) until `done` holds. */
async function coldLoad(browser: Browser, url: string, done: 'splash' | 'signIn'): Promise<Marks> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  try {
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction((mark) => (window as unknown as { __coldStart: Marks }).__coldStart[mark as keyof Marks] !== undefined, done, {
      timeout: 30_000,
    });
    return (await page.evaluate('window.__coldStart')) as Marks;
  } finally {
    await context.close();
  }
}

const { appOrigin, blankPageUrl, stop } = await startBenchApp();
const browser = await launchBenchBrowser();
try {
  const splash: number[] = [];
  const signIn: number[] = [];
  const blank: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Interleaved, so that the app and its reference see the same state of the machine.
    blank.push((await coldLoad(browser, blankPageUrl, 'splash')).splash!);
    const marks = await coldLoad(browser, `${appOrigin}/`, 'signIn');
    splash.push(marks.splash!);
    signIn.push(marks.signIn! - marks.appSplash! - SPLASH_MINIMUM_MS);
  }
  const [splashMs, signInMs, blankMs] = [median(splash), median(signIn), median(blank)];
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  console.log(
    `  blank page painted at ${list(blank)} ms; splash painted at ${list(splash)} ms; sign-in ready ${list(signIn)} ms after the splash minimum`,
  );
  const splashLine = ratioLine('splash paint', splashMs, blankMs, SPLASH_RATIO_TARGET);
  const signInLine = ratioLine('sign-in ready after the splash minimum', signInMs, blankMs, SIGN_IN_RATIO_TARGET);
  console.log(`  ${splashLine.text}; absolute budget on a quiet machine ${SPLASH_BUDGET_MS} ms`);
  console.log(`  ${signInLine.text}; absolute budget on a quiet machine ${SIGN_IN_BUDGET_MS} ms`);
  console.log(
    `cold start (median of ${RUNS}, 4× CPU, reference: a blank page's first paint): splash ${splashLine.ok ? 'OK' : 'OVER BUDGET'}; sign-in ${signInLine.ok ? 'OK' : 'OVER BUDGET'}`,
  );
} finally {
  await browser.close();
  stop();
}
