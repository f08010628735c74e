// Cold start in Chromium at 4× CPU slowdown: when the splash paints, and how soon after the
// one-second splash minimum the sign-in screen takes input. Each run also loads a blank page
// (the launch screen's plain box, no script) in the same browser: on a busy machine both slow
// down alike, so the budgets are checked on the ratio to that reference.
import { launchBenchBrowser, ratioLine, startBenchApp } from './support/bench_app';
import { coldLoad, SIGN_IN_BUDGET_MS, SIGN_IN_RATIO_TARGET, SPLASH_BUDGET_MS, SPLASH_MINIMUM_MS, SPLASH_RATIO_TARGET } from './support/cold_start';
import { median } from './support/median';

const RUNS = 5;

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
