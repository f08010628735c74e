import { expect, test } from '@playwright/test';
import { captureConsole, insecureAppOrigin, resetSandbox } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the sandbox build starts in Persian, right to left', async ({ page }) => {
  await page.goto('/');
  const root = page.locator('html');
  await expect(root).toHaveAttribute('lang', 'fa');
  await expect(root).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('#root')).not.toBeEmpty();
  const direction = await page.locator('#root > *').first().evaluate((el) => getComputedStyle(el).direction);
  expect(direction).toBe('rtl');
  const font = await page.locator('body').evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toMatch(/^"?IRANSans"?, "?Vazirmatn"?/);
});

test('a build whose API is plain http off this machine does not start, and says why', async ({ page }) => {
  const lines = captureConsole(page);
  await page.goto(insecureAppOrigin);
  await expect.poll(() => lines.join('\n')).toContain('Recorded error: Production API base URL must use HTTPS.');
  // Nothing half-built: the page stays empty.
  await expect(page.locator('#root')).toBeEmpty();
});
