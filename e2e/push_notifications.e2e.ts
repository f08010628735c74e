/*
 * Runs the driver app in a browser against a sandbox server whose control endpoints deliver
 * pushes, list registered devices and return recorded analytics events and requests. A test first
 * resets the sandbox and signs a driver in, and nearly always waits for a connected device before
 * pushing, because a push needs an open stream to arrive. It then sends a message, checks how many
 * devices were reached, and watches the page, the analytics or the console for the outcome. Logs
 * in the sandbox grow until the next reset, so the exact counts and lists expected here depend on
 * that first step.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { seedBols } from '../sandbox/seed/bols';
import { addFault, captureConsole, DEMO_PHONE, resetSandbox, sandboxOrigin, sandboxRequests, signInThroughScreens } from './support';

/**
 * Signing in with this number ends at the profile-completion gate, while DEMO_PHONE lands in a
 * usable shell.
 */
const NEW_DRIVER = '09121234567';
/**
 * Part of the console line the app writes when it refuses a route. Refusals are counted by this
 * text, so it has to stay in step with the app's wording.
 */
const REFUSED_LINE = 'names no route the app opens';

/**
 * Taken from the seed function so that the id and amounts expected by the receipt row are not
 * written out by hand. It runs once, when the module loads.
 */
const payableBol = (() => {
  const bol = seedBols(Date.now()).bols.find(
    (candidate) =>
      candidate.owner === DEMO_PHONE && candidate.state === 'PaymentPending' && candidate.payer === 'Driver' && candidate.requesterType === 'Driver',
  );
  // Throwing here names the real cause when the seed changes; an undefined BoL would only surface
  // later as a confusing property error.
  if (!bol) throw new Error('the demo driver has no payable seeded BoL');
  return bol;
})();
/**
 * Puts a separator wherever a multiple of three digits remains to the end, and \B keeps one from
 * appearing before the first digit: 1234567 becomes 1٬234٬567 ریال. The digits themselves stay
 * Latin.
 */
const rial = (amount: number) => `${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '٬')} ریال`;

/**
 * The tracking number must be above zero because the landing rows expect it in the heading of the
 * BoL screen.
 */
const demoBol = (() => {
  const bol = seedBols(Date.now()).bols.find((candidate) => candidate.owner === DEMO_PHONE && candidate.trackingNumber > 0);
  if (!bol) throw new Error('the demo driver has no seeded BoL');
  return bol;
})();

/**
 * Title and body may be left out, which is how the dialog's default texts are exercised.
 */
interface Push {
  data: Record<string, unknown>;
  title?: string;
  body?: string;
  /**
   * A 'message' arrives in the open app and may raise a dialog, a 'tap' acts like a pressed
   * notification, and a 'launch' is kept for the next start of the app.
   */
  delivery?: 'message' | 'tap' | 'launch';
}

/**
 * The message is spread after the default delivery, so a delivery given by the caller wins over
 * 'message'. The reply is successful even when nobody listens, which is why callers check the
 * returned count as well.
 */
async function push(request: APIRequestContext, phoneNumber: string, message: Push): Promise<number> {
  const reply = await request.post(`${sandboxOrigin}/__sandbox/push`, { data: { phoneNumber, delivery: 'message', ...message } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { reached: number }).reached;
}

/**
 * Rotation changes the token but keeps deviceId. The connected flag follows the live stream, and
 * launchKept stays true while a launch message still waits for a start to pick it up.
 */
interface Device {
  token: string;
  phoneNumber: string;
  deviceId: string;
  connected: boolean;
  launchKept: boolean;
}

/**
 * Returns a snapshot. Connection state changes on its own, so checks that depend on it call this
 * again inside expect.poll.
 */
async function devices(request: APIRequestContext): Promise<Device[]> {
  return (await (await request.get(`${sandboxOrigin}/__sandbox/push/devices`)).json()) as Device[];
}

/** Waits until the driver's device has registered its token and is listening. */
async function waitForListeningDevice(request: APIRequestContext, phoneNumber: string): Promise<void> {
  // An entry in the list is not enough: a device whose stream is closed stays listed, yet an
  // ordinary message to it reaches 0.
  await expect.poll(async () => (await devices(request)).some((device) => device.phoneNumber === phoneNumber && device.connected)).toBe(true);
}

/**
 * Returns only the parameters, in the order the sandbox lists them, so tests can compare whole
 * arrays. Earlier events of the same test are included, which makes every count cumulative.
 */
async function analyticsEvents(request: APIRequestContext, name: string): Promise<Record<string, unknown>[]> {
  const all = (await (await request.get(`${sandboxOrigin}/__sandbox/analytics`)).json()) as {
    kind: string;
    name: string;
    parameters: Record<string, unknown>;
  }[];
  return all.filter((record) => record.kind === 'event' && record.name === name).map((record) => record.parameters);
}

/**
 * Holds all registrations since the reset: 1 after the first sign-in, then 2 after a rotation or
 * another sign-in.
 */
const tokenRequests = (request: APIRequestContext) => sandboxRequests(request, '/api/driver/Driver/notification-token');

async function signInListening(page: Page, request: APIRequestContext): Promise<void> {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await waitForListeningDevice(request, DEMO_PHONE);
}

// Compares the registration before and after a sign-out. The same device id and token in a list of
// one entry show that signing in again reuses the registration instead of adding another.
test('after sign-in the token request carries its header and a device id that outlives signing out', async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, NEW_DRIVER);
  // Registration is not tied to the end of the sign-in screens, so the count is polled. Once it is
  // 1, the destructuring below has an entry to read.
  await expect.poll(async () => (await tokenRequests(request)).length).toBe(1);
  const [first] = await tokenRequests(request);
  expect(first.method).toBe('PATCH');
  expect(first.headers['x-notification-app-id']).toBe('zentova-driver');
  const body = first.body as { deviceId: string; token: string };
  // Anchored at both ends: "driver-", sixteen digits, a hyphen and ten lowercase hex digits, as in
  // driver-1234567890123456-0a1b2c3d4e.
  expect(body.deviceId).toMatch(/^driver-\d{16}-[0-9a-f]{10}$/);
  // The log masks the token; the sandbox's device list shows the one issued.
  const [device] = await devices(request);
  expect(device).toMatchObject({ phoneNumber: NEW_DRIVER, deviceId: body.deviceId, token: expect.stringMatching(/^push\./) as unknown });

  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  // Without exact, this name would also match the longer label of the button pressed just before,
  // since names match by substring.
  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Signing out does not unregister the device.
  expect((await devices(request)).map(({ phoneNumber }) => phoneNumber)).toEqual([NEW_DRIVER]);

  await signInThroughScreens(page, request, NEW_DRIVER);
  await expect.poll(async () => (await tokenRequests(request)).length).toBe(2);
  // Index 1 is the request made after signing in again; index 0 belongs to the session that was
  // signed out.
  expect(((await tokenRequests(request))[1].body as { deviceId: string }).deviceId).toBe(body.deviceId);
  expect((await devices(request)).map(({ token, deviceId }) => [token, deviceId])).toEqual([[device.token, body.deviceId]]);
});

test('a rotated token is registered again with the same device id', async ({ page, request }) => {
  await signInListening(page, request);
  // The first registration must be logged before rotating, so that the second one counted below
  // can only come from the rotation.
  await expect.poll(async () => (await tokenRequests(request)).length).toBe(1);
  const [before] = await devices(request);
  const rotated = await request.post(`${sandboxOrigin}/__sandbox/push/rotate`, { data: { phoneNumber: DEMO_PHONE } });
  expect(((await rotated.json()) as { reached: number }).reached).toBe(1);
  await expect.poll(async () => (await tokenRequests(request)).length).toBe(2);
  expect(((await tokenRequests(request))[1].body as { deviceId: string }).deviceId).toBe(before.deviceId);
  const after = await devices(request);
  // Comparing the whole list shows that the new token replaced the old entry rather than being
  // stored beside it.
  expect(after.map(({ deviceId }) => deviceId)).toEqual([before.deviceId]);
  expect(after[0].token).not.toBe(before.token);
  // The new token is the one pushes reach.
  await waitForListeningDevice(request, DEMO_PHONE);
  expect(await push(request, DEMO_PHONE, { delivery: 'tap', data: { route: '/home/bol' } })).toBe(1);
  await expect(page).toHaveURL(/\/home\/bol$/);
});

test('a message on the open app offers its screen; "later" dismisses it and one arriving meanwhile is dropped', async ({ page, request }) => {
  await signInListening(page, request);
  expect(
    await push(request, DEMO_PHONE, {
      title: ' بارنامه صادر شد ',
      body: 'بارنامه شما صادر شد.',
      data: { bolId: demoBol.id, type: 'bol.driver.issued' },
    }),
  ).toBe(1);
  const dialog = page.getByRole('dialog', { name: 'بارنامه صادر شد' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('بارنامه شما صادر شد.');
  // The message carries both a bolId and a type, and the type decides: the offer is the BoL tab,
  // not that BoL's own screen. The dismissed event below confirms it with /home/bol.
  await expect(dialog.getByRole('button', { name: 'مشاهده بارنامه‌ها' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/push_foreground_dialog.png' });

  expect(await push(request, DEMO_PHONE, { title: 'دومی', data: { route: '/home/otp' } })).toBe(1);
  // Both messages must have arrived before the dialog closes. If the second came in afterwards, it
  // would open a dialog of its own and the count of 0 below would fail.
  await expect.poll(async () => (await analyticsEvents(request, 'push_foreground_received')).length).toBe(2);
  await dialog.getByRole('button', { name: 'بعدا' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/home$/);
  await expect.poll(() => analyticsEvents(request, 'push_foreground_dismissed')).toEqual([{ route: '/home/bol' }]);
  // The second entry is empty because that message had no type; its title and route are not
  // reported in this event.
  expect(await analyticsEvents(request, 'push_foreground_received')).toEqual([{ type: 'bol.driver.issued' }, {}]);

  // Without a title or body the defaults show; the button names the freight board and leads there, above the shell.
  expect(await push(request, DEMO_PHONE, { data: { notificationType: 'freight-board.announcement.published' } })).toBe(1);
  const fallback = page.getByRole('dialog', { name: 'اعلان جدید' });
  await expect(fallback).toContainText('برای مشاهده جزئیات وارد برنامه شوید.');
  await page.screenshot({ path: 'e2e/artifacts/push_foreground_dialog_defaults.png' });
  await fallback.getByRole('button', { name: 'مشاهده اعلام بار' }).click();
  await expect(page).toHaveURL(/\/home\/freight-board$/);
  await expect(page.getByRole('heading', { level: 1, name: 'اعلام بار' })).toBeVisible();
  await expect.poll(() => analyticsEvents(request, 'push_foreground_opened')).toEqual([{ route: '/home/freight-board' }]);
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/home$/);
});

test('a message that names no allowed screen shows no dialog', async ({ page, request }) => {
  await signInListening(page, request);
  expect(await push(request, DEMO_PHONE, { title: 'فقط عنوان', data: { route: '/transactions' } })).toBe(1);
  // The received event is recorded even for a message that offers nothing, so it marks the moment
  // from which the next push is sure to come second.
  await expect.poll(async () => (await analyticsEvents(request, 'push_foreground_received')).length).toBe(1);
  expect(await push(request, DEMO_PHONE, { title: 'بعدی', data: { route: '/home/bol' } })).toBe(1);
  await expect(page.getByRole('dialog', { name: 'بعدی' })).toBeVisible();
  // Had the first opened a dialog, this one would have been dropped behind it.
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

/**
 * Rows cover the different fields a destination can come from, including /bols/ paths that land on
 * /bol/. Their order matters, because the push_open list expected by the test follows it.
 */
const landing = [
  { data: { route: '/home/freight-board' }, url: /\/home\/freight-board$/, heading: 'اعلام بار' },
  { data: { freightBoardRoute: '/home/freight-board/501' }, url: /\/home\/freight-board\/501$/, heading: 'جزئیات اعلام بار' },
  // A tab of the shell is switched to, not pushed.
  { data: { type: 'bol.state.issued', bolId: demoBol.id }, url: /\/home\/bol$/, tab: true },
  { data: { bolId: demoBol.id }, url: new RegExp(`/bol/${demoBol.id}$`), heading: `بارنامه ${demoBol.trackingNumber}` },
  { data: { route: `/bols/${demoBol.id}` }, url: new RegExp(`/bol/${demoBol.id}$`), heading: `بارنامه ${demoBol.trackingNumber}` },
  { data: { deepLink: '/messages/m-2' }, url: /\/messages\/m-2$/, heading: 'جزئیات پیام' },
  // Opened by id alone: the receipt screen reads the BoL it needs.
  {
    data: { route: `/bols/${payableBol.id}/receipt` },
    url: new RegExp(`/bol/${payableBol.id}/receipt$`),
    heading: 'رسید پرداخت بارنامه',
    amount: rial(payableBol.requiredAmount - payableBol.paidAmount),
  },
];

test('a tapped notification opens an allowed screen on top of the shell', async ({ page, request }) => {
  await signInListening(page, request);
  for (const { data, url, heading, tab, amount } of landing) {
    expect(await push(request, DEMO_PHONE, { delivery: 'tap', data })).toBe(1);
    // The second argument puts the row's data into the failure message, which tells the rows of
    // the loop apart.
    await expect(page, JSON.stringify(data)).toHaveURL(url);
    if (heading) await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
    // The receipt shows what is still owed: with 5000000 required and 2000000 paid, the text would
    // be 3٬000٬000 ریال.
    if (amount) await expect(page.getByTestId('receipt-amount')).toHaveText(amount);
    // Switching tabs puts no screen above the shell, so there is nothing to go back from and the
    // row ends here.
    if (tab) {
      await expect(page.getByRole('tab', { name: 'بارنامه‌ها' })).toHaveAttribute('aria-selected', 'true');
      continue;
    }
    // Opened above the shell: back shows the shell again.
    await page.goBack();
    await expect(page.getByRole('tablist')).toBeVisible();
    // Rows before the tab row return to /home/home; those after it return to /home/bol, where that
    // row left the shell.
    await expect(page).toHaveURL(/\/home\/(home|bol)$/);
  }
  // The event reports the resolved route, not the one sent, so the bolId row and the /bols/ row
  // give the same value.
  expect((await analyticsEvents(request, 'push_open')).map((event) => event.route)).toEqual([
    '/home/freight-board',
    '/home/freight-board/501',
    '/home/bol',
    `/bol/${demoBol.id}`,
    `/bol/${demoBol.id}`,
    '/messages/m-2',
    `/bol/${payableBol.id}/receipt`,
  ]);
});

// Starts from the notifications screen instead of a tab, and leaves through the app's own back
// button rather than the browser's.
test('a tapped notification opens above the screen the driver is on, which back returns to', async ({ page, request }) => {
  await signInListening(page, request);
  await page.getByRole('button', { name: 'اعلان‌ها' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'اعلان‌ها' })).toBeVisible();
  expect(await push(request, DEMO_PHONE, { delivery: 'tap', data: { freightBoardRoute: '/home/freight-board/501' } })).toBe(1);
  await expect(page.getByRole('heading', { level: 1, name: 'جزئیات اعلام بار' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/messages$/);
  await expect(page.getByRole('heading', { level: 1, name: 'اعلان‌ها' })).toBeVisible();
});

test('a tapped notification with a malformed, absolute or disallowed route leaves the location unchanged', async ({ page, request }) => {
  const lines = captureConsole(page);
  await signInListening(page, request);
  // Leaving the home tab first makes a wrong fallback to /home/home visible as a change of
  // address.
  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  await expect(page).toHaveURL(/\/home\/bol$/);
  // The last row pairs an unknown route with a valid bolId: the message is refused outright and
  // does not fall through to the BoL.
  const refused = [
    { route: `/bol//${demoBol.id}` },
    { route: `/bol/${demoBol.id}/` },
    { route: 'https://evil.example/home/home' },
    { deepLink: '//evil.example/bol/1' },
    { route: '/transactions' },
    { route: '/home/profile' },
    { freightBoardRoute: '/nowhere', bolId: demoBol.id },
  ];
  for (const [index, data] of refused.entries()) {
    expect(await push(request, DEMO_PHONE, { delivery: 'tap', data })).toBe(1);
    // Lines add up over the loop, so the third row (index 2) waits for 3. Waiting matters, since
    // the address check below would also pass before the message had been handled.
    await expect.poll(() => lines.filter((line) => line.includes(REFUSED_LINE)).length, JSON.stringify(data)).toBe(index + 1);
    await expect(page).toHaveURL(/\/home\/bol$/);
  }
  expect(await analyticsEvents(request, 'push_open')).toEqual([]);
});

test('a notification that launches the app lands after a slow start, on top of the shell', async ({ page, request }) => {
  await signInListening(page, request);
  expect(await push(request, DEMO_PHONE, { delivery: 'launch', data: { bolId: demoBol.id } })).toBe(1);
  // Set before the reload so that the start itself meets the 2.5 second delay and the kept message
  // has to outlast it.
  await addFault(request, { method: 'GET', path: '/api/public/mobile-config', latencyMs: 2_500 });
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`/bol/${demoBol.id}$`));
  await expect(page.getByRole('heading', { level: 1, name: `بارنامه ${demoBol.trackingNumber}` })).toBeVisible();
  // The start has taken the launch message, so a further reload would not open the BoL again.
  expect((await devices(request)).some((device) => device.launchKept)).toBe(false);
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/home$/);
});

test('a tapped notification waits behind the profile-completion gate', async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughScreens(page, request, NEW_DRIVER);
  await waitForListeningDevice(request, NEW_DRIVER);
  expect(await push(request, NEW_DRIVER, { delivery: 'tap', data: { route: '/home/freight-board' } })).toBe(1);
  // The event proves the tap was handled, so the checks below are not merely passing early: the
  // gate still shows and the address has not moved.
  await expect.poll(async () => (await analyticsEvents(request, 'push_open')).length).toBe(1);
  await expect(page.getByRole('button', { name: 'خروج از حساب کاربری' })).toBeVisible();
  await expect(page).toHaveURL(/\/home\/home$/);
});

test('with the remote switch off there is no token request and no routing', async ({ page, request }) => {
  await signInListening(page, request);
  expect(await request.post(`${sandboxOrigin}/__sandbox/remote-config`, { data: { push_notifications_enabled: false } })).toBeOK();
  // The switch is fetched at start and applies from the next start, as the vendor's does.
  const fetched = page.waitForResponse((reply) => reply.url().endsWith('/__sandbox/remote-config'));
  // The wait for the response was registered before this reload; set up afterwards, it could miss
  // a quick reply.
  await page.reload();
  await fetched;
  await expect(page.getByRole('tab', { name: 'خانه' })).toBeVisible();
  // Reaches 1 because this page started before the new value applied and still listens.
  expect(await push(request, DEMO_PHONE, { delivery: 'launch', data: { bolId: demoBol.id } })).toBe(1);
  // Taken as a baseline after the first reload, because that start may still have registered the
  // token.
  const registrations = (await tokenRequests(request)).length;

  await page.reload();
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'اعلان‌ها' })).toBeVisible();
  // The page before the reload listened; once its stream is gone nothing listens any more.
  await expect.poll(async () => (await devices(request)).map((device) => device.connected)).toEqual([false]);
  expect(await push(request, DEMO_PHONE, { data: { route: '/home/bol' } })).toBe(0);
  await expect(page).toHaveURL(/\/home\/home$/);
  // With the switch off the start leaves the launch message where it was, which also explains why
  // the home tab stayed selected.
  expect((await devices(request)).map((device) => device.launchKept)).toEqual([true]);
  expect((await tokenRequests(request)).length).toBe(registrations);
});
