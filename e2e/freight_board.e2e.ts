/*
 * Follows a driver from the freight board's list to single announcements, checking how weights,
 * fares, dates and phone numbers are written for a Persian reader. The tests start from a reset
 * sandbox and a fresh sign-in, then compare the page with the sandbox's seeded loads, which are
 * addressed by id in the URL. One test also reads the sandbox's request log to check the list's
 * query, and another plants a server error to see that an announcement opened earlier does not
 * show through.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { ascending, DEMO_PHONE, resetSandbox, sandboxOrigin, sandboxRequests, signInThroughScreens, textCentres } from './support';

/**
 * The reset comes first, so that sign-in and the board's requests run against fresh data. Going to
 * the board by URL is a full page load, so the session has to survive it.
 */
async function openBoard(page: Page, request: APIRequestContext): Promise<void> {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.goto('/home/freight-board');
  await expect(page.getByRole('heading', { level: 1, name: 'اعلام بار' })).toBeVisible();
}

/**
 * The title is used as a pattern that may match anywhere in the button's name, since a card's name
 * can hold more than its title. Characters special to regular expressions would need escaping.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(title) });

test('the board asks for one page of everything and shows open and finished loads', async ({ page, request }) => {
  await openBoard(page, request);
  await expect(card(page, 'سیمان فله')).toContainText('تهران ← اصفهان');
  // Weights are grouped in threes like amounts.
  await expect(card(page, 'سیمان فله')).toContainText('24٬000 کیلوگرم');
  await expect(card(page, 'سیمان فله')).toContainText('قابل دسترس');
  await expect(card(page, 'برنج کیسه‌ای')).toContainText('12.5 کیلوگرم');
  await expect(card(page, 'کاشی و سرامیک')).toContainText('پایان‌یافته');
  await page.screenshot({ path: 'e2e/artifacts/freight_board.png' });

  const [list] = await sandboxRequests(request, '/api/freight-board/driver/announcements');
  expect(list.method).toBe('GET');
  // Query values are logged as lists of strings, so the flag and the numbers are compared as text
  // inside arrays.
  expect(list.query).toMatchObject({ includeUnavailable: ['true'], page: ['1'], pageSize: ['100'] });

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/home\/home$/);
});

test('an announcement shows its route, money, units and a call link', async ({ page, request }) => {
  await openBoard(page, request);
  await card(page, 'سیمان فله').click();
  await expect(page).toHaveURL(/\/home\/freight-board\/501$/);
  await expect(page.getByRole('heading', { level: 1, name: 'جزئیات اعلام بار' })).toBeVisible();
  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { name: 'سیمان فله' })).toBeVisible();
  await expect(main).toContainText('فعال');
  await expect(main).toContainText('24٬000 کیلوگرم');
  await expect(main).toContainText('185٬000٬000 ریال');
  // The end of bidding (2026-12-28 09:30 UTC) in the Solar Hijri calendar, Tehran time.
  await expect(main).toContainText('1405/10/07 - 13:00');
  // 09:30 UTC plus Tehran's 3:30 gives the 13:00 above. The Gregorian year must not appear
  // anywhere in the main area.
  await expect(main).not.toContainText('2026');
  const call = main.getByRole('link', { name: /تماس با پشتیبانی/ });
  await expect(call).toHaveAttribute('href', 'tel:09121112233');
  // The number in Latin digits, grouped, read left to right inside the Persian label.
  await expect(call).toHaveText('تماس با پشتیبانی 0912 111 2233');
  // The text alone cannot show the drawn order: in a right-to-left line, groups parted by spaces
  // may be laid out as 2233 111 0912. Centres that rise from left to right prove the number reads
  // correctly.
  expect(ascending(await textCentres(call, ['0912', '111', '2233']))).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/freight_announcement.png' });

  // Without a contact number the support number is called; a missing fare is not recorded.
  await page.goto('/home/freight-board/504');
  await expect(main.getByRole('heading', { name: 'کاشی و سرامیک' })).toBeVisible();
  await expect(main).toContainText('ثبت نشده');
  await expect(main).toContainText('غیرفعال');
  await page.goto('/home/freight-board/502');
  await expect(main.getByRole('heading', { name: 'برنج کیسه‌ای' })).toBeVisible();
  // The link drops the dashes and becomes tel:02191000000, while the label groups the same digits
  // 3-4-4, unlike the 4-3-4 of a mobile number.
  await expect(main.getByRole('link', { name: /تماس با پشتیبانی/ })).toHaveAttribute('href', 'tel:021-91000000'.replace(/-/g, ''));
  await expect(main.getByRole('link', { name: /تماس با پشتیبانی/ })).toContainText('021 9100 0000');
  await expect(main).toContainText('97٬500٬000 ریال');
  await expect(main).toContainText('1405/10/09 - 14:05');
});

test('a failing announcement after a good one shows none of the earlier one', async ({ page, request }) => {
  await openBoard(page, request);
  await card(page, 'سیمان فله').click();
  await expect(page.getByRole('main').getByRole('heading', { name: 'سیمان فله' })).toBeVisible();
  // Goes back inside the app rather than by URL, since a page load would empty the memory in which
  // the earlier announcement could linger.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'اعلام بار' })).toBeVisible();

  // The fault names announcement 503 alone, so the list still loads. It is not cleared before the
  // retry below, which relies on it having worn off by itself.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, {
    data: { method: 'GET', path: '/api/freight-board/driver/announcements/503', status: 500 },
  });
  await card(page, 'میلگرد').click();
  const main = page.getByRole('main');
  // Waiting for the retry button comes first, because the two checks for absence would also pass
  // on a page that has drawn nothing yet.
  await expect(main.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  await expect(main).not.toContainText('سیمان فله');
  await expect(main.getByRole('link', { name: /تماس با پشتیبانی/ })).toHaveCount(0);

  await main.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(main.getByRole('heading', { name: 'میلگرد' })).toBeVisible();
  // A fare in another currency keeps its own code instead of the rial label, with the same
  // grouping in threes.
  await expect(main).toContainText('3٬200 USD');
});
