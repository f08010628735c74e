import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The rules for one `main` landmark and a top-level heading; checked whatever impact axe gives them. */
const STRUCTURE_RULES = ['landmark-one-main', 'landmark-no-duplicate-main', 'landmark-main-is-top-level', 'page-has-heading-one'];

/**
 * Colours the app was given exactly (a BoL state's colour, the guide's tips box, …): where such a
 * pair falls short of 4.5:1 it is kept as given and not reported. Each entry names the element and
 * its colours, so any other shortfall still fails.
 */
const GIVEN_COLOURS: readonly { selector: string; foreground: string; background?: string }[] = [
  // The state colours green #388E3C and orange #EF6C00, which fall short even on white (4.12:1,
  // 3.08:1); on the badge's light tint of the same colour 3.83:1 and 2.88:1.
  { selector: '[data-testid="bol-state-badge"]', foreground: '#388e3c' },
  { selector: '[data-testid="bol-state-badge"]', foreground: '#ef6c00' },
  // The driver's state "تایید شده" in #00A86B, short even on white (3.08:1); on the chip's tint 2.89:1.
  { selector: '[data-testid="driver-status-chip"]', foreground: '#00a86b' },
  // The registration review's row labels: #8A8A8A on white (3.45:1) and on the shaded rows' #FAFAFA (3.31:1).
  { selector: '[data-testid="confirm-row-label"]', foreground: '#8a8a8a', background: '#ffffff' },
  { selector: '[data-testid="confirm-row-label"]', foreground: '#8a8a8a', background: '#fafafa' },
  // The guide's tips: #E65100 on the box's #FFF3E0 (3.46:1).
  { selector: '[data-testid="guide-tips"], [data-testid="guide-tips"] *', foreground: '#e65100', background: '#fff3e0' },
  // The splash's loading line: #757575 on #EEEEEE (3.97:1).
  { selector: '[data-testid="splash-loading"], [data-testid="splash-loading"] *', foreground: '#757575', background: '#eeeeee' },
  // The sign-in code's countdown: #9E9E9E on white (2.68:1).
  { selector: '[data-testid="otp-countdown"]', foreground: '#9e9e9e', background: '#ffffff' },
];

/** Controls whose size the app was given below 48 by 48. */
const GIVEN_SIZES: readonly string[] = [
  // The sign-in code and registration screens' back button: 40 by 40.
  '[data-testid="auth-back"]',
  // The profile-completion screen's two buttons: 156 by 44.
  '[data-testid="signup-button"]',
];

const TARGETS = [
  'button',
  'a[href]',
  'select',
  'summary',
  'input[type=checkbox]',
  'input[type=radio]',
  '[role=button]',
  '[role=link]',
  '[role=tab]',
  '[role=switch]',
  '[role=checkbox]',
  '[role=radio]',
  '[role=menuitem]',
  '[role=option]',
].join(', ');

/** Every visible control smaller than 48 by 48, as "name width×height". */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ targets, given }) => {
      const small: string[] = [];
      for (const element of document.querySelectorAll<HTMLElement>(targets)) {
        // A box drawn for a native check box takes the taps through its label.
        const target = element instanceof HTMLInputElement ? (element.closest('label') ?? element) : element;
        if (!target.checkVisibility({ opacityProperty: false, visibilityProperty: true })) continue;
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        if (given.some((selector) => element.matches(selector))) continue;
        const box = target.getBoundingClientRect();
        // Rounding: layouts in fractions of a pixel still give a 48-pixel target.
        if (box.width + 0.5 >= 48 && box.height + 0.5 >= 48) continue;
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
        small.push(`${element.tagName.toLowerCase()}.${element.className} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
      return small;
    },
    { targets: TARGETS, given: GIVEN_SIZES },
  );
}

/**
 * axe takes text drawn narrower than its letters one by one for an icon font's ligature, and
 * once a font has shown it three times it skips every text in that font: joined Persian letters
 * look just like that, so it would check no Persian text for contrast at all. The app draws its
 * icons as SVG, so while axe runs, text measures as wide as its letters one by one.
 */
async function withJoinedScriptMeasured<T>(page: Page, run: () => Promise<T>): Promise<T> {
  await page.evaluate(() => {
    const prototype = CanvasRenderingContext2D.prototype as CanvasRenderingContext2D & { e2eMeasureText?: (text: string) => TextMetrics };
    prototype.e2eMeasureText ??= prototype.measureText;
    prototype.measureText = (text: string) => ({ width: [...text].length * 16 }) as TextMetrics;
  });
  try {
    return await run();
  } finally {
    await page.evaluate(() => {
      const prototype = CanvasRenderingContext2D.prototype as CanvasRenderingContext2D & { e2eMeasureText?: (text: string) => TextMetrics };
      if (prototype.e2eMeasureText) prototype.measureText = prototype.e2eMeasureText;
    });
  }
}

/** What keeps the page, as it is now, from being accessible: axe's serious findings, structure and small targets. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  // Colours read halfway through a fade are neither the start's nor the end's.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const results = await withJoinedScriptMeasured(page, () =>
    new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
      // Snack bars fade in and out on their own timers, and their colours are given: white on the
      // red, green or orange of the message (the orange one at 2.70:1).
      .exclude('[data-sonner-toaster]')
      .setLegacyMode()
      .analyze(),
  );
  const problems: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious' && !STRUCTURE_RULES.includes(violation.id)) continue;
    for (const node of violation.nodes) {
      const selector = node.target.join(' ');
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        const given = await page.evaluate(
          ({ selector: path, pairs, colours }) => {
            const element = document.querySelector(path);
            return pairs.some(
              (pair) =>
                element?.matches(pair.selector) === true &&
                pair.foreground === colours.fgColor &&
                (pair.background === undefined || pair.background === colours.bgColor),
            );
          },
          { selector, pairs: GIVEN_COLOURS, colours: data ?? {} },
        );
        if (given) continue;
      }
      problems.push(`${violation.id} (${violation.impact}) at ${selector}: ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`);
    }
  }
  for (const target of await smallTargets(page)) problems.push(`touch target below 48×48: ${target}`);
  return problems;
}

/** Checks the page as it is now and goes on, so that one run lists every screen's problems. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  expect.soft(await accessibilityProblems(page), what).toEqual([]);
}

/**
 * Asserts that the snack bar `show` brings up with `text` lands in a live region that was there
 * before it (a region that appears together with its text is not read out), hidden from no one.
 */
export async function expectAnnouncedSnackBar(page: Page, text: string, show: () => Promise<void>): Promise<void> {
  await page.evaluate(() => document.querySelectorAll('[aria-live]').forEach((region) => region.setAttribute('data-e2e-live-before', '')));
  await show();
  const toast = page.locator('[data-sonner-toast]').filter({ hasText: text });
  await expect(toast).toBeVisible();
  const reading = await toast.evaluate((element) => {
    const live = element.closest('[aria-live]');
    return {
      live: live?.getAttribute('aria-live'),
      name: live?.getAttribute('aria-label'),
      relevant: live?.getAttribute('aria-relevant'),
      regionWasThere: live?.hasAttribute('data-e2e-live-before') ?? false,
      hidden: element.closest('[aria-hidden="true"], [inert]') !== null,
      // Whatever lies outside an open modal dialog is not read either.
      behindDialog: [...document.querySelectorAll('dialog')].some((dialog) => dialog.matches(':modal') && !dialog.contains(element)),
    };
  });
  expect(reading).toEqual({
    live: 'polite',
    name: 'پیام‌های برنامه',
    relevant: 'additions text',
    regionWasThere: true,
    hidden: false,
    behindDialog: false,
  });
}
