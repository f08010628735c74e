// Lighthouse's mobile performance audit, each run in a Chrome of its own. Lighthouse's own
// defaults: a mid-range phone's screen, slow 4G and 4× CPU, simulated from a trace of an
// unthrottled load.
import { chromium } from '@playwright/test';
import { Launcher } from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';
import type { Page } from '@playwright/test';

export interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  speedIndex: number;
}

const SHOWN_OPPORTUNITIES = 3;

function chromeFlags(): string[] {
  return [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Only this machine answers: the production API is a deployment's, and no name resolves
    // here, so a start-up meets an unreachable service at once whatever the name server does.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
}

export function figuresOf(lhr: Result): Figures {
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

export const figuresLine = (f: Figures) =>
  `score ${f.score}, FCP ${f.fcp.toFixed(0)} ms, LCP ${f.lcp.toFixed(0)} ms, TBT ${f.tbt.toFixed(0)} ms, CLS ${f.cls.toFixed(3)}, Speed Index ${f.speedIndex.toFixed(0)} ms`;

export interface AuditSession {
  /** Audits `url`; with `keepStorage` the origin's storage (the signed-in session) stays, its caches do not. */
  audit(url: string, keepStorage?: boolean): Promise<Result>;
  /** A page of this Chrome, e.g. to sign in before an audit that keeps the storage. */
  withPage<T>(work: (page: Page) => Promise<T>): Promise<T>;
}

/** Starts a Chrome, hands it to `work`, and kills it afterwards (also one that never answered). */
export async function withAuditChrome<T>(chromePath: string, work: (session: AuditSession) => Promise<T>): Promise<T> {
  const chrome = new Launcher({ chromePath, chromeFlags: chromeFlags(), logLevel: 'silent' });
  try {
    await chrome.launch();
    const endpoint = `http://127.0.0.1:${chrome.port}`;
    const session: AuditSession = {
      async audit(url, keepStorage = false) {
        if (keepStorage) {
          // What a returning driver has: the session, but (as in a fresh Lighthouse run) no cached code.
          await session.withPage(async (page) => {
            const cdp = await page.context().newCDPSession(page);
            await cdp.send('Network.clearBrowserCache');
            await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'service_workers,cache_storage' });
          });
        }
        const run = await lighthouse(url, {
          port: chrome.port,
          onlyCategories: ['performance'],
          logLevel: 'error',
          output: 'json',
          disableStorageReset: keepStorage,
        });
        if (!run) throw new Error('Lighthouse returned no result');
        if (run.lhr.runtimeError) throw new Error(`Lighthouse: ${run.lhr.runtimeError.code} ${run.lhr.runtimeError.message}`);
        return run.lhr;
      },
      async withPage(work) {
        const browser = await chromium.connectOverCDP(endpoint);
        try {
          const page = await browser.contexts()[0].newPage();
          try {
            return await work(page);
          } finally {
            await page.close();
          }
        } finally {
          await browser.close();
        }
      },
    };
    return await work(session);
  } finally {
    chrome.kill();
  }
}

/** What holds the page back, as Lighthouse names it: the largest paint's element and the biggest estimated savings. */
export function diagnosis(lhr: Result): string[] {
  const lines: string[] = [];
  const lcpElement = lhr.audits['largest-contentful-paint-element']?.details;
  if (lcpElement?.type === 'list') {
    const [element, phases] = lcpElement.items;
    const node = element?.type === 'table' ? element.items[0]?.node : undefined;
    const phaseText =
      phases?.type === 'table' ? phases.items.map((phase) => `${String(phase.phase)} ${Number(phase.timing).toFixed(0)} ms`).join(', ') : '';
    if (node && typeof node === 'object' && 'selector' in node) lines.push(`largest paint: ${String(node.selector)} (${phaseText})`);
  }
  const shifts = lhr.audits['layout-shifts']?.details;
  if (shifts?.type === 'table') {
    for (const item of shifts.items.slice(0, SHOWN_OPPORTUNITIES)) {
      const node = item.node;
      if (node && typeof node === 'object' && 'selector' in node)
        lines.push(`layout shift ${Number(item.score).toFixed(3)}: ${String(node.selector)}`);
    }
  }
  const savings = (a: Result['audits'][string]) => (a.details?.type === 'opportunity' ? (a.details.overallSavingsMs ?? 0) : 0);
  const opportunities = Object.values(lhr.audits)
    .filter((a) => savings(a) > 0)
    .sort((a, b) => savings(b) - savings(a))
    .slice(0, SHOWN_OPPORTUNITIES);
  for (const a of opportunities) lines.push(`opportunity: ${a.title} (${a.displayValue ?? ''})`);
  return lines;
}
