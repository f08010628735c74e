// Cold start at 4× CPU slowdown while the phone's SMS component fails (every call refused) or
// is silent (no call ever answered): the splash must still paint within budget, and the app's
// own splash comes once start-up's time limits for the code-forwarding steps have passed.
import { launchBenchBrowser, startBenchApp } from './support/bench_app';
import { coldStart, SPLASH_BUDGET_MS } from './support/cold_start';
import { median } from './support/median';

const RUNS = 3;
const DEVICE = '**/__sandbox/device/**';

const { appOrigin, stop } = await startBenchApp();
const browser = await launchBenchBrowser();
try {
  for (const [name, prepare] of [
    ['working', undefined],
    ['failing', (page) => page.route(DEVICE, (route) => route.abort())],
    // A handler that never answers leaves every call hanging.
    ['silent', (page) => page.route(DEVICE, () => undefined)],
  ] as const satisfies readonly (readonly [string, Parameters<typeof coldStart>[2]])[]) {
    const splash: number[] = [];
    const appSplash: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const marks = await coldStart(browser, appOrigin, prepare);
      splash.push(marks.splash);
      appSplash.push(marks.appSplash);
    }
    const splashMs = median(splash);
    console.log(
      `SMS component ${name} (median of ${RUNS}, 4× CPU): splash ${splashMs.toFixed(0)} ms (budget ${SPLASH_BUDGET_MS}) ${splashMs <= SPLASH_BUDGET_MS ? 'OK' : 'OVER BUDGET'}; the app's own splash at ${median(appSplash).toFixed(0)} ms`,
    );
  }
} finally {
  await browser.close();
  stop();
}
