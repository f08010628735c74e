// Lighthouse's mobile performance audit of the sign-in page, on the production build served
// from this machine, with the origin's storage cleared before each run. Each run starts its
// own Chrome and audits a static page with one heading first: the same-run reference for the
// largest paint and the blocking time. The figures are the medians of the runs.
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { ratioLine, startProductionPreview } from './support/bench_app';
import { diagnosis, figuresLine, figuresOf, withAuditChrome, type Figures } from './support/lighthouse';
import { median } from './support/median';
import type { Result } from 'lighthouse';

const SCORE_TARGET = 95;
const BLOCKING_BUDGET_MS = 150;
const RUNS = 3;
// The sign-in page's largest paint (the launch screen's logo) over the static page's, from a
// quiet run that scored 98 (2,192 ms over 647 ms, 3.39).
const LCP_RATIO_TARGET = 3.5;

const chromePath = chromiumPath();
if (!chromePath) throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH');
const { appOrigin, staticPageUrl, stop } = await startProductionPreview();
try {
  const results: Result[] = [];
  const references: Figures[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await withAuditChrome(chromePath, async (chrome) => {
      references.push(figuresOf(await chrome.audit(staticPageUrl)));
      results.push(await chrome.audit(`${appOrigin}/login`));
    });
  }
  const runs = results.map(figuresOf);
  for (const [index, f] of runs.entries()) console.log(`  run ${index + 1}: ${figuresLine(f)}; reference ${figuresLine(references[index])}`);
  const of = (key: keyof Figures) => median(runs.map((f) => f[key]));
  const [score, tbt] = [of('score'), of('tbt')];
  // The run with the median score tells what limits it.
  const medianRun = results[runs.findIndex((f) => f.score === score)];
  for (const line of diagnosis(medianRun)) console.log(`  ${line}`);
  console.log(
    `  FCP ${of('fcp').toFixed(0)} ms, LCP ${of('lcp').toFixed(0)} ms, CLS ${of('cls').toFixed(3)}, Speed Index ${of('speedIndex').toFixed(0)} ms`,
  );
  const lcp = ratioLine('largest paint', of('lcp'), median(references.map((f) => f.lcp)), LCP_RATIO_TARGET);
  console.log(`  ${lcp.text}`);
  console.log(
    `  performance score: ${score} (target ≥ ${SCORE_TARGET}); total blocking time: ${tbt.toFixed(0)} ms (budget < ${BLOCKING_BUDGET_MS} ms; the reference's ${median(references.map((f) => f.tbt)).toFixed(0)} ms)`,
  );
  console.log(
    `/login Lighthouse mobile (median of ${RUNS}, simulated slow 4G and 4× CPU, production build): score ${score >= SCORE_TARGET ? 'OK' : 'BELOW TARGET'}; total blocking time ${tbt < BLOCKING_BUDGET_MS ? 'OK' : 'OVER BUDGET'}`,
  );
} finally {
  stop();
}
