import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { seedBols } from '../sandbox/seed/bols';
import {
  addFault,
  DEMO_PHONE,
  deliverSms,
  moveBol,
  phoneListening,
  phoneRecord,
  resetSandbox,
  roadCodeUsed,
  sandboxOrigin,
  sandboxRequests,
  signInOnLoginScreen,
  signInThroughScreens,
  standInPhone,
  updatePhone,
} from './support';

const CODE_PATH = '/api/driver/DriverOtp/bol';
/**
 * These messages tell the routes apart: no SMS access, nothing found in the inbox, a code found
 * there, and a code caught live. SENT appears once the service has taken the code, whichever route
 * it came by.
 */
const SENT = 'کد راهداری برای ادامه فرآیند بارنامه ارسال شد.';
const MANUAL_HINT = 'دسترسی پیامک غیرفعال است. کد را دستی وارد کنید.';
const NOT_IN_INBOX = 'کد راهداری در پیامک‌های اخیر پیدا نشد.';
const READ_FROM_INBOX = 'پیامک خوانده شد و کد در فیلد ثبت شد.';
const AUTO_ENTERED = 'پیامک خوانده شد و کد به‌صورت خودکار وارد شد.';

/** Seeded BoLs of the demo driver waiting for the operator; their ids are the same after every reset. */
const requestedBols = seedBols(Date.now()).bols.filter((bol) => bol.owner === DEMO_PHONE && bol.state === 'Requested');
/**
 * Each digit is the index of its Persian counterpart, so 120 becomes ۱۲۰; other characters stay as
 * they are.
 */
const persian = (digits: string) => digits.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

const codeField = (page: Page) => page.getByLabel('کد راهداری');
/**
 * Playwright matches names by substring unless told otherwise, so exact keeps out buttons whose
 * label merely contains these words.
 */
const sendButton = (page: Page) => page.getByRole('button', { name: 'ارسال کد', exact: true });

/** The code calls the service received. The log masks the codes themselves; the service's answer shows which it took. */
async function codeRequests(request: APIRequestContext) {
  // Drops the masked code and returns the other fields, so toEqual also fails on an unexpected
  // one. In the expectations below receivedFrom is 4 for a send by the button, 5 for a code sent
  // from the inbox on opening, and 6 for a live SMS.
  return (await sandboxRequests(request, CODE_PATH)).map((r) => {
    const { otpCode, ...rest } = r.body as { otpCode: string; purpose: number; receivedFrom: number };
    expect(otpCode).toMatch(/masked/);
    return rest;
  });
}

async function openCodeTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'ارسال کد' }).click();
  await expect(page).toHaveURL(/\/home\/otp$/);
  await expect(page.getByRole('heading', { level: 1, name: 'ارسال کد' })).toBeVisible();
}

// The tests reuse the same few BoLs and use up their codes, and the ids in requestedBols are
// worked out once at load, so the service has to return to its seeded state before each test.
test.beforeEach(async ({ request }) => resetSandbox(request));

test('without SMS permission the driver types the code: five digits are refused, six Persian digits are sent as Latin ones', async ({
  page,
  request,
}) => {
  const bol = requestedBols[0];
  await standInPhone(page, request, { smsPermission: 'denied' });
  await signInThroughScreens(page, request, DEMO_PHONE);
  // moveBol returns the code issued with the new state. Its type allows for none, hence the
  // non-null assertions where the code is used.
  const code = await moveBol(request, bol.id, 'RahdariDraftPending');
  await openCodeTab(page);
  await expect(page.getByText(MANUAL_HINT)).toBeVisible();
  await expect(codeField(page)).toHaveValue('');
  await page.screenshot({ path: 'e2e/artifacts/driver_otp_manual_hint.png' });

  await codeField(page).fill('12345');
  await sendButton(page).click();
  await expect(page.getByText('کد ۶ رقمی را وارد کنید.')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/driver_otp_field_check.png' });
  // The empty log shows that the short code was stopped in the page and never reached the service.
  expect(await codeRequests(request)).toEqual([]);

  // pressSequentially adds to what is already there, so without this the five refused digits would
  // stay in front of the new six.
  await codeField(page).fill('');
  await codeField(page).pressSequentially(persian(code!));
  // The field itself turns Persian digits into Latin ones while they are typed, before anything is
  // sent.
  await expect(codeField(page)).toHaveValue(code!);
  await sendButton(page).click();
  await expect(page.getByText(SENT)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/driver_otp_sent.png' });
  // One entry in all: the refused five-digit attempt left no trace and the six-digit one was sent
  // once.
  expect(await codeRequests(request)).toEqual([{ purpose: 1, receivedFrom: 4 }]);

  await page.goto(`/bol/${bol.id}`);
  await expect(page.getByRole('region', { name: 'وضعیت درخواست' }).getByText('پیش‌نویس صادر شد')).toBeVisible();
});

test('once a code is accepted the BoL shown and its list card say so, and the field is empty', async ({ page, request }) => {
  const bol = requestedBols[2];
  await standInPhone(page, request, { smsPermission: 'denied' });
  await signInThroughScreens(page, request, DEMO_PHONE);
  const code = await moveBol(request, bol.id, 'RahdariDraftPending');
  await openCodeTab(page);
  await codeField(page).fill(code!);
  // A slow answer: the driver opens the BoL meanwhile.
  await addFault(request, { method: 'POST', path: CODE_PATH, latencyMs: 8_000 });
  await sendButton(page).click();
  // The busy state proves the call is under way. Leaving the tab before that could mean testing a
  // code that was never sent.
  await expect(sendButton(page)).toHaveAttribute('aria-busy', 'true');

  await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
  await page.getByLabel('جست‌وجوی شماره بارنامه').fill(String(bol.trackingNumber));
  // A locator is resolved anew on each use, so the same one finds the card again after returning
  // from the BoL.
  const card = page
    .getByRole('main')
    .getByRole('button')
    .filter({ hasText: `بارنامه ${bol.trackingNumber}` });
  // The card still shows the old state because the code call is being held for 8 s.
  await expect(card).toContainText('در حال آماده‌سازی پیش‌نویس');
  await card.click();
  const shown = page.getByRole('region', { name: 'وضعیت درخواست' });
  await expect(shown.getByText('در حال آماده‌سازی پیش‌نویس')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ثبت کد' })).toBeVisible();
  // Answered, the code is told on the BoL change path: the BoL on screen is read again, well before its own 20 s refresh.
  await expect(shown.getByText('پیش‌نویس صادر شد')).toBeVisible({ timeout: 15_000 });
  // With the draft issued there is no code left to enter, so the button that was offered while the
  // call was pending must go.
  await expect(page.getByRole('button', { name: 'ثبت کد' })).toHaveCount(0);
  await expect(page.getByText('کد بارنامه ارسال شده است')).toHaveCount(0);

  await page.getByRole('button', { name: 'بازگشت' }).click();
  // The list is not reloaded by the test, so the new state on the card shows that the accepted
  // code reached the list as well as the open BoL.
  await expect(card).toContainText('پیش‌نویس صادر شد');
  // Shown again, the tab says what it says on opening, with the sent code gone from the field.
  await openCodeTab(page);
  await expect(page.getByText(MANUAL_HINT)).toBeVisible();
  await expect(codeField(page)).toHaveValue('');
  expect(await codeRequests(request)).toEqual([{ purpose: 1, receivedFrom: 4 }]);
});

test('a code whose reply is lost after the service took it is reported as sent, read from the service, not sent again', async ({ page, request }) => {
  const bol = requestedBols[3];
  await standInPhone(page, request, { smsPermission: 'denied' });
  await signInThroughScreens(page, request, DEMO_PHONE);
  const code = await moveBol(request, bol.id, 'RahdariDraftPending');
  await openCodeTab(page);
  await codeField(page).fill(code!);
  // The service takes the code and only then answers 502. The fault is limited to one POST, so the
  // app can still ask the service afterwards what became of the code.
  await addFault(request, { method: 'POST', path: CODE_PATH, status: 502, afterHandling: true, times: 1 });
  await sendButton(page).click();
  await expect(page.getByText(SENT)).toBeVisible({ timeout: 15_000 });
  await expect(codeField(page)).toHaveValue('');
  // The single entry is the call that got the 502; a retry would have added a second.
  expect(await codeRequests(request)).toEqual([{ purpose: 1, receivedFrom: 4 }]);
});

test('a wrong code shows the service’s text and stays in the field for another try', async ({ page, request }) => {
  const bol = requestedBols[1];
  await standInPhone(page, request, { smsPermission: 'denied' });
  await signInThroughScreens(page, request, DEMO_PHONE);
  const code = await moveBol(request, bol.id, 'RahdariDraftPending');
  // Picks a code sure to differ from the real one: 000000 normally, 000001 if the real code
  // happens to be 000000. Both have six digits, so they pass the field's own check and reach the
  // service.
  const wrong = code === '000000' ? '000001' : '000000';
  await openCodeTab(page);
  await codeField(page).fill(wrong);
  await sendButton(page).click();
  await expect(page.getByRole('alert').filter({ hasText: 'کد راهداری وارد شده صحیح نیست.' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/driver_otp_error.png' });
  await expect(codeField(page)).toHaveValue(wrong);
  // The BoL's real code is still unused, so the driver can correct the field and try again.
  expect(await roadCodeUsed(request, bol.id)).toBe(false);
});

test('with the tab open a live SMS fills the field and is sent once', async ({ page, request }) => {
  const bol = requestedBols[0];
  const phone = await standInPhone(page, request, { smsPermission: 'granted' });
  await signInThroughScreens(page, request, DEMO_PHONE);
  await openCodeTab(page);
  // Ready: the inbox was read (empty) and the tab listens for new codes.
  await expect(page.getByText(NOT_IN_INBOX)).toBeVisible();
  // Without this wait the SMS could arrive before the tab listens, and the live route would not be
  // the one tested.
  await phoneListening(request, phone);

  // Moving the BoL also delivers the SMS to the phone; the test neither types nor clicks after
  // this.
  const code = await moveBol(request, bol.id, 'RahdariDraftPending');
  await expect(page.getByText(SENT)).toBeVisible();
  await expect(page.getByText(AUTO_ENTERED)).toBeVisible();
  // Taken by the service, the code leaves the field.
  await expect(codeField(page)).toHaveValue('');
  await page.screenshot({ path: 'e2e/artifacts/driver_otp_live_sent.png' });
  expect(await codeRequests(request)).toEqual([{ purpose: 1, receivedFrom: 6 }]);
  expect(await roadCodeUsed(request, bol.id)).toBe(true);

  // Opened again, the tab finds that same SMS in the inbox and leaves it: the service has it.
  await page.reload();
  await expect(page.getByText(READ_FROM_INBOX)).toBeVisible();
  await expect(codeField(page)).toHaveValue(code!);
  // A second send would show as a busy button or, if refused, as an alert. Both are ruled out
  // before the log is counted.
  await expect(sendButton(page)).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await codeRequests(request)).toHaveLength(1);
});

test('the next driver on the same phone is not offered the code the previous one sent', async ({ page, request }) => {
  const NEXT_DRIVER = '09120000002';
  const phone = await standInPhone(page, request, { smsPermission: 'granted' });
  await signInThroughScreens(page, request, DEMO_PHONE);
  await openCodeTab(page);
  await expect(page.getByText(NOT_IN_INBOX)).toBeVisible();
  await phoneListening(request, phone);
  await moveBol(request, requestedBols[0].id, 'RahdariDraftPending');
  await expect(page.getByText(SENT)).toBeVisible();

  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  // The dialog's title contains the button's label, and the button that opened it carries the
  // longer text, so the lookup is both scoped to the dialog and exact.
  await page.getByRole('dialog', { name: 'خروج از حساب کاربری' }).getByRole('button', { name: 'خروج', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The same page and phone: the inbox still holds the first driver's SMS.
  await signInOnLoginScreen(page, request, NEXT_DRIVER);
  // Opening the tab in the running page tests what the app remembers in memory; the reload tests
  // what it has kept beyond that. The name of the round is passed to expect so that a failure says
  // which one broke.
  for (const opening of ['the tab', 'a restart']) {
    // The reload stays on the code tab's address, so the tab need not be opened again.
    if (opening === 'a restart') await page.reload();
    else await openCodeTab(page);
    await expect(page.getByText(NOT_IN_INBOX), opening).toBeVisible();
    await expect(codeField(page), opening).toHaveValue('');
    await expect(page.getByText(READ_FROM_INBOX)).toHaveCount(0);
  }
  // The one entry is the first driver's; neither opening made the app send anything for the
  // second.
  expect(await codeRequests(request)).toEqual([{ purpose: 1, receivedFrom: 6 }]);
});

test('a code that arrived while the app was closed is sent from the inbox when the tab opens', async ({ page, request }) => {
  const bol = requestedBols[0];
  const phone = await standInPhone(page, request, { smsPermission: 'granted' });
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.goto('about:blank');
  const code = await moveBol(request, bol.id, 'RahdariDraftPending');
  // The phone has kept the code and marked it as not yet sent, so the send that follows must come
  // from the app.
  expect((await phoneRecord(request, phone)).pending).toMatchObject({ otp: code, submissionStatus: 'MANUAL_REQUIRED' });

  await page.goto('/home/otp');
  await expect(page.getByText(SENT)).toBeVisible();
  await expect(codeField(page)).toHaveValue('');
  expect(await codeRequests(request)).toEqual([{ purpose: 1, receivedFrom: 5 }]);
  // The phone forgets the code it kept once the app has sent it.
  await expect.poll(async () => (await phoneRecord(request, phone)).pending).toBeUndefined();
});

test('a kept code that needs manual sending is prefilled after a reload and sent by the button', async ({ page, request }) => {
  const bol = requestedBols[0];
  const phone = await standInPhone(page, request, { smsPermission: 'granted' });
  await signInThroughScreens(page, request, DEMO_PHONE);
  await moveBol(request, bol.id, 'RahdariDraftPending');
  await page.goto('about:blank');
  // Delivered after the app is gone, and with the status set outright, so the phone holds a code
  // that it has not forwarded itself.
  const code = await deliverSms(request, { deviceId: phone, bolId: bol.id, mode: 'closed', submissionStatus: 'MANUAL_REQUIRED' });
  // The driver has since taken the SMS permission away.
  await updatePhone(request, phone, { smsPermission: 'denied' });

  // Start-up asks for the permission once, with a hint of its own; the tab opened after it says what the screen says.
  const before = (await phoneRecord(request, phone)).calls.length;
  await page.goto('/home/home');
  // Slicing off the earlier calls leaves only those of this start. Waiting for the request here
  // keeps the start-up hint from being mistaken for the tab's own.
  await expect.poll(async () => (await phoneRecord(request, phone)).calls.slice(before).map((call) => call.method)).toContain('requestSmsPermission');
  await openCodeTab(page);
  await expect(codeField(page)).toHaveValue(code);
  await expect(page.getByText(MANUAL_HINT)).toBeVisible();
  // Prefilling alone sends nothing; the code goes out only with the click below, and is therefore
  // logged with 4 like a typed one.
  expect(await codeRequests(request)).toEqual([]);
  await sendButton(page).click();
  await expect(page.getByText(SENT)).toBeVisible();
  expect(await codeRequests(request)).toEqual([{ purpose: 1, receivedFrom: 4 }]);
  await expect.poll(async () => (await phoneRecord(request, phone)).pending).toBeUndefined();
});

test('a kept code the phone already forwarded is shown and not sent again', async ({ page, request }) => {
  const bol = requestedBols[0];
  const phone = await standInPhone(page, request, { smsPermission: 'granted' });
  await signInThroughScreens(page, request, DEMO_PHONE);
  await moveBol(request, bol.id, 'RahdariDraftPending');
  await page.goto('about:blank');
  const code = await deliverSms(request, { deviceId: phone, bolId: bol.id, mode: 'closed', submissionStatus: 'SUBMITTED' });
  // The code is already used although the page has sent nothing, so it was the phone that passed
  // it on.
  expect(await roadCodeUsed(request, bol.id)).toBe(true);

  await page.goto('/home/otp');
  await expect(codeField(page)).toHaveValue(code);
  await expect(page.getByText(READ_FROM_INBOX)).toBeVisible();
  // Nothing is on its way: the button is idle, no answer came back and the service saw nothing.
  await expect(sendButton(page)).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByText(SENT)).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The phone's own forwarding does not appear among these calls, so an entry here could only be a
  // repeat by the app.
  expect(await codeRequests(request)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/driver_otp_read_from_inbox.png' });
});

test('a second live code that arrives during a slow send is sent after it', async ({ page, request }) => {
  const [first, second] = [requestedBols[0], requestedBols[1]];
  const phone = await standInPhone(page, request, { smsPermission: 'granted' });
  await signInThroughScreens(page, request, DEMO_PHONE);
  await openCodeTab(page);
  await expect(page.getByText(NOT_IN_INBOX)).toBeVisible();
  await phoneListening(request, phone);
  // Only the first send is slowed, which opens a 4 s gap for the second SMS to arrive in.
  await request.post(`${sandboxOrigin}/__sandbox/faults`, { data: { method: 'POST', path: CODE_PATH, latencyMs: 4_000, times: 1 } });

  await moveBol(request, first.id, 'RahdariDraftPending');
  // The second BoL is moved only once the first send is under way; earlier, the two codes might
  // not overlap at all.
  await expect(sendButton(page)).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: 'e2e/artifacts/driver_otp_sending.png' });
  await moveBol(request, second.id, 'RahdariDraftPending');
  await expect.poll(async () => (await codeRequests(request)).length, { timeout: 15_000 }).toBe(2);
  await expect(page.getByText(SENT)).toBeVisible();
  await expect(codeField(page)).toHaveValue('');
  expect(await codeRequests(request)).toEqual([
    { purpose: 1, receivedFrom: 6 },
    { purpose: 1, receivedFrom: 6 },
  ]);
  // The log masks the codes, so two equal entries could also be one code sent twice. Asking for
  // both BoLs shows that each got its own.
  expect([await roadCodeUsed(request, first.id), await roadCodeUsed(request, second.id)]).toEqual([true, true]);
});

test.describe('opening the app', () => {
  test('from the code notification lands on the code tab', async ({ page, request }) => {
    const bol = requestedBols[0];
    const phone = await standInPhone(page, request, { smsPermission: 'granted' });
    await signInThroughScreens(page, request, DEMO_PHONE);
    await moveBol(request, bol.id, 'RahdariDraftPending');
    await page.goto('about:blank');
    // The notification flag is the only difference from the delivery in the next test, so it alone
    // accounts for landing on the code tab.
    await deliverSms(request, { deviceId: phone, bolId: bol.id, mode: 'closed', notification: true });

    await page.goto('/');
    await expect(page).toHaveURL(/\/home\/otp$/);
    await expect(page.getByRole('tab', { name: 'ارسال کد' })).toHaveAttribute('aria-selected', 'true');
    // The notification is read once: the next start opens normally.
    expect((await phoneRecord(request, phone)).notificationOperationId).toBeUndefined();
  });

  test('normally lands on the home tab', async ({ page, request }) => {
    const bol = requestedBols[0];
    const phone = await standInPhone(page, request, { smsPermission: 'granted' });
    await signInThroughScreens(page, request, DEMO_PHONE);
    await moveBol(request, bol.id, 'RahdariDraftPending');
    await page.goto('about:blank');
    await deliverSms(request, { deviceId: phone, bolId: bol.id, mode: 'closed' });
    // Marks where this start's calls begin. The poll below compares them as an exact ordered list,
    // so an added, missing or reordered phone call fails the test.
    const before = (await phoneRecord(request, phone)).calls.length;

    await page.goto('/');
    await expect(page).toHaveURL(/\/home\/home$/);
    // The start-up permission step has asked for the SMS permission, after which the jump would be decided.
    await expect
      .poll(async () => (await phoneRecord(request, phone)).calls.slice(before).map((call) => call.method))
      .toEqual(['configureBolOtp', 'consumeBolOtpNotificationOperationId', 'getPendingBolOtp', 'hasSmsPermission']);
    // Checked again after the phone calls have been made, because a late jump to the code tab
    // would slip past the address check above.
    await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  });

  test('with the phone’s SMS component failing or silent still reaches sign-in', async ({ page }) => {
    for (const broken of ['failing', 'silent'] as const) {
      // Aborting makes the phone's calls fail at once. Returning without answering the route
      // leaves them pending, so start-up must not wait on them without limit.
      await page.route('**/__sandbox/device/**', (route) => (broken === 'failing' ? route.abort() : undefined));
      await page.goto('/');
      await expect(page.getByLabel('شماره تلفن همراه')).toBeVisible({ timeout: 10_000 });
      // Clears the handler so that the second round meets only its own fault; errors from calls
      // still hanging are ignored.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    }
  });
});
