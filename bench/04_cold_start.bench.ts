// Cold start in Chromium at 4× CPU slowdown: when the splash paints, and how soon after the
// one-second splash minimum the sign-in screen takes input.
import { launchBenchBrowser, startBenchApp } from './support/bench_app';
import { coldStart, median, SPLASH_BUDGET_MS, SPLASH_MINIMUM_MS } from './support/cold_start';

const SIGN_IN_BUDGET_MS = 200;
const RUNS = 5;

const { appOrigin, stop } = await startBenchApp();
const browser = await launchBenchBrowser();
try {
  const splash: number[] = [];
  const signIn: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const marks = await coldStart(browser, appOrigin);
    splash.push(marks.splash);
    signIn.push(marks.signIn - marks.appSplash - SPLASH_MINIMUM_MS);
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
