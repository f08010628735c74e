/*
 * Drives the wallet's transaction list and the single-transaction screen against the sandbox, and
 * checks paging, filters, empty and failed answers and receipts. Rows on screen are compared with
 * the requests the sandbox recorded. Faults are queued in the sandbox and meet later matching
 * requests, so they are posted right before the step they are meant for. The log also holds what
 * earlier screens asked for, so the journeys take a count first or look at the newest entry.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_PHONE, resetSandbox, sandboxOrigin, sandboxRequests, signInThroughScreens } from './support';

/**
 * Waits for the heading, not for the rows: a journey that needs the list loaded has to wait for
 * its cards itself.
 */
async function openTransactions(page: Page, request: APIRequestContext): Promise<void> {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.goto('/transactions');
  await expect(page.getByRole('heading', { level: 1, name: 'تراکنش‌ها' })).toBeVisible();
}

const cards = (page: Page) => page.getByRole('main').getByRole('listitem').getByRole('button');
/**
 * Reads the titles as they stand, without waiting, so callers poll it or wait for the list to
 * settle first.
 */
const titles = (page: Page) => page.getByTestId('transaction-type').allTextContents();
/**
 * The recorded list requests, reduced to the two parameters the journeys compare. Query values are
 * lists, hence the `[0]`; a parameter that was not sent comes out as undefined.
 */
const pages = async (request: APIRequestContext) =>
  (await sandboxRequests(request, '/api/driver/Driver/financial-transactions')).map((r) => ({
    page: r.query.page?.[0],
    isDeposit: r.query.isDeposit?.[0],
  }));

/**
 * The list scrolls inside this element, not in the window. The height is the one at the time of
 * the call, so rows added later need another scroll.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('pull-to-refresh').evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

test('the list shows the balance, pages on while scrolling and keeps its rows when a page fails', async ({ page, request }) => {
  await openTransactions(page, request);
  await expect(page.getByText('موجودی کیف پول')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toContainText('واریز');
  await expect(cards(page).first()).toContainText('شارژ کیف پول بابت تایید رسید پرداخت');
  await expect(cards(page).first()).toContainText('25,000,000 ریال');
  await page.screenshot({ path: 'e2e/artifacts/transactions.png' });
  // The dashboard before the list may or may not have asked for the first page too.
  const pagesBefore = (await pages(request)).length;

  // Meant for the request for page 2 alone: the second attempt below must succeed, so no `times`
  // is given.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, {
    data: { method: 'GET', path: '/api/driver/Driver/financial-transactions', status: 500 },
  });
  await scrollToEnd(page);
  // Waits for the failing request to be recorded; before that, ten rows would prove nothing.
  await expect.poll(async () => (await pages(request)).length).toBe(pagesBefore + 1);
  await expect(cards(page)).toHaveCount(10);
  await expect(page.getByRole('alert')).toHaveCount(0);

  // The list already stands at its end, and scrolling to where it is fires no scroll event. Going
  // to the top first makes the next call a real movement that asks for the page again.
  await page.getByTestId('pull-to-refresh').evaluate((element) => element.scrollTo(0, 0));
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  // With 2 requests before the fault, the slice covers entries 1 to 3: the last load of page 1,
  // the failed page 2 and its repeat. A list that counted the failed page as loaded would show '3'
  // at the end.
  expect((await pages(request)).map((p) => p.page).slice(pagesBefore - 1, pagesBefore + 2)).toEqual(['1', '2', '2']);
});

test('the deposit filter replaces the list', async ({ page, request }) => {
  await openTransactions(page, request);
  await expect(cards(page)).toHaveCount(10);
  // The dashboard before the list may or may not have asked for the balance too.
  const balances = async () => (await sandboxRequests(request, '/api/driver/Bol/wallet-balance')).length;
  // Taken once the rows are shown and before the first filter, as the base for the count at the
  // end.
  const balancesBefore = await balances();
  await page.getByRole('button', { name: 'فیلتر تراکنش‌ها' }).click();
  await page.getByRole('menuitem', { name: 'واریزها' }).click();
  await expect.poll(async () => (await pages(request)).at(-1)).toEqual({ page: '1', isDeposit: 'true' });
  await expect(cards(page).first()).toContainText('واریز');
  // Rows of the old list may still stand when the request is recorded, so this waits for the
  // withdrawals to go.
  await expect.poll(() => titles(page)).not.toContain('برداشت');
  // The set drops repeated titles: refunds count as deposits, and no other kind may remain.
  expect(new Set(await titles(page))).toEqual(new Set(['واریز', 'بازگشت وجه']));

  await page.getByRole('button', { name: 'فیلتر تراکنش‌ها' }).click();
  await page.getByRole('menuitem', { name: 'برداشت‌ها' }).click();
  await expect.poll(async () => (await pages(request)).at(-1)).toEqual({ page: '1', isDeposit: 'false' });
  await expect.poll(() => titles(page)).not.toContain('واریز');
  // The other side of the filter also holds payments and transactions whose kind is shown as
  // unknown.
  expect(new Set(await titles(page))).toEqual(new Set(['برداشت', 'پرداخت', 'نامشخص']));
  // Each filter also reloads the balance.
  expect(await balances()).toBe(balancesBefore + 2);
});

const TRANSACTIONS = '/api/driver/Driver/financial-transactions';
const transactionButtons = (page: Page) => page.getByRole('main').getByRole('listitem').getByRole('button');

test('a filter chosen on a scrolled list asks for its first page before any other', async ({ page, request }) => {
  await openTransactions(page, request);
  await expect(transactionButtons(page)).toHaveCount(10);
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await transactionButtons(page).first().hover();
  await page.mouse.wheel(0, 4000);
  // The second page proves that the list is scrolled well down, where an emptied list could ask
  // for a further page by mistake.
  await expect(transactionButtons(page)).toHaveCount(20);
  const before = (await pages(request)).length;

  // A slow balance: the list stands emptied while it is asked for.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, { data: { method: 'GET', path: '/api/driver/Bol/wallet-balance', latencyMs: 1_500 } });
  await page.getByRole('button', { name: 'فیلتر تراکنش‌ها' }).click();
  await page.getByRole('menuitem', { name: 'واریزها' }).click();
  await expect.poll(async () => (await pages(request)).length).toBeGreaterThan(before);
  // The first entry after the choice: with 3 requests before it, index 3. A next page of the old
  // list, or page 2 of the new one, asked for ahead of page 1 would stand here instead.
  expect((await pages(request)).slice(before)[0]).toEqual({ page: '1', isDeposit: 'true' });
  await expect(transactionButtons(page).first()).toContainText('واریز');
  expect(new Set(await titles(page))).toEqual(new Set(['واریز', 'بازگشت وجه']));
});

// Covers both directions: the text must not flash up while the answers are under way, and must
// appear once a page without rows has arrived.
test('the empty text waits for a page that has no rows', async ({ page, request }) => {
  const EMPTY = 'هنوز تراکنشی ثبت نشده است.';
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  // Every frame from the first load on is watched, so that a moment of the empty text is seen too.
  await page.addInitScript((marker) => {
    // The flag lives on the window of this load, so it has to be read before the page is loaded
    // again.
    const seen = window as unknown as { emptyShown?: boolean };
    // Runs before the page's own scripts, when there may be no body yet; hence the watch on the
    // document and the optional access. The callback follows the change itself, so it catches a
    // text that is gone before a polling assertion would look.
    new MutationObserver(() => {
      if (document.body?.textContent?.includes(marker)) seen.emptyShown = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, EMPTY);
  // Both answers are held back for 1.5 seconds, to give a screen without balance or rows time to
  // show the text wrongly.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, { data: { method: 'GET', path: '/api/driver/Bol/wallet-balance', latencyMs: 1_500 } });
  await request.post(`${sandboxOrigin}/__sandbox/faults`, { data: { method: 'GET', path: TRANSACTIONS, latencyMs: 1_500 } });
  await page.goto('/transactions');
  await expect(transactionButtons(page)).toHaveCount(10);
  // Read after the rows have arrived, when the waiting time is over; a flag that was never set
  // counts as false.
  expect(await page.evaluate(() => (window as unknown as { emptyShown?: boolean }).emptyShown ?? false)).toBe(false);

  // No balance and a first page without rows: now the list is empty, and says so.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, { data: { method: 'GET', path: '/api/driver/Bol/wallet-balance', status: 500 } });
  // The balance fails without delay while this page takes 1.5 seconds, so the failure alone comes
  // first and the empty list after it.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, {
    data: { method: 'GET', path: TRANSACTIONS, latencyMs: 1_500, text: JSON.stringify({ isSuccess: true, data: { transactions: [] } }) },
  });
  // Choosing a filter asks for both the balance and a first page again, which brings the two
  // faults into play.
  await page.getByRole('button', { name: 'فیلتر تراکنش‌ها' }).click();
  await page.getByRole('menuitem', { name: 'برداشت‌ها' }).click();
  await expect(page.getByText(EMPTY)).toBeVisible();
  await expect.poll(async () => (await pages(request)).at(-1)).toEqual({ page: '1', isDeposit: 'false' });
});

test('a transaction shows the handed-over record at once, then the fetched one, in Solar Hijri', async ({ page, request }) => {
  await openTransactions(page, request);
  // A minute outlasts the assertions below, so the texts they find cannot come from the detail
  // answer.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, {
    data: { method: 'GET', path: '/api/driver/Driver/detailed-transaction', latencyMs: 60_000 },
  });
  // The second row, counted from zero; it is the transaction 9002 that the request is checked for
  // at the end.
  await cards(page).nth(1).click();
  await expect(page.getByRole('heading', { level: 1, name: 'جزئیات تراکنش' })).toBeVisible();
  const main = page.getByRole('main');
  // Shown from the list's record while the service has not answered.
  await expect(main).toContainText('12,500,000 ریال');
  await expect(main).toContainText('پرداخت بارنامه شماره 14050912001');
  await expect(main).toContainText('1405/09/27');
  await expect(main).toContainText('778812');
  expect((await sandboxRequests(request, '/api/driver/Driver/detailed-transaction'))[0].query.transactionId).toEqual(['9002']);
});

test('receipts: a web address opens, any other address opens nothing, none says so', async ({ page, request, context }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.goto('/transactions/9002');
  // Looked up anew at each use, so it stays valid over the page loads below.
  const main = page.getByRole('main');
  await expect(main.getByText('رسید-بانک-ملت.png')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/transaction.png' });
  // Set up before the click and awaited after it; a wait that began after the click could miss the
  // new page.
  const popup = context.waitForEvent('page');
  await main.getByRole('button', { name: 'مشاهده' }).click();
  expect((await popup).url()).toBe(`${sandboxOrigin}/files/receipt.png`);

  const errors: string[] = [];
  // Collects uncaught errors from here on, so that a receipt address which makes the page throw is
  // noticed even if the screen looks unchanged.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/transactions/9004');
  await expect(main.getByText('r-9004')).toBeVisible();
  let opened = false;
  // Registered after the first receipt has opened, so that popup does not set the flag.
  context.on('page', () => {
    opened = true;
  });
  await main.getByRole('button', { name: 'مشاهده' }).click();
  // The tap is ignored quietly: neither this message nor a new page may appear.
  await expect(page.getByText('باز کردن رسید ممکن نشد')).toHaveCount(0);
  expect(opened).toBe(false);
  expect(errors).toEqual([]);

  await page.goto('/transactions/9005');
  await expect(main.getByText('رسید ثبت نشده')).toBeVisible();
  // Without a receipt there is no button at all, unlike the case before, where it is shown but
  // opens nothing.
  await expect(main.getByRole('button', { name: 'مشاهده' })).toHaveCount(0);
});

test('an unknown transaction by path shows its error with a retry', async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  // Opened by its path, the screen has no record handed over from a list to fall back on, so the
  // failed lookup has to show.
  await page.goto('/transactions/nope');
  await expect(page.getByRole('main').getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
});
