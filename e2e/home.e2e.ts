/*
 * Exercises the dashboard and the tab bar around it: greeting, turning banners, shortcuts with
 * counts, BoL cards, pull-to-refresh, and what back and switching tabs do. A test resets the
 * sandbox, with a named scenario where it needs other data, signs in through the screens, and then
 * acts on the page. Results are read from the page or from the sandbox's request log. Changes to
 * the sandbox's answers are posted between the reset and the sign-in, because the dashboard loads
 * its data as soon as the driver is in.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_PHONE, resetSandbox, sandboxOrigin, sandboxRequests, signInThroughScreens } from './support';
import { countTabRenders, tabRenders, watchTabRenders } from './render_count';

/**
 * The profile behind this number has no first name, which the fallback greeting needs.
 */
const NAMELESS_PHONE = '09120000009';

/**
 * Resets, signs in and waits for the dashboard's URL, in that order, so the scenario is in force
 * when the dashboard first asks for data. Tests that must change something between the two steps
 * call them separately instead.
 */
async function openHome(page: Page, request: APIRequestContext, scenario?: string, phone = DEMO_PHONE): Promise<void> {
  await resetSandbox(request, scenario);
  await signInThroughScreens(page, request, phone);
  await expect(page).toHaveURL(/\/home\/home$/);
}

/**
 * Slides out of turn are marked aria-hidden, so this finds the one on show. Playwright's
 * single-element checks fail on several matches, so two visible slides at once would be noticed
 * too.
 */
const currentBanner = (page: Page) => page.locator('[aria-roledescription="slide"]:not([aria-hidden="true"])');

test('the greeting comes from the configuration, with the first name or without one', async ({ page, request }) => {
  await openHome(page, request);
  await expect(page.getByRole('heading', { level: 1, name: 'سلام رضا' })).toBeVisible();
  await expect(page.getByText('امروز آماده یک سفر خوب هستید؟')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home.png' });
});

test('without a first name the one-line greeting names the dear driver and has no second line', async ({ page, request }) => {
  await resetSandbox(request);
  // A template of a single line leaves nothing for the second line of the greeting, so that
  // element must be absent rather than empty.
  await request.post(`${sandboxOrigin}/__sandbox/mobile-config`, { data: { welcomeMessageTemplate: 'خوش آمدید {driverName}' } });
  await signInThroughScreens(page, request, NAMELESS_PHONE);
  await expect(page.getByRole('heading', { level: 1, name: 'خوش آمدید راننده عزیز' })).toBeVisible();
  await expect(page.getByTestId('greeting-subline')).toHaveCount(0);
});

test('three banners turn every 4 seconds; images come without the session', async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  // The clock is replaced before the page is loaded again, so the banner timer is created on the
  // controlled clock. Sign-in has already run in real time.
  await page.clock.install();
  await page.goto('/home/home');
  await expect(currentBanner(page)).toHaveAttribute('aria-label', 'صدور آنلاین بارنامه');
  // Jumps to a moment slightly ahead and stops there; the target must not lie in the page's past.
  // From here time moves through runFor alone. Starting about 0.5 s into the first interval, the
  // steps end near 4.5, 8.5 and 12.5 s, so each crosses one turn.
  await page.clock.pauseAt(Date.now() + 500);
  await page.clock.runFor(4_000);
  await expect(currentBanner(page)).toHaveAttribute('aria-label', 'پرداخت با رسید بانکی');
  await page.clock.runFor(4_000);
  await expect(currentBanner(page)).toHaveAttribute('aria-label', 'سالن اعلام بار');
  // The third turn wraps from the last banner to the first.
  await page.clock.runFor(4_000);
  await expect(currentBanner(page)).toHaveAttribute('aria-label', 'صدور آنلاین بارنامه');

  // At least two image requests must be logged before the loop runs; over an empty log it would
  // pass without having checked anything.
  await expect.poll(async () => (await sandboxRequests(request, '/api/driver/Common/asset/banner-')).length).toBeGreaterThanOrEqual(2);
  for (const image of await sandboxRequests(request, '/api/driver/Common/asset/banner-')) {
    // Header names are case-insensitive in HTTP, so they are lowered before comparing.
    expect(Object.keys(image.headers).map((name) => name.toLowerCase())).not.toContain('authorization');
  }
  const [banners] = await sandboxRequests(request, '/api/driver/Common/home-banners');
  // The banner list itself does carry the session. This also shows that the sandbox logs the
  // header, which gives its absence on the images a meaning.
  expect(Object.keys(banners.headers).map((name) => name.toLowerCase())).toContain('authorization');
});

test('one banner stays; its action opens the issue tab', async ({ page, request }) => {
  await resetSandbox(request, 'banners_one');
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.clock.install();
  await page.goto('/home/home');
  await expect(currentBanner(page)).toHaveAttribute('aria-label', 'صدور آنلاین بارنامه');
  await page.clock.pauseAt(Date.now() + 500);
  // 12 s would be three turns at the 4 s pace.
  await page.clock.runFor(12_000);
  await expect(currentBanner(page)).toHaveAttribute('aria-label', 'صدور آنلاین بارنامه');
  await currentBanner(page).click();
  await expect(page).toHaveURL(/\/home\/bol-create$/);
});

test('a banner whose route leaves the app does nothing and raises no error', async ({ page, request }) => {
  const errors: string[] = [];
  // Both listeners are attached before sign-in, so errors and dialogs from the first load count as
  // well as those from the click.
  page.on('pageerror', (error) => errors.push(error.message));
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    // Once a dialog listener exists, Playwright no longer closes dialogs by itself, and an open
    // one would block the page.
    void dialog.dismiss();
  });
  await openHome(page, request, 'banners_hostile');
  await expect(currentBanner(page)).toHaveAttribute('aria-label', 'پیشنهاد ویژه');
  await currentBanner(page).click();
  await expect(page).toHaveURL(/\/home\/home$/);
  await expect(page.getByRole('heading', { level: 1, name: 'سلام رضا' })).toBeVisible();
  expect(errors).toEqual([]);
  expect(dialogs).toBe(0);
});

test('a banner naming a screen outside the tabs opens it above the dashboard, which back returns to', async ({ page, request }) => {
  await resetSandbox(request);
  const banner = { title: 'درباره ما', actionType: 'route', actionValue: '/about' };
  // Replaces the sandbox's banner answer with a raw body, so the text has to include the isSuccess
  // and data envelope around the list.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, {
    data: { method: 'GET', path: '/api/driver/Common/home-banners', text: JSON.stringify({ isSuccess: true, data: [banner] }) },
  });
  await signInThroughScreens(page, request, DEMO_PHONE);
  await currentBanner(page).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByRole('heading', { level: 1, name: 'درباره زنتووا' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/home\/home$/);
  await expect(page.getByRole('tablist')).toBeVisible();

  // The second round leaves by the browser's back instead of the screen's own button; both must
  // end on the dashboard.
  await currentBanner(page).click();
  await expect(page.getByRole('heading', { level: 1, name: 'درباره زنتووا' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/home$/);
  await expect(page.getByRole('heading', { level: 1, name: 'سلام رضا' })).toBeVisible();
});

test('back on another tab shows the home tab', async ({ page, request }) => {
  await openHome(page, request);
  const homeTab = page.getByRole('tab', { name: 'خانه' });
  // The second case visits two tabs before going back once. Landing on home rather than on the
  // profile tab shows that tab switches do not pile up as steps to go back through.
  for (const tabs of [['بارنامه‌ها'], ['پروفایل', 'ارسال کد']]) {
    for (const name of tabs) await page.getByRole('tab', { name }).click();
    // Waits for the last tab to be selected, so that going back does not overtake the switch.
    await expect(page.getByRole('tab', { name: tabs.at(-1) })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/home$/);
    await expect(homeTab).toHaveAttribute('aria-selected', 'true');
  }

  // Opened on another tab, with a screen above it: back closes the screen, then shows the home tab.
  await page.goto('/home/profile');
  await page.getByRole('button', { name: 'اعلانات' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'اعلان‌ها' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'پروفایل' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/home$/);
  await expect(homeTab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { level: 1, name: 'سلام رضا' })).toBeVisible();
});

test('the shortcuts carry their counts and lead to their screens', async ({ page, request }) => {
  await openHome(page, request, 'bols_pending_120');
  const bols = page.getByRole('button', { name: 'بارنامه‌ها', exact: true });
  // A count beyond two digits is shown as 99+ instead of in full.
  await expect(bols).toHaveAccessibleDescription('99+');
  // Three of the seeded announcements are open.
  const board = page.getByRole('button', { name: 'سالن اعلام بار' });
  await expect(board).toHaveAccessibleDescription('3');
  // A shortcut with nothing to count has an empty description, not a zero.
  await expect(page.getByRole('button', { name: 'ارسال کد', exact: true })).toHaveAccessibleDescription('');
  await board.click();
  await expect(page.getByRole('heading', { level: 1, name: 'اعلام بار' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: /تراکنش‌ها/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'تراکنش‌ها' })).toBeVisible();
  await expect(page.getByText('موجودی کیف پول')).toBeVisible();
});

test('pull-to-refresh asks again for exactly the dashboard’s data', async ({ page, request }) => {
  await openHome(page, request);
  await expect(currentBanner(page)).toBeVisible();
  // The first load's own request for announcements must be in the log before its length is taken.
  // Arriving later, it would pass for one sent by the refresh.
  await expect.poll(async () => (await sandboxRequests(request, '/freight-board/driver/announcements')).length).toBe(1);
  const before = (await sandboxRequests(request)).length;
  // The gesture is built from raw touch events: one finger, kept the same by its identifier, goes
  // down at y 100, moves to 400 and lifts, a pull of 300 pixels. On touchend the list of touches
  // is empty and the lifted finger is found in changedTouches.
  await page
    .getByTestId('pull-to-refresh')
    .filter({ visible: true })
    .evaluate(async (element) => {
      const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 180, clientY: y });
      element.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(100)], bubbles: true, cancelable: true }));
      element.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(400)], bubbles: true, cancelable: true }));
      element.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(400)], bubbles: true, cancelable: true }));
    });
  // Reads the log anew on each call and skips the entries from before the pull, so it can be
  // polled while requests arrive.
  const paths = async () =>
    (await sandboxRequests(request))
      .slice(before)
      .map((r) => r.path)
      .filter((path) => !path.includes('/asset/'));
  await expect.poll(async () => (await paths()).includes('/api/freight-board/driver/announcements')).toBe(true);
  await expect.poll(async () => (await paths()).includes('/api/driver/Driver/financial-transactions')).toBe(true);
  // Taken once both polled paths have arrived; the remaining paths are checked against this one
  // snapshot.
  const sent = await paths();
  for (const expected of [
    '/api/driver/Common/home-banners',
    '/api/public/mobile-config',
    '/api/driver/Driver/profile',
    '/api/driver/Bol/wallet-balance',
    '/api/driver/Bol',
  ]) {
    expect(sent).toContain(expected);
  }
  expect(sent.some((path) => path.toLowerCase().includes('message'))).toBe(false);
});

/**
 * The home panel stays in the document while another tab is shown. Role queries skip hidden
 * elements unless told otherwise, so without includeHidden the panel could not be found then.
 */
const homePanel = (page: Page) => page.getByRole('tabpanel', { name: 'خانه', includeHidden: true });

test('the dashboard shows five BoL cards at most; "همه بارنامه‌ها" opens the BoL tab', async ({ page, request }) => {
  await openHome(page, request, 'bols_pending_7');
  const cards = homePanel(page).getByRole('article');
  await expect(cards).toHaveCount(5);
  await page.getByRole('button', { name: 'همه بارنامه‌ها' }).click();
  await expect(page).toHaveURL(/\/home\/bol$/);
  await expect(page.getByRole('tab', { name: 'بارنامه‌ها' })).toHaveAttribute('aria-selected', 'true');
});

test('a card without a tracking number says "—"; a paid card says "پرداخت شده" once', async ({ page, request }) => {
  await openHome(page, request);
  const cards = homePanel(page).getByRole('article');
  const draft = cards.filter({ hasText: 'پیش‌نویس' }).first();
  await expect(draft).toContainText('شماره —');
  // A missing number must not turn into a zero. The text matches by part, so a number beginning
  // with 0 would be caught too.
  await expect(cards.filter({ hasText: 'شماره 0' })).toHaveCount(0);
  const paid = cards.filter({ hasText: 'پرداخت شده' });
  await expect(paid).toHaveCount(1);
  // Counts elements inside the card whose whole text is the label, so a status repeated in a
  // second place would make it two.
  await expect(paid.getByText('پرداخت شده', { exact: true })).toHaveCount(1);
});

test('the hidden home tab renders nothing while the BoL list loads its next pages', async ({ page, request }) => {
  // Set up before the app is opened. Watching the home tab begins further down, when the BoL list
  // is already on show, so the zero expected there concerns the loading of further pages.
  await countTabRenders(page);
  await openHome(page, request);
  await expect(homePanel(page).getByRole('article')).toHaveCount(5);
  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  const list = page.getByRole('tabpanel', { name: 'بارنامه‌ها' });
  await expect(list.getByText(/^بارنامه /).first()).toBeVisible();
  await watchTabRenders(page, 'خانه');
  // The path is compared in full to leave out longer ones such as the wallet balance, and requests
  // without a page number are dropped.
  const pagesAsked = async () =>
    (await sandboxRequests(request, '/api/driver/Bol'))
      .filter((r) => r.path === '/api/driver/Bol' && r.query.pageNumber !== undefined)
      .map((r) => Number(r.query.pageNumber[0]));
  // Scrolls whatever scrolls in the list's tab to its end; says whether something did.
  const scrollToEnd = () =>
    list.evaluate((panel) => {
      // The extra pixel allows for rounding: both heights are whole numbers, so an element that
      // does not scroll may still seem one pixel too tall.
      const scrollers = [panel, ...panel.querySelectorAll('*')].filter((element) => element.scrollHeight > element.clientHeight + 1);
      for (const element of scrollers) element.scrollTop = element.scrollHeight;
      return scrollers.length > 0;
    });
  // Each page asked for means the one before it has been appended to the list.
  for (const next of [2, 3, 4]) {
    // While the loading text is shown the end of the list is still the old one, so scrolling waits
    // until it has gone.
    await expect(list.getByText('در حال دریافت بارنامه‌های بیشتر')).toHaveCount(0);
    expect(await scrollToEnd()).toBe(true);
    await expect.poll(pagesAsked).toContain(next);
  }
  expect(await tabRenders(page)).toBe(0);
  // Shown again, it renders what changed meanwhile.
  await page.getByRole('tab', { name: 'خانه' }).click();
  await expect(homePanel(page).getByRole('article')).toHaveCount(5);
  // A count that rises now proves the counter works, and so that the zero above was a real result.
  await expect.poll(() => tabRenders(page)).toBeGreaterThan(0);
});

test('a tab shown again keeps its scroll position and what was typed in it', async ({ page, request }) => {
  await openHome(page, request);
  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  const list = page.getByRole('tabpanel', { name: 'بارنامه‌ها' });
  await expect(list.getByText(/^بارنامه /).first()).toBeVisible();
  // The list's own scroller, whatever it is: the element in the tab that scrolls furthest.
  const scrolled = (to?: number) =>
    list.evaluate((panel, top) => {
      // Sorts by scrollable distance, content height minus visible height, largest first: 5000 in
      // a 700 high box gives 4300 and wins over a box that fits its content. Called without a
      // position, the function just reads the current one.
      const scroller = [panel, ...panel.querySelectorAll('*')].sort((a, b) => b.scrollHeight - b.clientHeight - (a.scrollHeight - a.clientHeight))[0];
      if (top !== undefined) scroller.scrollTop = top;
      return scroller.scrollTop;
    }, to);
  await scrolled(600);
  // The browser limits scrollTop to the scrollable distance, so reading 600 back also confirms
  // that the list is long enough for the test.
  await expect.poll(() => scrolled()).toBe(600);
  await page.getByRole('tab', { name: 'ارسال کد' }).click();
  // Leaves an unfinished code in the field; it must still be there after two other tabs have been
  // shown.
  await page.getByLabel('کد راهداری').fill('123');
  await page.getByRole('tab', { name: 'خانه' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'سلام رضا' })).toBeVisible();
  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  // Polled, since the position may be put back shortly after the tab appears.
  await expect.poll(() => scrolled()).toBe(600);
  await page.getByRole('tab', { name: 'ارسال کد' }).click();
  await expect(page.getByLabel('کد راهداری')).toHaveValue('123');
});
