// Tap to first frame on each tab of the signed-in shell, on its first and its second visit, at
// 4× CPU slowdown: from the tap to the first animation frame that shows the tab's screen (its
// heading). The same-run reference is a plain button put into the same page, whose tap changes
// one text: the frame the browser draws anyway. Taps wait for a quiet page, as a driver's do,
// and the first waits until the shell has fetched what it prepares while the driver looks.
import { devices, type Page } from '@playwright/test';
import { launchBenchBrowser, ratioLine, startBenchApp } from './support/bench_app';
import { median } from './support/median';
import { resetSandbox, signInThroughScreens } from './support/demo_driver';

const RUNS = 3;
// The quiet-machine goal: a tab's first visit draws within four frames of a plain button's.
const FIRST_VISIT_RATIO_TARGET = 4;
const TABS = ['خانه', 'صدور بارنامه', 'بارنامه‌ها', 'ارسال کد', 'پروفایل'] as const;
const PLAIN_BUTTON = 'bench-plain-button';

// `window.__tapFrame(kind, label)` resolves, after the next tap, with the time from that tap's
// event to the end of the first frame in which `kind` is drawn: "plain" (the plain button's
// text changed) or "tab" (the tab panel named `label` is shown with its heading).
const PROBE = `(() => {
  window.__tapFrame = (kind, label) => new Promise((resolve) => {
    const drawn = () => {
      if (kind === 'plain') return document.getElementById('${PLAIN_BUTTON}').dataset.taps === '1';
      const panel = document.querySelector('[role="tabpanel"][aria-label="' + label + '"]');
      return panel !== null && !panel.hidden && panel.querySelector('h1') !== null;
    };
    const onTap = (event) => {
      document.removeEventListener('click', onTap, true);
      // A message posted from the frame's callback runs once that frame has been drawn.
      const painted = new MessageChannel();
      painted.port1.onmessage = () => resolve(performance.now() - event.timeStamp);
      const check = () => (drawn() ? painted.port2.postMessage(0) : requestAnimationFrame(check));
      requestAnimationFrame(check);
    };
    document.addEventListener('click', onTap, true);
  });
  window.__quiet = () => new Promise((resolve) => {
    const idle = (left) => requestIdleCallback(() => (left === 0 ? resolve() : idle(left - 1)), { timeout: 5000 });
    idle(2);
  });
  // Resolves once nothing has been fetched for a while, and not before the shell has had the
  // time after which it prepares the other tabs.
  window.__networkQuiet = () => new Promise((resolve) => {
    let count = -1;
    const check = () => {
      const now = performance.getEntriesByType('resource').length;
      if (now === count && performance.now() > 4000) resolve();
      else setTimeout(check, 1500);
      count = now;
    };
    check();
  });
})()`;

async function addPlainButton(page: Page): Promise<void> {
  await page.evaluate((id) => {
    const button = document.createElement('button');
    button.id = id;
    button.textContent = 'plain';
    button.style.cssText = 'position: fixed; top: 0; left: 0; z-index: 10000; width: 48px; height: 48px';
    button.addEventListener('click', () => {
      button.dataset.taps = '1';
      button.textContent = 'tapped';
    });
    document.body.append(button);
  }, PLAIN_BUTTON);
}

/** Waits until nothing runs, then taps and measures. */
async function tapToFrame(page: Page, kind: 'plain' | 'tab', label = ''): Promise<number> {
  await page.evaluate('window.__quiet()');
  if (kind === 'plain') await page.evaluate((id) => delete document.getElementById(id)!.dataset.taps, PLAIN_BUTTON);
  const frame = page.evaluate(
    ([k, l]) => (window as unknown as { __tapFrame(k: string, l: string): Promise<number> }).__tapFrame(k, l),
    [kind, label],
  );
  if (kind === 'plain') await page.locator(`#${PLAIN_BUTTON}`).click();
  else await page.getByRole('tab', { name: label, exact: true }).click();
  return frame;
}

/** Opens the shell on `path` at 4× CPU, with the plain button, once it is quiet. */
async function openShell(page: Page, appOrigin: string, path: string): Promise<void> {
  await page.goto(`${appOrigin}${path}`);
  await page.locator('[role="tabpanel"]:not([hidden]) h1').waitFor();
  await page.evaluate('window.__networkQuiet()');
  await addPlainButton(page);
}

const { appOrigin, sandboxOrigin, stop } = await startBenchApp();
const browser = await launchBenchBrowser();
try {
  const first = new Map<string, number[]>(TABS.map((tab) => [tab, []]));
  const second = new Map<string, number[]>(TABS.map((tab) => [tab, []]));
  const plain: number[] = [];
  const measure = async (page: Page, tab: string, into: Map<string, number[]>) => {
    plain.push(await tapToFrame(page, 'plain'));
    into.get(tab)!.push(await tapToFrame(page, 'tab', tab));
  };
  for (let run = 0; run < RUNS; run += 1) {
    await resetSandbox(sandboxOrigin);
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
    try {
      const signIn = await context.newPage();
      await signInThroughScreens(signIn, appOrigin, sandboxOrigin);
      await signIn.close();
      for (const [start, firstVisits, secondVisits] of [
        ['/home/home', TABS.slice(1), TABS],
        ['/home/profile', TABS.slice(0, 1), []],
      ] as const) {
        const page = await context.newPage();
        await page.addInitScript(PROBE);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await openShell(page, appOrigin, start);
        for (const tab of firstVisits) await measure(page, tab, first);
        for (const tab of secondVisits) await measure(page, tab, second);
        await page.close();
      }
    } finally {
      await context.close();
    }
  }
  const plainMs = median(plain);
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  console.log(`  plain button: ${list(plain)} ms`);
  let allOk = true;
  for (const tab of TABS) {
    const firstLine = ratioLine(`"${tab}" first visit`, median(first.get(tab)!), plainMs, FIRST_VISIT_RATIO_TARGET);
    allOk &&= firstLine.ok;
    const secondMs = median(second.get(tab)!);
    console.log(
      `  ${firstLine.text} ${firstLine.ok ? 'OK' : 'OVER BUDGET'}; second visit ${secondMs.toFixed(0)} ms, ratio ${(secondMs / plainMs).toFixed(2)} (runs: ${list(first.get(tab)!)} / ${list(second.get(tab)!)})`,
    );
  }
  console.log(
    `tap to first frame (median of ${RUNS} runs, 4× CPU, reference: a plain button in the same page, ${plainMs.toFixed(0)} ms): ${allOk ? 'OK' : 'OVER BUDGET'}`,
  );
} finally {
  await browser.close();
  stop();
}
