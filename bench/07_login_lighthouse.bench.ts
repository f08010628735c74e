// Lighthouse's mobile performance audit of the sign-in page, on the production build served
// from this machine. Lighthouse's own defaults: a mid-range phone's screen, slow 4G and 4× CPU,
// simulated from a trace of an unthrottled load, with the origin's storage cleared before each
// run. Each run starts its own Chrome; the figures are the medians of the runs.
import { Launcher } from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { startProductionPreview } from './support/bench_app';
import { median } from './support/median';

const SCORE_TARGET = 95;
const BLOCKING_BUDGET_MS = 150;
const RUNS = 3;
const SHOWN_OPPORTUNITIES = 3;

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  speedIndex: number;
}

function chromeFlags(): string[] {
  return [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // The production API is a deployment's; no name resolves here, so the start-up meets an
    // unreachable service at once (and keeps its built-in configuration), whatever this
    // machine's name server would do.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
}

function figuresOf(lhr: Result): Figures {
  const value = (id: string) => {
    const value = lhr.audits[id]?.numericValue;
    if (value === undefined) throw new Error(`Lighthouse gave no ${id}`);
    return value;
  };
  const score = lhr.categories.performance?.score;
  if (score === null || score === undefined) throw new Error('Lighthouse gave no performance score');
  return {
    score: Math.round(score * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    speedIndex: value('speed-index'),
  };
}

async function auditPage(url: string, chromePath: string): Promise<Result> {
  // The launcher itself, not its `launch`, so that a Chrome that starts but never answers is killed too.
  const chrome = new Launcher({ chromePath, chromeFlags: chromeFlags(), logLevel: 'silent' });
  try {
    await chrome.launch();
    const run = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    if (!run) throw new Error('Lighthouse returned no result');
    if (run.lhr.runtimeError) throw new Error(`Lighthouse: ${run.lhr.runtimeError.code} ${run.lhr.runtimeError.message}`);
    return run.lhr;
  } finally {
    chrome.kill();
  }
}

/** What holds the page back, as Lighthouse names it: the largest paint's element and the biggest estimated savings. */
function diagnosis(lhr: Result): string[] {
  const lines: string[] = [];
  const lcpElement = lhr.audits['largest-contentful-paint-element']?.details;
  if (lcpElement?.type === 'list') {
    const [element, phases] = lcpElement.items;
    const node = element?.type === 'table' ? element.items[0]?.node : undefined;
    const phaseText =
      phases?.type === 'table' ? phases.items.map((phase) => `${String(phase.phase)} ${Number(phase.timing).toFixed(0)} ms`).join(', ') : '';
    if (node && typeof node === 'object' && 'selector' in node) lines.push(`largest paint: ${String(node.selector)} (${phaseText})`);
  }
  const savings = (a: Result['audits'][string]) => (a.details?.type === 'opportunity' ? (a.details.overallSavingsMs ?? 0) : 0);
  const opportunities = Object.values(lhr.audits)
    .filter((a) => savings(a) > 0)
    .sort((a, b) => savings(b) - savings(a))
    .slice(0, SHOWN_OPPORTUNITIES);
  for (const a of opportunities) lines.push(`opportunity: ${a.title} (${a.displayValue ?? ''})`);
  return lines;
}

const chromePath = chromiumPath();
if (!chromePath) throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH');
const { appOrigin, stop } = await startProductionPreview();
try {
  const results: Result[] = [];
  for (let run = 0; run < RUNS; run += 1) results.push(await auditPage(`${appOrigin}/login`, chromePath));
  const runs = results.map(figuresOf);
  for (const [index, f] of runs.entries()) {
    console.log(
      `  run ${index + 1}: score ${f.score}, FCP ${f.fcp.toFixed(0)} ms, LCP ${f.lcp.toFixed(0)} ms, TBT ${f.tbt.toFixed(0)} ms, CLS ${f.cls.toFixed(3)}, Speed Index ${f.speedIndex.toFixed(0)} ms`,
    );
  }
  const of = (key: keyof Figures) => median(runs.map((f) => f[key]));
  const [score, tbt] = [of('score'), of('tbt')];
  // The run with the median score tells what limits it.
  const medianRun = results[runs.findIndex((f) => f.score === score)];
  for (const line of diagnosis(medianRun)) console.log(`  ${line}`);
  console.log(
    `  FCP ${of('fcp').toFixed(0)} ms, LCP ${of('lcp').toFixed(0)} ms, CLS ${of('cls').toFixed(3)}, Speed Index ${of('speedIndex').toFixed(0)} ms`,
  );
  console.log(
    `  performance score: ${score} (target ≥ ${SCORE_TARGET}); total blocking time: ${tbt.toFixed(0)} ms (budget < ${BLOCKING_BUDGET_MS} ms)`,
  );
  console.log(
    `/login Lighthouse mobile (median of ${RUNS}, simulated slow 4G and 4× CPU, production build): score ${score >= SCORE_TARGET ? 'OK' : 'BELOW TARGET'}; total blocking time ${tbt < BLOCKING_BUDGET_MS ? 'OK' : 'OVER BUDGET'}`,
  );
} finally {
  stop();
}
