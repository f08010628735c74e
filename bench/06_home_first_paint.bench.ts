// The home tab's first paint after sign-in at 4× CPU slowdown, every dashboard request answered
// by the sandbox: from the shell's first frame to the first frame with the greeting, and the
// longest task while the banners turn. Each run also loads a blank page in the same browser:
// the budget is checked on the ratio to that reference, which a busy machine slows alike.
import { devices, type Browser, type BrowserContext } from '@playwright/test';
import { launchBenchBrowser, ratioLine, startBenchApp } from './support/bench_app';
import { median } from './support/median';
import { resetSandbox, signInThroughScreens } from './support/sign_in';

const RUNS = 5;
// The quiet-machine goal: the greeting within 500 ms of the shell's first frame, no task over 50 ms.
const HOME_BUDGET_MS = 500;
const LONG_TASK_BUDGET_MS = 50;
// The goal over the blank page's paint of a run that met it (about 140 ms on this machine).
const HOME_RATIO_TARGET = 3.5;
const ROTATION_WATCH_MS = 9_000;

const PROBE = `(() => {
  const marks = { longest: 0 };
  window.__home = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (marks.shell !== undefined) marks.longest = Math.max(marks.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const check = () => {
    if (marks.blank === undefined && document.querySelector('.launch-screen')) marks.blank = performance.now();
    if (marks.shell === undefined && document.querySelector('.home-shell')) marks.shell = performance.now();
    const headline = document.querySelector('.home-greeting__headline');
    if (marks.home === undefined && headline && headline.textContent.trim() !== '') marks.home = performance.now();
    if (marks.home === undefined || marks.blank === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

interface Marks {
  blank?: number;
  shell?: number;
  home?: number;
  longest: number;
}

async function signedInContext(browser: Browser, appOrigin: string, sandboxOrigin: string): Promise<BrowserContext> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  const page = await context.newPage();
  await signInThroughScreens(page, appOrigin, sandboxOrigin);
  await page.close();
  return context;
}

async function measure(context: BrowserContext, url: string, done: 'home' | 'blank', watchMs = 0): Promise<Marks> {
  const page = await context.newPage();
  try {
    await page.addInitScript(PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction((mark) => (window as unknown as { __home: Marks }).__home[mark as keyof Marks] !== undefined, done, {
      timeout: 60_000,
    });
    // The banners turn every 4 s: two turns are watched for long tasks.
    if (watchMs > 0) await page.waitForTimeout(watchMs);
    return (await page.evaluate('window.__home')) as Marks;
  } finally {
    await page.close();
  }
}

const { appOrigin, blankPageUrl, sandboxOrigin, stop } = await startBenchApp();
const browser = await launchBenchBrowser();
try {
  await resetSandbox(sandboxOrigin);
  const context = await signedInContext(browser, appOrigin, sandboxOrigin);
  const home: number[] = [];
  const blank: number[] = [];
  let longest = 0;
  for (let run = 0; run < RUNS; run += 1) {
    blank.push((await measure(context, blankPageUrl, 'blank')).blank!);
    const marks = await measure(context, `${appOrigin}/home/home`, 'home', run === RUNS - 1 ? ROTATION_WATCH_MS : 0);
    home.push(marks.home! - marks.shell!);
    if (run === RUNS - 1) longest = marks.longest;
  }
  const [homeMs, blankMs] = [median(home), median(blank)];
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  console.log(`  blank page painted at ${list(blank)} ms; home greeting ${list(home)} ms after the shell's first frame`);
  const line = ratioLine("home tab's first paint after the shell", homeMs, blankMs, HOME_RATIO_TARGET);
  console.log(`  ${line.text}; absolute budget on a quiet machine ${HOME_BUDGET_MS} ms`);
  console.log(`  longest task while the banners turn: ${longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms on a quiet machine)`);
  console.log(`home tab (median of ${RUNS}, 4× CPU, reference: a blank page's first paint): ${line.ok ? 'OK' : 'OVER BUDGET'}`);
} finally {
  await browser.close();
  stop();
}
