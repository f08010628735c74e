import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { toJalaali } from 'jalaali-js';
import { DEMO_PHONE, resetSandbox, sandboxOrigin, sandboxRequests, signInThroughScreens, type RecordedRequest } from './support';

const LIST_PATH = '/api/driver/Bol';
// The seed's first BoL in state "Requested"; tracking numbers do not contain one another.
const REQUESTED_TRACKING = '1404000411';
const WAITING_FOR_ISSUANCE_LABELS = [
  'در انتظار تأیید اپراتور',
  'تأیید شده',
  'در حال آماده‌سازی پیش‌نویس',
  'پیش‌نویس صادر شد',
  'در انتظار مجوز صدور',
  'آماده صدور',
  'ثبت شده در سامانه صدور',
  'RevokeRequested',
];

/** The list's page requests (not the in-progress count, which asks for eleven states without a group). */
async function pageRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const all = (await sandboxRequests(request, LIST_PATH)).filter((r) => r.path === LIST_PATH && r.method === 'GET');
  return all.filter((r) => (r.query.stateIds ?? []).length !== 11 || r.query.stateGroupNames !== undefined);
}

const countRequests = async (request: APIRequestContext) =>
  (await sandboxRequests(request, LIST_PATH)).filter(
    (r) => r.path === LIST_PATH && (r.query.stateIds ?? []).length === 11 && r.query.stateGroupNames === undefined,
  );

const cards = (page: Page) => page.getByTestId('bol-list-row').filter({ visible: true });
const scroller = (page: Page) => page.getByTestId('bol-list-scroller').filter({ visible: true });

async function openBolTab(page: Page, request: APIRequestContext, scenario?: string): Promise<void> {
  await resetSandbox(request, scenario);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  await expect(page).toHaveURL(/\/home\/bol$/);
  await expect(cards(page).first()).toBeVisible();
}

function jalaliText(date: Date): string {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${jy}/${String(jm).padStart(2, '0')}/${String(jd).padStart(2, '0')}`;
}

/** Makes the page report itself hidden or visible, as switching apps does. */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('searching and the state chips change the list and what is asked', async ({ page, request }) => {
  await openBolTab(page, request);
  await expect(page.getByRole('heading', { name: 'بارنامه‌های من' })).toBeVisible();
  // On a phone the toolbar has the support and date-range buttons only; touch pulls to refresh.
  await expect(page.getByRole('button', { name: 'به‌روزرسانی' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'همه' })).toHaveAttribute('aria-pressed', 'true');

  // Typed in Persian digits, which go out Latin.
  const field = page.getByLabel('جست‌وجوی شماره بارنامه');
  await field.pressSequentially([...REQUESTED_TRACKING].map((digit) => String.fromCharCode(0x06f0 + Number(digit))).join(''), { delay: 40 });
  await expect(field).toHaveValue(REQUESTED_TRACKING);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText(`بارنامه ${REQUESTED_TRACKING}`);
  // Typed quickly: one query, for the whole number.
  const searched = (await pageRequests(request)).filter((r) => r.query.textSearch !== undefined);
  expect(searched.map((r) => r.query.textSearch)).toEqual([[REQUESTED_TRACKING]]);

  // A pasted wall of text is cut to what a search needs.
  await field.fill(`${REQUESTED_TRACKING}${' '.repeat(10_000)}`);
  await expect(field).toHaveValue(REQUESTED_TRACKING.padEnd(50, ' '));
  await expect.poll(async () => (await pageRequests(request)).filter((r) => r.query.textSearch !== undefined)).toHaveLength(2);
  await expect(cards(page)).toHaveCount(1);

  await page.getByRole('button', { name: 'پاک کردن جست‌وجو' }).click();
  await expect(field).toHaveValue('');
  await expect(cards(page).nth(3)).toBeVisible();

  await page.getByRole('button', { name: 'در انتظار صدور' }).click();
  await expect(page.getByRole('button', { name: 'در انتظار صدور' })).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await pageRequests(request)).at(-1)?.query)
    .toEqual({
      pageNumber: ['1'],
      stateIds: [
        'Requested',
        'Accepted',
        'RahdariDraftPending',
        'RahdariDraftIssued',
        'IssuancePermissionPending',
        'ReadyToIssue',
        'RahdariRegistered',
        'RevokeRequested',
      ],
      stateGroupNames: ['WaitingForIssuance'],
    });
  await expect(cards(page).first()).toContainText('در انتظار تأیید اپراتور');
  for (const text of await cards(page).getByTestId('bol-state-badge').allTextContents()) {
    expect(WAITING_FOR_ISSUANCE_LABELS).toContain(text);
  }

  await page.getByRole('button', { name: 'همه' }).click();
  await expect.poll(async () => (await pageRequests(request)).at(-1)?.query).toEqual({ pageNumber: ['1'] });
  // The newest BoLs were issued within the hour.
  await expect(cards(page).first()).toContainText('صادر شده');

  await cards(page).first().click();
  await expect(page).toHaveURL(/\/bol\/[0-9a-f-]{36}$/);
});

test('a date range shows its line and asks for it; clearing it asks for no dates', async ({ page, request }) => {
  await openBolTab(page, request);
  const from = jalaliText(new Date(Date.now() - 30 * 86_400_000));
  // Tomorrow here is today or later in Tehran, whatever this machine's zone.
  const to = jalaliText(new Date(Date.now() + 86_400_000));

  await page.getByRole('button', { name: 'بازه تاریخ' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('از تاریخ').fill(from);
  await dialog.getByLabel('تا تاریخ').fill(to);
  await dialog.getByRole('button', { name: 'اعمال' }).click();

  const line = page.getByText(`از ${from} تا ${to}`);
  await expect(line).toBeVisible();
  await expect(page.getByTestId('date-range-dot')).toBeVisible();
  await expect.poll(async () => Object.keys((await pageRequests(request)).at(-1)?.query ?? {})).toEqual(['pageNumber', 'fromDate', 'toDate']);
  const dated = (await pageRequests(request)).at(-1)!;
  expect(dated.query.fromDate[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
  await page.screenshot({ path: 'e2e/artifacts/bol_list_date_range.png' });

  const before = (await pageRequests(request)).length;
  await page.getByRole('button', { name: 'حذف بازه تاریخ' }).click();
  await expect(line).toBeHidden();
  await expect(page.getByTestId('date-range-dot')).toBeHidden();
  await expect.poll(async () => (await pageRequests(request)).length).toBe(before + 1);
  expect((await pageRequests(request)).at(-1)?.query).toEqual({ pageNumber: ['1'] });
});

test('scrolling to the end loads the next pages until all are there, with few cards mounted', async ({ page, request }) => {
  await openBolTab(page, request);
  await page.screenshot({ path: 'e2e/artifacts/bol_list.png' });
  for (let page_ = 2; page_ <= 7; page_ += 1) {
    await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(async () => (await pageRequests(request)).map((r) => Number(r.query.pageNumber[0]))).toContain(page_);
  }
  await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // The seed's oldest BoL is the one deleted; the last page has been asked for exactly once.
  await expect(cards(page).last()).toContainText('حذف شده');
  expect((await pageRequests(request)).map((r) => Number(r.query.pageNumber[0]))).toEqual([1, 2, 3, 4, 5, 6, 7]);
  expect(await page.getByTestId('bol-list-row').count()).toBeLessThan(20);
});

test('a new state filter or search starts the list at the top', async ({ page, request }) => {
  await openBolTab(page, request, 'bols_2000');
  const scrolledDown = async () => {
    await scroller(page).evaluate((element) => element.scrollTo({ top: 1_200 }));
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(1_000);
  };
  const asked = async () => (await pageRequests(request)).length;

  await scrolledDown();
  const before = await asked();
  await page.getByRole('button', { name: 'صادر شده' }).click();
  await expect.poll(async () => (await pageRequests(request)).at(-1)?.query.stateGroupNames).toEqual(['Issued']);
  await expect(cards(page).first()).toContainText(/صادر شده|در انتظار پرداخت|پرداخت شده|تکمیل شده|باطل شده/);
  expect(await asked()).toBeGreaterThan(before);
  await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(0);

  await scrolledDown();
  await page.getByLabel('جست‌وجوی شماره بارنامه').fill('1405');
  await expect.poll(async () => (await pageRequests(request)).at(-1)?.query.textSearch).toEqual(['1405']);
  await expect(cards(page).first()).toContainText('بارنامه 1405');
  await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(0);
});

test('pulling the list down at its top refreshes it', async ({ page, request }) => {
  await openBolTab(page, request);
  await expect.poll(async () => (await pageRequests(request)).length).toBe(1);
  const box = (await scroller(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

  // A short pull springs back without refreshing: a pull that refreshes would keep its
  // indicator until the reload is over.
  const indicator = page.getByTestId('bol-list-pull');
  await touch('touchStart', box.y + 20);
  await touch('touchMove', box.y + 80);
  await expect(indicator).toBeVisible();
  await touch('touchEnd', box.y + 80);
  await expect(indicator).toHaveCount(0);
  expect(await pageRequests(request)).toHaveLength(1);

  await touch('touchStart', box.y + 20);
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', box.y + 20 + step * 30);
  await touch('touchEnd', box.y + 260);
  await expect.poll(async () => (await pageRequests(request)).length).toBe(2);
  await expect(cards(page).first()).toBeVisible();
});

test.describe('with a mouse', () => {
  test.use({ isMobile: false, hasTouch: false, viewport: { width: 1280, height: 800 } });

  test('the toolbar offers the refresh that touch gets by pulling', async ({ page, request }) => {
    await openBolTab(page, request);
    await expect.poll(async () => (await pageRequests(request)).length).toBe(1);
    await page.getByRole('button', { name: 'به‌روزرسانی' }).click();
    await expect.poll(async () => (await pageRequests(request)).length).toBe(2);
  });
});

for (const [scenario, badge] of [
  ['bols_pending_7', '7'],
  ['bols_pending_120', '99+'],
] as const) {
  test(`the tab badge shows the pending count: ${badge}`, async ({ page, request }) => {
    await resetSandbox(request, scenario);
    await signInThroughScreens(page, request, DEMO_PHONE);
    // The shell's start-up check asks for the count before the tab was ever opened (the
    // dashboard's list load may ask once more).
    await expect(page.getByTestId('tab-badge')).toHaveText(badge);
    expect((await countRequests(request)).length).toBeGreaterThanOrEqual(1);
  });
}

test('the hidden page does not refresh; visible again it refreshes once at once and every 20 s', async ({ page, request }) => {
  await page.clock.install();
  await openBolTab(page, request);
  const bol = await firstCardId(page);
  await expect.poll(async () => (await pageRequests(request)).length).toBe(1);

  await page.clock.runFor(20_000);
  await expect.poll(async () => (await pageRequests(request)).length).toBe(2);

  await setPageVisibility(page, 'hidden');
  await request.post(`${sandboxOrigin}/__sandbox/bols/${bol}/state`, { data: { state: 'Cancelled' } });
  await page.clock.runFor(65_000);
  expect(await pageRequests(request)).toHaveLength(2);
  await expect(cards(page).first()).not.toContainText('لغو شده');

  const counted = (await countRequests(request)).length;
  await setPageVisibility(page, 'visible');
  await expect.poll(async () => (await pageRequests(request)).length).toBe(3);
  expect(await countRequests(request)).toHaveLength(counted + 1);
  // The BoL moved meanwhile shows its new state.
  await expect(cards(page).first()).toContainText('لغو شده');

  await page.clock.runFor(19_000);
  expect(await pageRequests(request)).toHaveLength(3);
  await page.clock.runFor(1_000);
  await expect.poll(async () => (await pageRequests(request)).length).toBe(4);
});

/** Resolves once the page has drawn `count` more frames (the app's own timers may be paused). */
const framesDrawn = (page: Page, count = 2) =>
  page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        // A new resize observation is reported at the next frame, whatever the clock does.
        const next = (left: number) => {
          if (left === 0) return resolve();
          const probe = document.body.appendChild(document.createElement('div'));
          const observer = new ResizeObserver(() => {
            observer.disconnect();
            probe.remove();
            next(left - 1);
          });
          observer.observe(probe);
        };
        next(frames);
      }),
    count,
  );

interface ListPlace {
  readonly id: string;
  readonly scrollTop: number;
  /** Where the card stands in the window. */
  readonly cardTop: number;
}

/** The scroll position, and the BoL whose card stands wholly in view nearest the middle of it. */
const middleCard = (page: Page) =>
  scroller(page).evaluate((element): ListPlace => {
    const view = element.getBoundingClientRect();
    const middle = view.top + view.height / 2;
    const rows = [...element.querySelectorAll<HTMLElement>('[data-testid=bol-list-row]')].filter((row) => {
      const box = row.getBoundingClientRect();
      return box.top >= view.top && box.bottom <= view.bottom;
    });
    const distance = (row: HTMLElement) => Math.abs(row.getBoundingClientRect().top - middle);
    const row = rows.sort((a, b) => distance(a) - distance(b))[0];
    return { id: row.dataset.key!, scrollTop: element.scrollTop, cardTop: row.getBoundingClientRect().top };
  });

/** Where the card of BoL `id` stands now, with the scroll position. */
const placeOf = (page: Page, id: string) =>
  scroller(page).evaluate(
    (element, key): ListPlace => ({
      id: key,
      scrollTop: element.scrollTop,
      cardTop: element.querySelector<HTMLElement>(`[data-testid=bol-list-row][data-key="${key}"]`)?.getBoundingClientRect().top ?? Number.NaN,
    }),
    id,
  );

/** Opens BoL `id` from its card and waits for its screen, moving the paused clock on meanwhile. */
async function openFromList(page: Page, id: string): Promise<void> {
  await scroller(page).locator(`[data-testid=bol-list-row][data-key="${id}"]`).getByRole('button').first().click();
  await expect(page).toHaveURL(new RegExp(`/bol/${id}$`));
  // A screen that loads lazily is shown from a timer.
  const heading = page.getByRole('heading', { level: 1, name: /^بارنامه/ });
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return heading.isVisible();
    })
    .toBe(true);
}

/** Scrolls to the end until the list has asked for `pages` pages. */
async function loadPages(page: Page, request: APIRequestContext, pages: number): Promise<void> {
  for (let next = 2; next <= pages; next += 1) {
    await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(async () => (await pageRequests(request)).map((r) => Number(r.query.pageNumber[0]))).toContain(next);
  }
  await expect(page.getByTestId('bol-list-more')).toHaveCount(0);
}

test('coming back from a BoL, the list stands where it was to the pixel, wherever it was left', async ({ page, request }) => {
  test.setTimeout(240_000);
  await page.clock.install();
  await openBolTab(page, request, 'bols_100');
  // The 20-second refresh would cut the list back to its first page while the driver goes on.
  await page.clock.pauseAt(Date.now() + 1_000);
  await loadPages(page, request, 10);
  const end = await scroller(page).evaluate((element) => element.scrollHeight - element.clientHeight);
  // Twenty places from the top to the very end, in no order, each left by the app's back button or the browser's.
  const places = Array.from({ length: 20 }, (_, turn) => Math.round(((turn * 7) % 20) * (end / 19)));
  for (const [turn, top] of places.entries()) {
    await scroller(page).evaluate((element, to) => element.scrollTo({ top: to }), top);
    await framesDrawn(page);
    const left = await middleCard(page);
    await openFromList(page, left.id);
    if (turn % 2 === 0) await page.getByRole('button', { name: 'بازگشت' }).click();
    else await page.goBack();
    await expect(page).toHaveURL(/\/home\/bol$/);
    await framesDrawn(page);
    expect(await placeOf(page, left.id), `return ${turn + 1}, left at ${top} px`).toEqual(left);
  }
  // Nothing was asked for again on the way.
  expect((await pageRequests(request)).map((r) => Number(r.query.pageNumber[0]))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
});

test('a BoL kept open past the refresh period leaves the list as it was; on top again, the list refreshes on', async ({ page, request }) => {
  await page.clock.install();
  await openBolTab(page, request, 'bols_100');
  await page.clock.pauseAt(Date.now() + 1_000);
  await loadPages(page, request, 3);
  await scroller(page).evaluate((element) => element.scrollTo({ top: 2_500 }));
  await framesDrawn(page);
  const left = await middleCard(page);
  await openFromList(page, left.id);
  await page.clock.runFor(45_000);
  const asked = async () => (await pageRequests(request)).map((r) => Number(r.query.pageNumber[0]));
  expect(await asked()).toEqual([1, 2, 3]);
  await page.goBack();
  await framesDrawn(page);
  expect(await placeOf(page, left.id)).toEqual(left);
  await page.clock.runFor(20_000);
  // Cut back to its first page, the list may go on to the next at once.
  await expect.poll(async () => (await asked()).slice(0, 4)).toEqual([1, 2, 3, 1]);
});

test('/bol shows the list on its own', async ({ page, request }) => {
  await openBolTab(page, request);
  await page.goto('/bol');
  await expect(page.getByRole('heading', { name: 'بارنامه‌های من' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

/** The id of the first card's BoL, from the URL that opening it leads to. */
async function firstCardId(page: Page): Promise<string> {
  await cards(page).first().click();
  await expect(page).toHaveURL(/\/bol\/[0-9a-f-]{36}$/);
  const id = new URL(page.url()).pathname.split('/').at(-1)!;
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/bol$/);
  return id;
}
