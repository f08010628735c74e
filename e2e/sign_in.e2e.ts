/*
 * Follows a driver from the splash through the phone number and the code to the shell, then checks
 * the route guard and the stored session. The screens are worked through their visible labels,
 * while the sandbox supplies the sent code, the planted failures and the log of requests that were
 * made. Tests about timing replace the page's clock before the app loads and move it by hand, so
 * each message and countdown step appears at a known moment. Every test starts from a reset
 * sandbox.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  addFault,
  ascending,
  DEMO_PHONE,
  expectUncovered,
  resetSandbox,
  sandboxRequests,
  sentCode,
  signInThroughScreens,
  snackBar,
  snackBarColour,
  textCentres,
} from './support';

/**
 * Written the way browsers report computed colours, because they are compared as exact strings;
 * these are #2e7d32 and #d32f2f.
 */
const GREEN = 'rgb(46, 125, 50)';
const RED = 'rgb(211, 47, 47)';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** A finger's swipe to the left across `target`. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // boundingBox() gives null for an element that is not visible, so the target must be on the
  // screen when this is called.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen only taps, so the drag is sent over the DevTools protocol, which
  // ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  // The finger lands in the middle and goes left in six moves of 20 pixels, 120 in all: from x =
  // 200 it passes 180, 160 and so on to 80.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width / 2) });
  for (const step of [1, 2, 3, 4, 5, 6])
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width / 2 - step * 20) });
  // The protocol wants an empty list here, as no finger is left on the glass.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Fake timers that stand still until the test moves them, however busy the machine is. */
async function stopTheClock(page: Page): Promise<void> {
  const start = new Date('2026-03-01T08:00:00Z');
  // Must run before the page is opened, or the app would already hold real timers.
  await page.clock.install({ time: start });
  // After install the clock still runs, and it can only be paused at a later time. The minute in
  // between leaves room, and the page then stands at 08:01:00.
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
}

test('the splash stays at least one second, then sign-in; a stored session goes to the shell', async ({ page, request }) => {
  await stopTheClock(page);
  await page.goto('/');
  await expect(page.getByText('در حال بارگذاری...')).toBeVisible();
  // 900 ms is just short of the second, so the address has not changed; the 200 ms after it bring
  // the total to 1,100 and let the splash end.
  await page.clock.runFor(900);
  await expect(page).toHaveURL(/\/$/);
  await page.clock.runFor(200);
  await expect(page).toHaveURL(/\/login$/);

  // The sign-in steps need time that passes by itself again.
  await page.clock.resume();
  await signInThroughScreens(page, request, DEMO_PHONE);
  // A full load, so the session has to come from storage and not from the running app.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/home$/, { timeout: 5_000 });
});

test('the number field turns Persian digits Latin, refuses 9 digits and sends 10 with a leading 0', async ({ page, request }) => {
  await page.goto('/login');
  const field = page.getByLabel('شماره تلفن همراه');
  await field.pressSequentially('۹۱۲۱۲۳');
  await expect(field).toHaveValue('912123');
  // Fourteen digits go in and the first eleven stay.
  await field.fill('09121234567890');
  await expect(field).toHaveValue('09121234567');
  await field.fill('912123456');
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await expect(page.getByText('لطفا شماره تلفن همراه را به صورت صحیح وارد نمایید.')).toBeVisible();
  // Read after the message is up, so the press has been dealt with: nine digits were turned down
  // without a request.
  expect(await sandboxRequests(request, 'send-OTP-code')).toHaveLength(0);

  await field.fill('۹۱۲۱۲۳۴۵۶۷');
  // The field keeps the ten digits as typed; the leading 0 shows only in what is sent.
  await expect(field).toHaveValue('9121234567');
  // A failure is told in red above the screen; the number stays and the button stays free.
  await addFault(request, { method: 'POST', path: '/api/driver/DriverAuthenticate/send-OTP-code', status: 500 });
  const send = page.getByRole('button', { name: 'تایید و دریافت کد' });
  await send.click();
  expect(await snackBarColour(page, 'خطای شبیه‌سازی‌شده سرور.')).toBe(RED);
  await expectUncovered(send);
  await expect(field).toHaveValue('9121234567');
  // The consent box is shown but not consulted.
  await expect(page.getByText('زنتووا را خوانده‌ام و آن‌را می‌پذیرم.')).toBeVisible();
  await page.getByRole('checkbox').uncheck();
  await send.click();
  await expect(page).toHaveURL(/\/otp$/);
  const sent = await sandboxRequests(request, 'send-OTP-code');
  // Two entries, as the request that failed was logged too. Each query value is a list, hence the
  // inner brackets.
  expect(sent.map((r) => r.query.phoneNumber)).toEqual([['09121234567'], ['09121234567']]);
  // The number as the driver typed it, grouped and read left to right.
  const number = page.getByText('0912 123 4567');
  await expect(number).toBeVisible();
  // In a right-to-left page the three groups could be laid out in reverse, with the text itself
  // unchanged; comparing their positions on the screen catches that.
  expect(ascending(await textCentres(number, ['0912', '123', '4567']))).toBe(true);
});

test('pasting a message fills the code, a wrong code empties it, the resend link comes at 120 s', async ({ page, request }) => {
  await stopTheClock(page);
  await page.goto('/login');
  // From here on only the test moves the clock, so a busy machine cannot run the countdown ahead.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await page.getByLabel('شماره تلفن همراه').fill('09121234567');
  // The countdown starts with the code screen; from here time moves only when the test says so.
  await page.clock.pauseAt(Date.now() + 1_000);
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await expect(page).toHaveURL(/\/otp$/);
  const code = await sentCode(request, '09121234567');
  // A neighbouring number is certain to be wrong: 48213 becomes 48214. Adding 1 to 99999 would
  // give six digits, so that one case takes 10000.
  const wrong = code === '99999' ? '10000' : String(Number(code) + 1);

  // The paste is built by hand, so the system clipboard is not needed. The code stands at the end
  // of a sentence in Persian digits (4 becomes U+06F4), so the app has to pick it out and convert
  // it.
  await page.getByLabel('رقم 1 کد تایید').evaluate(
    (box, text) => {
      const data = new DataTransfer();
      data.setData('text/plain', text);
      box.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    },
    `کد ورود شما به زنتووا: ${[...wrong].map((d) => String.fromCharCode(0x06f0 + Number(d))).join('')}`,
  );
  for (const [index, digit] of [...wrong].entries()) await expect(page.getByLabel(`رقم ${index + 1} کد تایید`)).toHaveValue(digit);

  // 120 seconds less 10 leaves 110, shown as 01:50.
  await page.clock.runFor(10_000);
  await expect(page.getByText('01:50 ثانیه تا ارسال مجدد کد')).toBeVisible();
  await page.getByRole('button', { name: 'تایید و ادامه' }).click();
  // The emptied boxes tell that the refusal has come back, which is needed before the clock is
  // moved for its message.
  for (let index = 0; index < 5; index += 1) await expect(page.getByLabel(`رقم ${index + 1} کد تایید`)).toHaveValue('');
  // The snack bar is put up on the next turn of the (stopped) clock.
  await page.clock.runFor(1);
  expect(await snackBarColour(page, 'کد تایید وارد شده صحیح نیست.')).toBe(RED);
  await expectUncovered(page.getByRole('button', { name: 'تایید و ادامه' }));
  // A second message waits while this one stands (the clock stands still meanwhile); a swipe
  // sends this one away and lets the waiting one in at once.
  await addFault(request, { method: 'POST', path: '/api/driver/DriverAuthenticate/login', status: 500 });
  // The whole code goes into the first box and is spread over the others by the app.
  await page.getByLabel('رقم 1 کد تایید').fill(wrong);
  await page.getByRole('button', { name: 'تایید و ادامه' }).click();
  // The failure has been told once the boxes are emptied again.
  await expect(page.getByLabel('رقم 1 کد تایید')).toHaveValue('');
  // Gives the second message its turn to appear, so that its absence means it is waiting and not
  // merely late.
  await page.clock.runFor(1);
  const serverError = snackBar(page, 'خطای شبیه‌سازی‌شده سرور.');
  await expect(serverError).toHaveCount(0);
  const wrongCode = snackBar(page, 'کد تایید وارد شده صحیح نیست.');
  await swipeLeft(page, wrongCode);
  // sonner sets this mark when a toast is on its way out, so it shows that the swipe was taken as
  // a dismissal.
  await expect(wrongCode).toHaveAttribute('data-removed', 'true');
  await page.clock.runFor(1);
  await expect(serverError).toBeVisible();
  // The failed attempt emptied the boxes, so there is no code to confirm, while the countdown
  // carries on.
  await expect(page.getByRole('button', { name: 'تایید و ادامه' })).toBeDisabled();
  await expect(page.getByText(/ثانیه تا ارسال مجدد کد/)).toBeVisible();

  // So far 10,000 ms and three single ones have passed. With these the total is 119,003, the last
  // second of the 120; the 1,000 further down pass the end and bring the link.
  await page.clock.runFor(109_000);
  await expect(page.getByText('00:01 ثانیه تا ارسال مجدد کد')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ارسال مجدد' })).toHaveCount(0);
  await page.clock.runFor(1_000);
  await page.getByRole('button', { name: 'ارسال مجدد' }).click();
  // Sending again starts a full new countdown.
  await expect(page.getByText('02:00 ثانیه تا ارسال مجدد کد')).toBeVisible();
  await page.clock.runFor(1);
  await expect(page.getByText('کد تایید مجددا ارسال شد')).toBeVisible();
  await expectUncovered(page.getByRole('button', { name: 'تایید و ادامه' }));
  // The first code and the resent one; the two login attempts went to another path.
  expect(await sandboxRequests(request, 'send-OTP-code')).toHaveLength(2);
});

test('the code boxes refuse a letter in place and take a whole code offered in the first box', async ({ page, request }) => {
  await page.goto('/login');
  await page.getByLabel('شماره تلفن همراه').fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await expect(page).toHaveURL(/\/otp$/);
  // Counts from 0 like the digits of the code, while the labels on the screen count from 1.
  const box = (index: number) => page.getByLabel(`رقم ${index + 1} کد تایید`);

  await box(0).pressSequentially('۱');
  await expect(box(0)).toHaveValue('1');
  await expect(box(1)).toBeFocused();
  // Typed to whichever box has the focus, without naming one, so the focus itself is tested as
  // well.
  await page.keyboard.type('x');
  await expect(box(1)).toHaveValue('');
  await expect(box(1)).toBeFocused();
  await page.keyboard.type('2');
  await expect(box(2)).toBeFocused();

  // What the phone's one-time-code suggestion does: the whole code lands in the first box.
  const code = await sentCode(request, DEMO_PHONE);
  // The 1 and 2 typed above are still in their boxes and must be replaced, not pushed along.
  await box(0).fill(code);
  for (const [index, digit] of [...code].entries()) await expect(box(index)).toHaveValue(digit);
  await page.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(page).toHaveURL(/\/home\/home$/);
});

test('signing in shows the green snack bar and the five-tab shell, right to left', async ({ page, request }) => {
  await signInThroughScreens(page, request, DEMO_PHONE);
  expect(await snackBarColour(page, 'ورود با موفقیت انجام شد')).toBe(GREEN);
  const tabs = page.getByRole('tab');
  // It floats above the tab bar, never over it; judged first, while the snack bar surely stands.
  await expectUncovered(tabs);
  const names = ['خانه', 'صدور بارنامه', 'بارنامه‌ها', 'ارسال کد', 'پروفایل'];
  await expect(tabs).toHaveCount(names.length);
  for (const [index, name] of names.entries()) await expect(tabs.nth(index)).toHaveAccessibleName(name);
  const selected = page.getByRole('tab', { selected: true });
  await expect(selected).toHaveAccessibleName('خانه');
  expect(await selected.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 87, 184)');
  // Right to left: the first tab sits at the right edge.
  const first = await tabs.first().boundingBox();
  const last = await tabs.last().boundingBox();
  // x grows to the right, so the first tab must have the larger one.
  expect(first!.x).toBeGreaterThan(last!.x);

  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  await expect(page).toHaveURL(/\/home\/bol$/);
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('بارنامه‌ها');
});

test('the guard keeps signed-out drivers on the public screens and signed-in ones off sign-in', async ({ page, request }) => {
  // A deep link opened without a session ends at sign-in.
  await page.goto('/bol/12');
  await expect(page).toHaveURL(/\/login$/);
  await signInThroughScreens(page, request, DEMO_PHONE);
  // Typed addresses load the app afresh, so the guard has to know the stored session before it
  // decides.
  await page.goto('/login');
  await expect(page).toHaveURL(/\/home\/home$/);
  await page.goto('/no/such/page');
  await expect(page.getByText('صفحه پیدا نشد')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت به خانه' }).click();
  await expect(page).toHaveURL(/\/home\/home$/);
});

test('the session survives closing the browser: its tokens are stored only as ciphertext', async ({ page, request, context }) => {
  await signInThroughScreens(page, request, DEMO_PHONE);
  // Brings back only the type of each record's data, not the data: a token kept as plain text
  // would read "[object String]", while encrypted bytes read "[object ArrayBuffer]".
  const stored = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // Named without a version, the database opens at the one the app gave it.
        const open = indexedDB.open('zentova_secure_store');
        open.onsuccess = () => {
          const all = open.result.transaction('values').objectStore('values').getAll();
          all.onsuccess = () => resolve(all.result.map((value: unknown) => Object.prototype.toString.call((value as { data: unknown }).data)));
        };
      }),
  );
  // Also keeps the check below from passing on an empty store.
  expect(stored.length).toBeGreaterThanOrEqual(3);
  expect(stored.every((kind) => kind === '[object ArrayBuffer]')).toBe(true);
  // A new page in the same context shares the stored database but not the first page's memory or
  // session storage.
  const again = await context.newPage();
  await again.goto('/');
  await expect(again).toHaveURL(/\/home\/home$/, { timeout: 5_000 });
});
