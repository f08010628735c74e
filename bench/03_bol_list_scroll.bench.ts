// Mounted cards, frames and long tasks while scrolling a list of 2,000 BoLs in Chromium at 4× CPU
// slowdown. The reference is the same cards as plain static markup in one scrolling column, flung
// the same way in the same page: its frames slow down with the machine as the app's do, so the
// smoothness budget is checked on the ratio of the two.
import { devices, type Page } from '@playwright/test';
import { launchBenchBrowser, ratioLine, startBenchApp } from './support/bench_app';
import { signInThroughScreens } from './support/sign_in';

const TARGET_CARDS = 40;
const TARGET_TASK_MS = 50;
// The 95th-percentile frame while flinging through the loaded list, against the static list's.
// Set from two runs on a machine busy with other work (0.27: app 67 ms, static list 250 ms; and
// 0.44: 117 ms and 267 ms), with room for the spread; at 1 the virtualised list would be no
// smoother than 2,000 static cards.
const FRAME_RATIO_TARGET = 0.6;
const TOTAL_BOLS = 2_000;
const DEADLINE_MS = 240_000;

interface Phase {
  readonly maxCards: number;
  readonly longTasks: readonly number[];
  /** The time between consecutive frames, in ms. */
  readonly frames: readonly number[];
}

// In-page probes as plain text: the bench runs through tsx, whose helpers would not exist in the page.
const START_PHASE = `(() => {
  window.__bench?.stop();
  const state = { maxCards: 0, longTasks: [], frames: [] };
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  let frame = 0;
  let last;
  function count(now) {
    if (last !== undefined) state.frames.push(now - last);
    last = now;
    state.maxCards = Math.max(state.maxCards, document.querySelectorAll('.bol-list-view .bol-list-card').length);
    frame = requestAnimationFrame(count);
  }
  frame = requestAnimationFrame(count);
  state.stop = function stop() {
    cancelAnimationFrame(frame);
    observer.disconnect();
  };
  window.__bench = state;
})()`;

// One more frame and a pause first, so that the last long task has been reported.
const END_PHASE = `new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => {
  const state = window.__bench;
  state.stop();
  resolve({ maxCards: state.maxCards, longTasks: state.longTasks, frames: state.frames });
}, 100)))`;

// The reference: the markup of the cards now mounted, repeated to the list's length as plain
// rows in a scrolling column over the app, with the app's own styles; left at its end, as the
// app's list is when its flinging phase starts.
const SHOW_STATIC_LIST = `(() => {
  const cards = [...document.querySelectorAll('.bol-list-view__row')].map((row) => row.innerHTML);
  const column = document.createElement('div');
  column.className = 'bench-static-list';
  column.style.cssText = 'position: fixed; inset: 0; overflow-y: auto; background: #fff; z-index: 2147483647';
  const rows = [];
  for (let index = 0; index < ${TOTAL_BOLS}; index += 1) rows.push('<div style="padding: 6px 16px">' + cards[index % cards.length] + '</div>');
  column.innerHTML = rows.join('');
  document.body.append(column);
  column.scrollTo({ top: 1e9 });
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(column.querySelectorAll('.bol-list-card').length))));
})()`;

const percentile = (values: readonly number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
};

/** Starts counting mounted cards every frame and collecting long tasks, from zero. */
const startPhase = (page: Page) => page.evaluate(START_PHASE);
const endPhase = (page: Page) => page.evaluate(END_PHASE) as Promise<Phase>;

/** The index of the last card mounted, and whether the next page's progress row shows. */
const lastRow = (page: Page) =>
  page.evaluate(() => ({
    index: Math.max(-1, ...[...document.querySelectorAll<HTMLElement>('.bol-list-view__row')].map((row) => Number(row.dataset.index))),
    loading: document.querySelector('.bol-list-view__more') !== null,
  }));

function phaseLine(name: string, phase: Phase): string {
  const longest = phase.longTasks.length === 0 ? 0 : Math.max(...phase.longTasks);
  return `  ${name}: at most ${phase.maxCards} cards mounted, frames p95 ${percentile(phase.frames, 0.95).toFixed(0)} ms, ${phase.longTasks.length} tasks over ${TARGET_TASK_MS} ms${phase.longTasks.length > 0 ? ` (longest ${longest.toFixed(0)} ms)` : ''}`;
}

const deadline = setTimeout(() => {
  console.error(`bol list scroll: gave up after ${DEADLINE_MS / 1000} s`);
  process.exit(1);
}, DEADLINE_MS);

const { appOrigin, sandboxOrigin, stop: stopAll } = await startBenchApp();
const browser = await launchBenchBrowser();
try {
  await fetch(`${sandboxOrigin}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'bols_2000' }),
  });
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: appOrigin, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  const page = await context.newPage();
  await signInThroughScreens(page, appOrigin, sandboxOrigin);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  const scroller = page.locator('.bol-list-view__scroller');
  await scroller.waitFor();
  // The 20-second quiet refresh would cut the list back to page 1 while the bench pages
  // through 200 pages; the app is told it went to the background, so the refresh stops
  // while the page goes on rendering as before.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

  const started = performance.now();
  await startPhase(page);
  const box = (await scroller.boundingBox())!;
  const fling = (yDistance: number) =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance,
      // A hard fling: Android caps fling velocity at 8,000 dp/s, and a fling slows from there.
      speed: 6_000,
      // Synthesised touch gestures do not scroll in headless Chromium; wheel flings go through the same compositor path.
      gestureSourceType: 'mouse',
    });
  // Flings down the list; each end reached asks for the next page.
  for (let last = await lastRow(page); last.index < TOTAL_BOLS - 1 || last.loading; last = await lastRow(page)) {
    await fling(-3_000);
  }
  const loading = await endPhase(page);
  const loadSeconds = (performance.now() - started) / 1000;

  // Up and down through the loaded list: flings from the end, then from the top.
  const flingThrough = async (selector: string) => {
    await startPhase(page);
    for (const direction of [1, -1]) {
      for (let count = 0; count < 12; count += 1) await fling(direction * 4_000);
      await page.locator(selector).evaluate((element, top) => element.scrollTo({ top }), direction === 1 ? 0 : 1e9);
    }
    return endPhase(page);
  };
  const scrolling = await flingThrough('.bol-list-view__scroller');
  const staticCards = (await page.evaluate(SHOW_STATIC_LIST)) as number;
  const reference = await flingThrough('.bench-static-list');

  const requests = (await (await fetch(`${sandboxOrigin}/__sandbox/requests`)).json()) as { path: string; query: Record<string, string[]> }[];
  const pages = new Set(requests.filter((r) => r.path === '/api/driver/Bol' && r.query.stateIds?.length !== 11).map((r) => r.query.pageNumber?.[0]))
    .size;
  console.log(`  list: ${TOTAL_BOLS} BoLs loaded in ${pages} pages while scrolling to the end (${loadSeconds.toFixed(1)} s at 4× CPU slowdown)`);
  console.log(phaseLine('scrolling to the end while pages load', loading));
  console.log(phaseLine('flinging through the loaded list', scrolling));
  console.log(`${phaseLine('reference: the same flings through a static list', { ...reference, maxCards: staticCards })}`);
  const maxCards = Math.max(loading.maxCards, scrolling.maxCards);
  const frames = ratioLine('frames p95 while flinging', percentile(scrolling.frames, 0.95), percentile(reference.frames, 0.95), FRAME_RATIO_TARGET);
  console.log(`  ${frames.text}; absolute budget on a quiet machine: no task over ${TARGET_TASK_MS} ms`);
  const ok = maxCards <= TARGET_CARDS && frames.ok;
  console.log(
    `bol list scroll: at most ${maxCards} cards mounted (target ≤ ${TARGET_CARDS}), frames p95 ratio to a static list ${(percentile(scrolling.frames, 0.95) / percentile(reference.frames, 0.95)).toFixed(2)} (target ≤ ${FRAME_RATIO_TARGET}) ${ok ? 'OK' : 'OVER BUDGET'}`,
  );
} finally {
  clearTimeout(deadline);
  await browser.close();
  stopAll();
}
