/*
 * Drives a driver who has not accepted the terms through sign-in and the rules page against the
 * sandbox server. Each test starts from a reset sandbox, signs in with the same newcomer number
 * and then looks at two sides: what the page shows, and which calls to the rules path the sandbox
 * logged. The cases are a normal acceptance followed by sign-out and a new sign-in, an acceptance
 * that the server fails, and a sign-in on a second device after accepting on the first.
 */
import { devices, expect, test, type Page } from '@playwright/test';
import { analyticsEvents, browserBack, resetSandbox, sandboxOrigin, sandboxRequests, signInThroughScreens } from './support';

// Seeded as approved but not yet accepting the terms of use.
const NEWCOMER = '09120000013';
const RULES_PATH = '/api/driver/Driver/rules-acceptance';
const ACCEPT = 'مطالعه کردم و می‌پذیرم';

test.beforeEach(async ({ request }) => resetSandbox(request));

/**
 * Counts of zero pass at once on a page that has not drawn yet, so the heading, the text and the
 * address are awaited first.
 */
async function expectRulesOverShell(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'قوانین و مقررات' })).toBeVisible();
  await expect(page.getByText('برای ادامه استفاده از زنتووا، لطفاً شرایط استفاده را مطالعه و تأیید کنید.')).toBeVisible();
  await expect(page).toHaveURL(/\/rules$/);
  // Nothing of the shell under it can be reached, and the page offers no way back.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
}

test('a driver who has not accepted meets the rules over the shell, cannot go back, and accepting opens the shell', async ({ page, request }) => {
  // Either address lets the sign-in step finish; it is the check after it that proves the rules
  // are showing.
  await signInThroughScreens(page, request, NEWCOMER, /\/(home\/home|rules)$/);
  await expectRulesOverShell(page);
  for (const heading of [
    'شرایط استفاده از خدمات نرم‌افزار زنتووا برای رانندگان',
    'مبلغ توافقی بین کاربر و زنتووا',
    'تعهدات کاربر',
    'تعهدات شرکت',
    'قانون حاکم و شیوه حل اختلاف',
  ]) {
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  }

  await browserBack(page);
  await expectRulesOverShell(page);
  // Escape is what the back gesture sends; the page is not a dialog that it closes.
  await page.keyboard.press('Escape');
  await expectRulesOverShell(page);

  await page.getByRole('button', { name: ACCEPT }).click();
  await expect(page).toHaveURL(/\/home\/home$/);
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  // The log for this path also holds the GET that asks whether the rules were accepted, so only
  // PATCH entries are counted.
  const patches = (await sandboxRequests(request, RULES_PATH)).filter((r) => r.method === 'PATCH');
  expect(patches).toHaveLength(1);
  expect(patches[0].body).toBeNull();
  // Polled because the events may reach the sandbox after the screen has changed; other events may
  // be among them, in any order.
  await expect.poll(() => analyticsEvents(request)).toEqual(expect.arrayContaining(['rules_viewed', 'rules_accepted']));

  // Signing out forgets the flag on the device: the next sign-in asks the service once, and nothing shows.
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  // Button names match by substring unless exact is set, and this short word is also part of the
  // sign-out button's longer name.
  await page.getByRole('dialog').getByRole('button', { name: 'خروج', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Log length before the second sign-in; slicing from it leaves out the GET and PATCH of the
  // first one.
  const mark = (await sandboxRequests(request)).length;
  await signInThroughScreens(page, request, NEWCOMER);
  await expect
    .poll(async () =>
      (await sandboxRequests(request))
        .slice(mark)
        .filter((r) => r.path === RULES_PATH)
        .map((r) => r.method),
    )
    .toEqual(['GET']);
  // The five tabs show that the shell has been drawn, which gives the missing heading below its
  // meaning.
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(page.getByRole('heading', { name: 'قوانین و مقررات' })).toHaveCount(0);
});

test('a failed acceptance says so and the rules stay', async ({ page, request }) => {
  await signInThroughScreens(page, request, NEWCOMER, /\/(home\/home|rules)$/);
  await expectRulesOverShell(page);
  // Planted once the rules are showing and for PATCH alone, so the GET that brought them up is not
  // touched.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, {
    data: { method: 'PATCH', path: RULES_PATH, status: 500, body: { isSuccess: false, code: 'Server.Error', message: 'خطای داخلی' } },
  });
  await page.getByRole('button', { name: ACCEPT }).click();
  await expect(page.getByText('ثبت پذیرش قوانین ناموفق بود. لطفاً دوباره تلاش کنید.')).toBeVisible();
  await expectRulesOverShell(page);
  // The button must be free again, or the driver could not follow the message's advice to retry.
  await expect(page.getByRole('button', { name: ACCEPT })).toBeEnabled();
});

test('a driver who accepted on another device is asked about once and sees nothing', async ({ browser, page, request }) => {
  await signInThroughScreens(page, request, NEWCOMER, /\/(home\/home|rules)$/);
  await page.getByRole('button', { name: ACCEPT }).click();
  await expect(page).toHaveURL(/\/home\/home$/);

  // A fresh device: nothing stored there.
  const { baseURL, locale, timezoneId } = test.info().project.use;
  // A new context has storage of its own, so nothing the first page saved is there; the project's
  // base address goes along because the tests use relative paths.
  const other = await browser.newContext({ ...devices['Pixel 7'], baseURL, locale, timezoneId });
  const second = await other.newPage();
  // Taken after the first device has accepted, so its own rules calls are not counted against the
  // second.
  const mark = (await sandboxRequests(request)).length;
  const rulesCallsSinceMark = async () => (await sandboxRequests(request)).slice(mark).filter((r) => r.path === RULES_PATH);
  await signInThroughScreens(second, request, NEWCOMER);
  await expect.poll(async () => (await rulesCallsSinceMark()).map((r) => r.method)).toEqual(['GET']);
  await expect(second.getByRole('tab')).toHaveCount(5);
  await expect(second.getByRole('heading', { name: 'قوانین و مقررات' })).toHaveCount(0);
  await expect(second).toHaveURL(/\/home\/home$/);
  await other.close();
});
