import { expect, test, type Page } from '@playwright/test';
import { OTHER_DRIVER_PHONE_NUMBER, seedBols } from '../sandbox/seed/bols';
import { DEMO_PHONE, expireTokens, resetSandbox, sandboxOrigin, sandboxRequests, signInOnLoginScreen, signInThroughScreens } from './support';

const seeded = seedBols(Date.now()).bols;
const bolsOf = (phone: string) => seeded.filter((bol) => bol.owner === phone && bol.trackingNumber !== 0);

/** Records every text of the first driver that appears in the page from now on, even for a moment. */
async function watchFor(page: Page, texts: readonly string[]): Promise<void> {
  await page.evaluate((markers) => {
    const seen: string[] = [];
    (window as unknown as { leaked: string[] }).leaked = seen;
    const check = (text: string | null) => {
      for (const marker of markers) if (text?.includes(marker)) seen.push(marker);
    };
    check(document.body.textContent);
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') check(record.target.textContent);
        record.addedNodes.forEach((node) => check(node.textContent));
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, texts);
}

const leaked = (page: Page) => page.evaluate(() => (window as unknown as { leaked: string[] }).leaked);

test("a second driver on the same device never sees the first driver's BoLs, not even for a moment", async ({ page, request }) => {
  const first = bolsOf(DEMO_PHONE);
  const [secondsBol] = bolsOf(OTHER_DRIVER_PHONE_NUMBER);
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  const cards = page.getByTestId('bol-list-row');
  await expect(cards.first()).toBeVisible();
  await cards.first().click();
  const heading = page.getByRole('heading', { level: 1, name: /^بارنامه \d+$/ });
  await expect(heading).toBeVisible();
  // The detail at rest: every cargo photo of the BoL has been fetched.
  const title = (await heading.textContent())?.trim();
  const shown = seeded.find((bol) => `بارنامه ${bol.trackingNumber}` === title);
  expect(shown?.owner).toBe(DEMO_PHONE);
  await expect
    .poll(async () => (await sandboxRequests(request, '/driver/Common/asset/')).filter((r) => !r.path.includes('/asset/banner-')).length)
    .toBe(shown!.cargoPhotos.length);

  // The session ends while the first driver looks at a BoL: the next request is refused.
  await expireTokens(request, true);
  await page.getByRole('button', { name: 'به‌روزرسانی' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await watchFor(page, [...first.map((bol) => String(bol.trackingNumber)), '0012345679']);

  // The same page, never reloaded: what the app still holds in memory is what a leak would show.
  await signInOnLoginScreen(page, request, OTHER_DRIVER_PHONE_NUMBER);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'تکمیل پروفایل' }).click();
  await page.getByLabel('کد ملی').fill('0023456787');
  await page.getByLabel('شماره هوشمند ناوگان').fill('7654321');
  await page.getByRole('button', { name: 'تایید و ادامه' }).click();
  await page.getByRole('button', { name: 'تایید و ورود به سالن بار' }).click();
  // A new driver meets the rules first.
  await expect(page).toHaveURL(/\/rules$/);
  await page.getByRole('button', { name: 'مطالعه کردم و می‌پذیرم' }).click();
  await expect(page).toHaveURL(/\/home\/home$/);

  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  const own = cards.filter({ hasText: String(secondsBol.trackingNumber) });
  await expect(own).toBeVisible();
  // A slow detail gives anything still held all the time it needs to show itself.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, { data: { method: 'GET', path: `/api/driver/Bol/${secondsBol.id}`, latencyMs: 1500 } });
  await own.click();
  await expect(page.getByRole('heading', { level: 1, name: `بارنامه ${secondsBol.trackingNumber}` })).toBeVisible();

  expect(await leaked(page)).toEqual([]);
});
