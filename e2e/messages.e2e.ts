/*
 * Drives the inbox and the message page in a browser and compares what they show with what the
 * sandbox service recorded. A test resets the sandbox, plants messages or a fault where it needs
 * them, signs the demo driver in and then taps through the rows. The outcome is read from two
 * sides: the screen, and the requests or analytics events the sandbox kept. Order matters, because
 * planted messages have to be there before the inbox loads them.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { seedBols } from '../sandbox/seed/bols';
import {
  analyticsEvents,
  DEMO_PHONE,
  expectTapTakenBySnackBar,
  expectUncovered,
  resetSandbox,
  sandboxOrigin,
  sandboxRequests,
  signInThroughScreens,
  snackBar,
} from './support';

/**
 * Returns once the heading shows, which says nothing about the rows yet, so callers go on with a
 * step that waits for what it needs.
 */
async function openInbox(page: Page, request: APIRequestContext): Promise<void> {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.goto('/messages');
  await expect(page.getByRole('heading', { level: 1, name: 'اعلان‌ها' })).toBeVisible();
}

/**
 * A locator is resolved anew at each use, so the same call counts the rows of whichever local page
 * is showing.
 */
const rows = (page: Page) => page.getByRole('main').getByRole('listitem');

/** Which way the chevron on a button points on screen: towards the side where its tip, the point at mid height, stands. */
async function chevronPointing(button: Locator): Promise<'left' | 'right'> {
  return button.locator('svg path').evaluate((path: SVGPathElement) => {
    // The matrix includes the transforms on the icon, so a chevron mirrored by CSS is measured as
    // it is drawn and not as its path is written.
    const onScreen = path.getScreenCTM()!;
    const length = path.getTotalLength();
    // Dividing by 24 for 25 points puts the first point on the start of the path and the last on
    // its end, so both arms are covered in full.
    const points = Array.from({ length: 25 }, (_, index) => path.getPointAtLength((length * index) / 24).matrixTransform(onScreen));
    const ys = points.map((point) => point.y);
    const middle = (Math.min(...ys) + Math.max(...ys)) / 2;
    const tip = points.reduce((best, point) => (Math.abs(point.y - middle) < Math.abs(best.y - middle) ? point : best));
    const xs = points.map((point) => point.x);
    // The tip lies at one horizontal extreme and the ends of the arms at the other. With x running
    // from 10 to 16 and the tip at 10, the distances are 0 and 6, which gives left; with the tip
    // at 16 they are 6 and 0, which gives right.
    return tip.x - Math.min(...xs) < Math.max(...xs) - tip.x ? 'left' : 'right';
  });
}

test('the inbox pages through local pages of 15 and fetches more from the service', async ({ page, request }) => {
  await openInbox(page, request);
  await expect(rows(page)).toHaveCount(15);
  await expect(rows(page).first()).toContainText('کد بارنامه ارسال شد');
  await expect(page.getByText('صفحه 1', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'صفحه قبل' })).toBeDisabled();
  await page.screenshot({ path: 'e2e/artifacts/inbox.png' });

  await page.getByRole('button', { name: 'صفحه بعد' }).click();
  // The first fetch brought 25 messages: 15 fill the first local page and 10 are left for the
  // second. The third page needs another fetch, which brings the last 4 of 29, and with them the
  // total in the page label.
  await expect(rows(page)).toHaveCount(10);
  await page.getByRole('button', { name: 'صفحه بعد' }).click();
  await expect(page.getByText('صفحه 3 از 3', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'صفحه بعد' })).toBeDisabled();
  const fetched = await sandboxRequests(request, '/api/notifications');
  // Taking the last two requests leaves out any made earlier, during sign-in for example. The
  // first of the pair has no cursor, and the second carries on from 25.
  expect(fetched.slice(-2).map((r) => [r.query.pageSize?.[0], r.query.cursor?.[0]])).toEqual([
    ['25', undefined],
    ['25', '25'],
  ]);
  await page.getByRole('button', { name: 'صفحه قبل' }).click();
  await expect(rows(page)).toHaveCount(15);
});

test('the page bar reads right to left: previous at the right pointing right, next at the left pointing left', async ({ page, request }) => {
  await openInbox(page, request);
  const previous = page.getByRole('button', { name: 'صفحه قبل' });
  const next = page.getByRole('button', { name: 'صفحه بعد' });
  const [previousBox, nextBox] = [await previous.boundingBox(), await next.boundingBox()];
  // The right edge of the next button must lie left of the previous button's left edge, so the two
  // may not even overlap.
  expect(nextBox!.x + nextBox!.width).toBeLessThan(previousBox!.x);
  expect(await chevronPointing(next)).toBe('left');
  expect(await chevronPointing(previous)).toBe('right');
});

test('a message of an earlier day shows its Solar Hijri date in the inbox, and with the time on its page', async ({ page, request }) => {
  await resetSandbox(request);
  // Posted between the reset and the sign-in, which is why openInbox, doing both in one go, is not
  // used here.
  const sent = await request.post(`${sandboxOrigin}/__sandbox/messages`, {
    data: { id: 'm-old', title: 'اطلاعیه قدیمی', body: 'متن اطلاعیه قدیمی', createdAt: '2025-12-12T09:05:00+03:30' },
  });
  expect(sent.ok()).toBe(true);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.goto('/messages');
  // The loop below reads count(), which does not wait; on a list still loading it would find no
  // row and page on too early.
  await expect(rows(page)).toHaveCount(15);
  // Older than every seeded message, it is the last one: page on until it shows.
  const row = rows(page).filter({ hasText: 'اطلاعیه قدیمی' });
  for (let shown = 1; (await row.count()) === 0; shown += 1) {
    await page.getByRole('button', { name: 'صفحه بعد' }).click();
    // Waiting for the new page number keeps the next count() from reading the old page. The total
    // is optional in the pattern because the label leaves it out until the last page is known. If
    // the row never came, the click on the disabled button would wait until the test timed out.
    await expect(page.getByText(new RegExp(`^صفحه ${shown + 1}( از \\d+)?$`))).toBeVisible();
  }
  await expect(row).toContainText('1404/09/21');
  await expect(row).not.toContainText('2025');
  await row.click();
  await expect(page.getByRole('heading', { level: 1, name: 'جزئیات پیام' })).toBeVisible();
  await expect(page.getByRole('main')).toContainText('1404/09/21 - 09:05');
  await expect(page.getByRole('main')).not.toContainText('2025');
});

test('opening an unread message shows it, marks it read and the bell drops', async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  const bell = page.getByRole('button', { name: 'اعلان‌ها' });
  // The unread count is the bell's accessible description, so it is checked as a screen reader
  // would tell it. Opening one message must take it from 23 to 22.
  await expect(bell).toHaveAccessibleDescription('23');
  await bell.click();
  await expect(page.getByRole('heading', { level: 1, name: 'اعلان‌ها' })).toBeVisible();

  const untitled = rows(page).filter({ hasText: 'پیامی بدون عنوان از پشتیبانی.' });
  // A message that comes without a title is given a general one in its row.
  await expect(untitled).toContainText('اعلان جدید');
  // A double tap opens the message once.
  await untitled.dblclick();
  await expect(page.getByRole('heading', { level: 1, name: 'جزئیات پیام' })).toBeVisible();
  await expect(page.getByText('جدید', { exact: true })).toBeVisible();
  await expect(page.getByText('پشتیبانی زنتوا')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/message.png' });
  await expect.poll(async () => (await sandboxRequests(request, '/api/notifications/m-4/read')).length).toBe(1);
  const [mark] = await sandboxRequests(request, '/api/notifications/m-4/read');
  expect(mark).toMatchObject({ method: 'PATCH', body: { isRead: true } });

  await page.getByRole('button', { name: 'بازگشت' }).click();
  // The first tap leaves the message and the second the inbox. Had the double tap opened the
  // message twice, the second tap would still end on the inbox, and the bell's new count would not
  // be found.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(bell).toHaveAccessibleDescription('22');
  expect((await sandboxRequests(request, '/read')).length).toBe(1);
});

test('a message naming a BoL opens that BoL', async ({ page, request }) => {
  // The message of an issue names the demo driver's BoL issued last; seeded ids are the same after every reset.
  const [issued] = seedBols(Date.now())
    .bols.filter((bol) => bol.owner === DEMO_PHONE && bol.issuedAt !== undefined)
    .sort((a, b) => b.issuedAt!.getTime() - a.issuedAt!.getTime());
  await openInbox(page, request);
  await rows(page).filter({ hasText: 'بارنامه صادر شد' }).click();
  await expect(page).toHaveURL(new RegExp(`/bol/${issued.id}$`));
  await expect(page.getByRole('heading', { level: 1, name: `بارنامه ${issued.trackingNumber}` })).toBeVisible();
  await expect.poll(async () => (await sandboxRequests(request, '/api/notifications/m-2/read')).length).toBe(1);
});

test('a message whose BoL id or route cannot go into an address leaves the inbox open to the next tap', async ({ page, request }) => {
  // Gathers uncaught errors from before the first page load. Encoding half of a surrogate pair
  // with encodeURIComponent throws, and such an error would end up in this list even if the screen
  // looked right.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await resetSandbox(request);
  for (const [title, data] of [
    ['شناسه ناخوانا', { bolId: 'x\uD800' }],
    ['مسیر ناخوانا', { route: '/bol/\uD800' }],
  ] as const) {
    const posted = await request.post(`${sandboxOrigin}/__sandbox/messages`, { data: { phoneNumber: DEMO_PHONE, title, body: `${title}.`, data } });
    expect(posted.ok()).toBe(true);
  }
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.goto('/messages');
  await expect(page.getByRole('heading', { level: 1, name: 'اعلان‌ها' })).toBeVisible();

  // The id is written as the browser would write it; no such BoL exists.
  await rows(page).filter({ hasText: 'شناسه ناخوانا' }).click();
  // A lone surrogate has no UTF-8 form, so the browser puts U+FFFD in its place, whose three bytes
  // are EF BF BD.
  await expect(page).toHaveURL(/\/bol\/x%EF%BF%BD$/);
  // That opening has run to its end once the message is marked read.
  await expect.poll(async () => (await analyticsEvents(request)).filter((name) => name === 'message_marked_read')).toHaveLength(1);
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'اعلان‌ها' })).toBeVisible();
  // A route that cannot be opened is refused, so the message itself opens.
  await rows(page).filter({ hasText: 'مسیر ناخوانا' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'جزئیات پیام' })).toBeVisible();
  await expect(page.getByRole('main')).toContainText('مسیر ناخوانا.');
  expect(errors).toEqual([]);
});

test('a message naming the freight-board detail opens it above the inbox, which back returns to', async ({ page, request }) => {
  await openInbox(page, request);
  const message = rows(page).filter({ hasText: 'بار تازه در سالن اعلام بار' });
  await message.click();
  await expect(page).toHaveURL(/\/home\/freight-board\/501$/);
  await expect(page.getByRole('heading', { level: 1, name: 'جزئیات اعلام بار' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'اعلان‌ها' })).toBeVisible();
  // The first opening has run to its end once the message is marked read.
  await expect.poll(async () => (await analyticsEvents(request)).filter((name) => name === 'message_marked_read')).toHaveLength(1);

  // The same row is tapped a second time to show that the inbox still answers after a return. The
  // first return used the app's own button, this one uses the browser's history.
  await message.click();
  await expect(page.getByRole('heading', { level: 1, name: 'جزئیات اعلام بار' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/messages$/);
  await expect(page.getByRole('heading', { level: 1, name: 'اعلان‌ها' })).toBeVisible();
});

test('read-all sends its request and disables itself; its failure says so', async ({ page, request }) => {
  await openInbox(page, request);
  // The fault is set without a number of times, and the test relies on it meeting one request: the
  // first tap fails and the second, further down, succeeds.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, { data: { method: 'POST', path: '/api/notifications/read-all', status: 500 } });
  const readAll = page.getByRole('button', { name: 'خواندن همه اعلان‌ها' });
  await readAll.click();
  await expect(page.getByText('خواندن همه اعلان‌ها ناموفق بود')).toBeVisible();
  // After a failure the button has to stay usable, or the driver could not try again.
  await expect(readAll).toBeEnabled();
  // The snack bar leaves the app bar's buttons free, and a tap on it opens no message beneath it.
  await expectUncovered(readAll);
  await page.screenshot({ path: 'e2e/artifacts/inbox_snack.png', animations: 'disabled' });
  await expectTapTakenBySnackBar(snackBar(page, 'خواندن همه اعلان‌ها ناموفق بود'), rows(page));
  await expect(page.getByRole('heading', { level: 1, name: 'اعلان‌ها' })).toBeVisible();

  await readAll.click();
  await expect(readAll).toBeDisabled();
  await expect(page.getByTestId('unread-mark')).toHaveCount(0);
  // Both taps reached the service, the failed one included; the tap on the snack bar in between
  // added none.
  expect((await sandboxRequests(request, '/api/notifications/read-all')).length).toBe(2);
});

test('an unknown message id shows the inbox', async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.goto('/messages/999');
  await expect(page.getByRole('heading', { level: 1, name: 'اعلان‌ها' })).toBeVisible();
  // The rows are checked besides the heading, so an inbox that opened but stayed empty would not
  // pass.
  await expect(rows(page)).toHaveCount(15);
});

test('the profile tab has the inbox bell with the unread count', async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.goto('/home/profile');
  // The bell has another label here than on the page that opens after sign-in, though both lead to
  // the same inbox and carry the same count.
  const bell = page.getByRole('button', { name: 'اعلانات' });
  await expect(bell).toHaveAccessibleDescription('23');
  await bell.click();
  await expect(page.getByRole('heading', { level: 1, name: 'اعلان‌ها' })).toBeVisible();
});
