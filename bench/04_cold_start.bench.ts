// Cold start in Chromium at 4× CPU slowdown: when the splash paints, and how soon after the
// one-second splash minimum the sign-in screen takes input.
import { devices } from '@playwright/test';
import { launchBenchBrowser, startBenchApp } from './support/bench_app';

const SPLASH_BUDGET_MS = 300;
const SIGN_IN_BUDGET_MS = 200;
const SPLASH_MINIMUM_MS = 1_000;
const RUNS = 5;

// Stamps, relative to the navigation's start, the first frame that shows the splash (the
// launch screen the page paints before its script, then the app's own), the first frame of
// the app's splash (where its one-second minimum starts) and the first with an enabled phone field.
const PROBE = `(() => {
  const marks = {};
  window.__coldStart = marks;
  const check = () => {
    if (marks.splash === undefined && document.querySelector('.launch-screen, .splash')) marks.splash = performance.now();
    if (marks.appSplash === undefined && document.querySelector('.splash')) marks.appSplash = performance.now();
    const field = document.querySelector('input[type=tel]');
    if (marks.signIn === undefined && field && !field.disabled) marks.signIn = performance.now();
    if (marks.signIn === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const { appOrigin, stop } = await startBenchApp();
const browser = await launchBenchBrowser();
try {
  const splash: number[] = [];
  const signIn: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A fresh context each time: no cache, no stored session, as after installing the app.
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${appOrigin}/`);
    await page.waitForFunction(() => (window as unknown as { __coldStart: { signIn?: number } }).__coldStart.signIn !== undefined, undefined, { timeout: 30_000 });
    const marks = (await page.evaluate('window.__coldStart')) as { splash: number; appSplash: number; signIn: number };
    splash.push(marks.splash);
    signIn.push(marks.signIn - marks.appSplash - SPLASH_MINIMUM_MS);
    await context.close();
  }
  const splashMs = median(splash);
  const signInMs = median(signIn);
  console.log(`  splash painted at ${splash.map((v) => v.toFixed(0)).join(', ')} ms; sign-in ready ${signIn.map((v) => v.toFixed(0)).join(', ')} ms after the splash minimum`);
  console.log(
    `cold start (median of ${RUNS}, 4× CPU): splash ${splashMs.toFixed(0)} ms (budget ${SPLASH_BUDGET_MS}) ${splashMs <= SPLASH_BUDGET_MS ? 'OK' : 'OVER BUDGET'}; sign-in ${signInMs.toFixed(0)} ms after the splash minimum (budget ${SIGN_IN_BUDGET_MS}) ${signInMs <= SIGN_IN_BUDGET_MS ? 'OK' : 'OVER BUDGET'}`,
  );
} finally {
  await browser.close();
  stop();
}
