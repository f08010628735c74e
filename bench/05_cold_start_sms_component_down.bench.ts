// Cold start at 4× CPU slowdown while the phone's SMS component fails (every call refused) or
// is silent (no call ever answered): the splash must still paint in time, and the app's own
// splash comes once start-up's time limits for the code-forwarding steps have passed. Each run
// also loads the blank page in the same browser, and the splash is judged on its ratio to that
// reference, as the plain cold start is.
import { launchBenchBrowser, ratioLine, startBenchApp } from './support/bench_app';
import { coldLoad, SPLASH_BUDGET_MS, SPLASH_RATIO_TARGET, type ColdStartMarks } from './support/cold_start';
import { median } from './support/median';

const RUNS = 3;
const DEVICE = '**/__sandbox/device/**';

const { appOrigin, blankPageUrl, stop } = await startBenchApp();
const browser = await launchBenchBrowser();
let allOk = true;
try {
  for (const [name, prepare] of [
    ['working', undefined],
    ['failing', (page) => page.route(DEVICE, (route) => route.abort())],
    // A handler that never answers leaves every call hanging.
    ['silent', (page) => page.route(DEVICE, () => undefined)],
  ] as const satisfies readonly (readonly [string, Parameters<typeof coldLoad>[3]])[]) {
    const splash: number[] = [];
    const appSplash: number[] = [];
    const blank: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // The blank page loads under the same routes: while any route is set, every request of the page is intercepted.
      blank.push((await coldLoad(browser, blankPageUrl, 'splash', prepare)).splash!);
      const marks: ColdStartMarks = await coldLoad(browser, `${appOrigin}/`, 'signIn', prepare);
      splash.push(marks.splash!);
      appSplash.push(marks.appSplash!);
    }
    const line = ratioLine(`splash paint, SMS component ${name}`, median(splash), median(blank), SPLASH_RATIO_TARGET);
    allOk &&= line.ok;
    console.log(
      `  ${line.text}; absolute budget on a quiet machine ${SPLASH_BUDGET_MS} ms; the app's own splash at ${median(appSplash).toFixed(0)} ms ${line.ok ? 'OK' : 'OVER BUDGET'}`,
    );
  }
  console.log(
    `cold start with the SMS component down (median of ${RUNS}, 4× CPU, reference: a blank page's first paint): ${allOk ? 'OK' : 'OVER BUDGET'}`,
  );
} finally {
  await browser.close();
  stop();
}
