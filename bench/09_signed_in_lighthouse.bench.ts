// Lighthouse's mobile performance audit of the signed-in home and BoL tabs, on a production
// build of the sandbox flavour beside the sandbox. Each run starts its own Chrome, audits a
// static page with one heading (the same-run reference for the largest paint), signs the demo
// driver in through the screens and then audits both tabs as a returning driver opens them:
// the stored session stays, the browser's caches and the service worker do not.
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { ratioLine, startBenchApp } from './support/bench_app';
import { diagnosis, figuresLine, figuresOf, withAuditChrome, type Figures } from './support/lighthouse';
import { median } from './support/median';
import { resetSandbox, signInThroughScreens } from './support/demo_driver';
import type { Result } from 'lighthouse';

const RUNS = 5;
const SCORE_TARGET = 90;
const SHIFT_BUDGET = 0.05;
const LCP_BUDGET_MS = 2_500;
// The budget over the reference page's largest paint on a quiet machine (1.3 s).
const LCP_RATIO_TARGET = 1.9;
const BLOCKING_BUDGET_MS = 150;

const chromePath = chromiumPath();
if (!chromePath) throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH');
const { appOrigin, staticPageUrl, sandboxOrigin, stop } = await startBenchApp();
try {
  const reference: Result[] = [];
  const home: Result[] = [];
  const bol: Result[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await resetSandbox(sandboxOrigin);
    await withAuditChrome(chromePath, async (chrome) => {
      // First: its storage reset would sign the driver out (the page is on the app's origin).
      reference.push(await chrome.audit(staticPageUrl));
      await chrome.withPage((page) => signInThroughScreens(page, appOrigin, sandboxOrigin));
      home.push(await chrome.audit(`${appOrigin}/home/home`, true));
      bol.push(await chrome.audit(`${appOrigin}/home/bol`, true));
    });
  }
  const [referenceRuns, homeRuns, bolRuns] = [reference, home, bol].map((results) => results.map(figuresOf));
  const of = (runs: Figures[], key: keyof Figures) => median(runs.map((f) => f[key]));
  const report = (name: string, results: Result[], runs: Figures[]) => {
    for (const [index, f] of runs.entries()) console.log(`  ${name} run ${index + 1}: ${figuresLine(f)}`);
    const medianRun = results[runs.findIndex((f) => f.score === of(runs, 'score'))];
    for (const line of diagnosis(medianRun)) console.log(`  ${name}: ${line}`);
  };
  report('reference', reference, referenceRuns);
  report('/home/home', home, homeRuns);
  report('/home/bol', bol, bolRuns);

  const referenceLcp = of(referenceRuns, 'lcp');
  const homeScore = of(homeRuns, 'score');
  const homeShift = of(homeRuns, 'cls');
  const homeLcp = ratioLine('/home/home largest paint', of(homeRuns, 'lcp'), referenceLcp, LCP_RATIO_TARGET);
  const bolLcp = ratioLine('/home/bol largest paint', of(bolRuns, 'lcp'), referenceLcp, LCP_RATIO_TARGET);
  const bolScore = of(bolRuns, 'score');
  const worstBlocking = Math.max(...bolRuns.map((f) => f.tbt));
  const referenceBlocking = Math.max(...referenceRuns.map((f) => f.tbt));
  console.log(
    `  /home/home score ${homeScore} (target ≥ ${SCORE_TARGET}); CLS ${homeShift.toFixed(3)} (target < ${SHIFT_BUDGET}, the reference's ${of(referenceRuns, 'cls').toFixed(3)})`,
  );
  console.log(`  ${homeLcp.text}; absolute budget on a quiet machine ${LCP_BUDGET_MS} ms`);
  console.log(`  /home/bol score ${bolScore} (target ≥ ${SCORE_TARGET}); ${bolLcp.text}`);
  console.log(
    `  /home/bol total blocking time, worst of ${RUNS}: ${worstBlocking.toFixed(0)} ms (budget < ${BLOCKING_BUDGET_MS} ms in every run; the reference's worst ${referenceBlocking.toFixed(0)} ms)`,
  );
  const homeOk = homeScore >= SCORE_TARGET && homeShift < SHIFT_BUDGET && homeLcp.ok;
  const bolOk = bolScore >= SCORE_TARGET && worstBlocking < BLOCKING_BUDGET_MS;
  console.log(
    `signed-in Lighthouse mobile (median of ${RUNS}, simulated slow 4G and 4× CPU, reference: a static page's largest paint): /home/home ${homeOk ? 'OK' : 'BELOW TARGET'}; /home/bol ${bolOk ? 'OK' : 'BELOW TARGET'}`,
  );
} finally {
  stop();
}
