import type { Locator, Page } from '@playwright/test';

/** The region the app's snack bars are read from. */
const SNACK_BAR_REGION = 'پیام‌های برنامه';
const POLL_MS = 200;

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** Whether some element the locator finds is on screen. */
export async function shown(locator: Locator): Promise<boolean> {
  return (await locator.filter({ visible: true }).count()) > 0;
}

/** Whether a control is on screen and can be tapped now. */
export async function enabled(locator: Locator): Promise<boolean> {
  return (
    (await shown(locator)) &&
    (await locator
      .first()
      .isEnabled({ timeout: 1_000 })
      .catch(() => false))
  );
}

/** The texts of the snack bars on screen now. */
export async function snackBarTexts(page: Page): Promise<string[]> {
  const bars = page.getByRole('region', { name: SNACK_BAR_REGION }).getByRole('listitem').filter({ visible: true });
  return (await bars.allInnerTexts()).map((text) => text.trim()).filter((text) => text !== '');
}

/**
 * Watches the screen until `read` tells an outcome, noting every snack bar text seen on the way
 * in `seen`; undefined when `limitMs` passes first.
 */
export async function watch<T>(page: Page, read: () => Promise<T | undefined>, limitMs: number, seen?: Set<string>): Promise<T | undefined> {
  const until = Date.now() + limitMs;
  for (;;) {
    if (seen) for (const text of await snackBarTexts(page)) seen.add(text);
    const outcome = await read();
    if (outcome !== undefined) return outcome;
    if (Date.now() > until) return undefined;
    await sleep(POLL_MS);
  }
}

/** Waits until no snack bar stands (as a driver reads one before tapping again), at most `limitMs`. */
export async function untilNoSnackBar(page: Page, limitMs = 15_000): Promise<void> {
  await watch(page, async () => ((await snackBarTexts(page)).length === 0 ? true : undefined), limitMs);
}
