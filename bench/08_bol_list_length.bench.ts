// What the BoL list's length costs, in Chromium at 4× CPU slowdown: the main thread's work for
// one page step (ten BoLs appended) with 100, 1,000 and 10,000 BoLs loaded, each beside the
// 100 case; and the heap and the DOM nodes with 10,000 loaded beside those with 100, the heap's
// growth beside what the same 9,900 records retain alone when read in Node.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { launchBenchBrowser, ratioLine, startBenchApp } from './support/bench_app';
import { seedBolList } from './support/bol_list_seed';
import { resetSandbox, signedInPhone } from './support/demo_driver';
import { median } from './support/median';
import { DriverBol } from '../src/features/bol/models/driver_bol';

const CASES = [100, 1_000, 10_000] as const;
const STEPS = 6;
const PAGE = 10;
const STEP_RATIO_TARGET = 1.5;
const HEAP_RATIO_TARGET = 1.3;
const NODES_RATIO_TARGET = 1.5;
const SCENARIO = 'bols_10000';
const DEADLINE_MS = 600_000;

// One page step as the driver makes it: the list scrolled to its end, then everything the
// answer brings about, up to the first idle moment after its frame.
const STEP = `new Promise((resolve, reject) => {
  const scroller = document.querySelector('[data-testid=bol-list-scroller]');
  let shown = false;
  let longest = 0;
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  tasks.observe({ type: 'longtask' });
  const timeout = setTimeout(() => reject(new Error('no page was appended')), 60000);
  const done = () => {
    clearTimeout(timeout);
    requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => {
      tasks.disconnect();
      resolve(longest);
    })));
  };
  const watcher = new MutationObserver(() => {
    const loading = document.querySelector('[data-testid=bol-list-more]') !== null;
    if (loading) shown = true;
    else if (shown) {
      watcher.disconnect();
      done();
    }
  });
  watcher.observe(scroller, { childList: true, subtree: true });
  scroller.scrollTop = scroller.scrollHeight;
})`;

const SETTLED = `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(resolve))))`;

async function mainThreadSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')!.value;
}

interface Loaded {
  readonly steps: readonly number[];
  readonly longest: number;
  readonly heapBytes: number;
  readonly nodes: number;
  readonly answered: readonly unknown[];
}

/** A fresh phone with `loaded − 60` BoLs on its list, paged on to `loaded`. */
async function withLoaded(page: Page, cdp: CDPSession, loaded: number): Promise<Loaded> {
  const seeded = await seedBolList(page, loaded - STEPS * PAGE);
  // Straight to the BoL tab from the stored session, so that only the list is on the page.
  await page.goto('/home/bol');
  await page.getByTestId('bol-list-scroller').waitFor();
  // The 20-second quiet refresh would cut the list back to its first page; told that the app
  // is in the background, the list stops it while the page goes on rendering.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.evaluate(SETTLED);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const steps: number[] = [];
  let longest = 0;
  for (let step = 0; step < STEPS; step += 1) {
    const before = await mainThreadSeconds(cdp);
    longest = Math.max(longest, (await page.evaluate(STEP)) as number);
    steps.push((await mainThreadSeconds(cdp)) - before);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (seeded.answered.length !== loaded) throw new Error(`${seeded.answered.length} BoLs answered, not ${loaded}`);
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { steps: steps.map((seconds) => seconds * 1000), longest, heapBytes: usedSize, nodes, answered: seeded.answered };
}

/** What records read from `payloads` retain in Node's heap, beyond the payloads' text. */
function retainedByRecords(payloads: readonly unknown[]): number {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  const texts = payloads.map((payload) => JSON.stringify(payload));
  gc();
  gc();
  const before = process.memoryUsage().heapUsed;
  const records = texts.map((text) => DriverBol.fromJson(JSON.parse(text)));
  gc();
  gc();
  const retained = process.memoryUsage().heapUsed - before;
  if (records.length !== payloads.length) throw new Error('records lost');
  return retained;
}

/**
 * What the same payloads retain in a page of this browser as plain JSON, for comparison: the
 * browser's heap packs its pointers, which Node's does not, so the same objects take less room.
 */
async function retainedAsJsonInBrowser(browser: Browser, payloads: readonly unknown[]): Promise<number> {
  const page = await browser.newPage();
  try {
    const cdp = await page.context().newCDPSession(page);
    const used = async () => {
      for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const before = await used();
    await page.evaluate((text) => {
      (window as unknown as { kept: unknown }).kept = JSON.parse(text);
    }, JSON.stringify(payloads));
    return (await used()) - before;
  } finally {
    await page.close();
  }
}

const deadline = setTimeout(() => {
  console.error(`bol list length: gave up after ${DEADLINE_MS / 1000} s`);
  process.exit(1);
}, DEADLINE_MS);

const { appOrigin, sandboxOrigin, stop } = await startBenchApp();
const browser = await launchBenchBrowser();
try {
  const results = new Map<number, Loaded>();
  for (const loaded of CASES) {
    await resetSandbox(sandboxOrigin, SCENARIO);
    const { context, page } = await signedInPhone(browser, appOrigin, sandboxOrigin);
    const cdp = await context.newCDPSession(page);
    results.set(loaded, await withLoaded(page, cdp, loaded));
    await context.close();
  }
  const small = results.get(CASES[0])!;
  const large = results.get(CASES[CASES.length - 1])!;
  const smallStep = median([...small.steps]);
  let ok = true;
  for (const loaded of CASES) {
    const result = results.get(loaded)!;
    const step = median([...result.steps]);
    console.log(
      `  ${loaded} loaded: page step ${step.toFixed(1)} ms of main thread (median of ${STEPS}: ${result.steps.map((ms) => ms.toFixed(0)).join(', ')}), longest task ${result.longest.toFixed(0)} ms; heap ${(result.heapBytes / 1e6).toFixed(1)} MB, ${result.nodes} DOM nodes`,
    );
    if (loaded === CASES[0]) continue;
    const line = ratioLine(`page step at ${loaded} beside ${CASES[0]}`, step, smallStep, STEP_RATIO_TARGET);
    ok &&= line.ok || loaded !== CASES[CASES.length - 1];
    console.log(`  ${line.text}`);
  }
  const extra = large.answered.slice(small.answered.length);
  const records = retainedByRecords(extra);
  const heap = ratioLine(
    `heap growth from ${CASES[0]} to ${CASES[CASES.length - 1]} loaded`,
    (large.heapBytes - small.heapBytes) / 1e6,
    records / 1e6,
    HEAP_RATIO_TARGET,
    'MB',
  );
  console.log(`  ${heap.text.replace('reference', `what the ${extra.length} records retain alone in Node`)}`);
  const json = await retainedAsJsonInBrowser(browser, extra);
  console.log(`  for comparison, the same ${extra.length} payloads kept as plain JSON in a page of this browser: ${(json / 1e6).toFixed(0)} MB`);
  const nodes = ratioLine(`DOM nodes at ${CASES[CASES.length - 1]}`, large.nodes, small.nodes, NODES_RATIO_TARGET, 'nodes');
  console.log(`  ${nodes.text.replace('reference', `at ${CASES[0]}`)}`);
  ok &&= heap.ok && nodes.ok;
  const stepRatio = median([...large.steps]) / smallStep;
  console.log(
    `bol list length: page step ratio ${stepRatio.toFixed(2)} (target ≤ ${STEP_RATIO_TARGET}), heap ratio ${(((large.heapBytes - small.heapBytes) / records) as number).toFixed(2)} (target ≤ ${HEAP_RATIO_TARGET}), DOM nodes ratio ${(large.nodes / small.nodes).toFixed(2)} (target ≤ ${NODES_RATIO_TARGET}) ${ok ? 'OK' : 'OVER BUDGET'}`,
  );
} finally {
  clearTimeout(deadline);
  await browser.close();
  stop();
}
