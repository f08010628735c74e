/*
 * Checks paying for a bill of lading by uploaded receipt, from the payment sheet to the notice
 * that the receipt is under review. A test takes a payable record from the seed, resets the
 * sandbox and signs in through start, then goes through the app as a driver would. Expected
 * amounts are computed from the local seed record, while the sandbox's call log shows what was
 * really uploaded. Faults and throttles are set just before the action they must hit, since they
 * change how the sandbox answers later requests.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { SandboxBol } from '../sandbox/bol/bol_record';
import { tinyPng } from '../sandbox/bol/tiny_png';
import { failNext, loggedCalls, seededBol, throttle } from './bol_support';
import { addFault, DEMO_PHONE, expectUncovered, resetSandbox, sandboxOrigin, signInThroughScreens, snackBarColour } from './support';

/**
 * Compared as a plain string with the colour read from the page, so the spacing has to match as
 * well.
 */
const RED = 'rgb(211, 47, 47)';
const UPLOAD = '/api/driver/Bol/bill-of-lading-payment-receipt';
const MIB = 1_048_576;

/** The amount format: digits grouped by U+066C, then " ریال". */
const rial = (amount: number) => `${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '٬')} ریال`;
/**
 * Computed from the local record, so it keeps the seed's figure even after a test changes the
 * amount on the sandbox.
 */
const owed = (bol: SandboxBol) => bol.requiredAmount - bol.paidAmount;
/**
 * The driver must be both payer and requester, and the state must still await payment. It needs no
 * request, so tests can call it before start.
 */
const payable = () => seededBol((bol) => bol.state === 'PaymentPending' && bol.payer === 'Driver' && bol.requesterType === 'Driver');

const png = (name = 'receipt.png') => ({ name, mimeType: 'image/png', buffer: Buffer.from(tinyPng(64, 48, [30, 110, 200], [230, 150, 40])) });
/** A PDF of about `bytes` bytes, as the sandbox takes it. */
const pdf = (name: string, bytes: number) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(bytes - 9, 0x20)]),
});

async function start(page: Page, request: APIRequestContext, config: Record<string, unknown> = {}): Promise<void> {
  await resetSandbox(request);
  // Posted after the reset and before sign-in, so the setting is in place when the app starts.
  // Playwright's post does not throw on an error status, hence the check of ok(); with no config
  // the call is skipped.
  if (Object.keys(config).length > 0) expect((await request.post(`${sandboxOrigin}/__sandbox/mobile-config`, { data: config })).ok()).toBe(true);
  await signInThroughScreens(page, request, DEMO_PHONE);
}

async function openReceiptFromDetail(page: Page, bol: SandboxBol): Promise<void> {
  await page.goto(`/bol/${bol.id}`);
  await expect(page.getByRole('heading', { level: 1, name: `بارنامه ${bol.trackingNumber}` })).toBeVisible();
  // Without exact, this name would also match longer ones that contain it, such as the sheet's
  // button for sending the receipt.
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'پرداخت بارنامه' });
  await sheet.getByRole('button', { name: 'ارسال رسید پرداخت' }).click();
  await expect(page).toHaveURL(new RegExp(`/bol/${bol.id}/receipt$`));
  await expect(page.getByRole('heading', { level: 1, name: 'رسید پرداخت بارنامه' })).toBeVisible();
}

async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The pattern leaves the size limit open, so it fits whatever maximum is configured, for
  // instance a label ending in "1MB)".
  await page.getByRole('button', { name: /^انتخاب .*MB\)$/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'انتخاب رسید' }).getByRole('button', { name: 'انتخاب فایل یا عکس' }).click();
  // The file is handed over from memory, so nothing has to exist on disk.
  await (await chooser).setFiles(file);
}

const receiptAmount = (page: Page) => page.getByTestId('receipt-amount');
const sendButton = (page: Page) => page.getByRole('button', { name: 'ارسال رسید برای بررسی' });

test('the payment sheet from the list card shows what is owed and the wallet, and only the receipt method is open', async ({ page, request }) => {
  const bol = payable();
  await start(page, request);
  await page.goto('/bol');
  // Searching first brings the card into the list wherever the record stands in the paging; the
  // count of 1 below then shows that the card is unique.
  await page.getByPlaceholder('جست‌وجوی شماره بارنامه').fill(String(bol.trackingNumber));
  const card = page.getByTestId('bol-list-row').filter({ hasText: `بارنامه ${bol.trackingNumber}` });
  await expect(card).toHaveCount(1);
  await page.screenshot({ path: 'e2e/artifacts/bol_list_payable.png' });
  await card.getByRole('button', { name: 'پرداخت', exact: true }).click();

  const sheet = page.getByRole('dialog', { name: 'پرداخت بارنامه' });
  await expect(sheet.getByText('مبلغ قابل پرداخت')).toBeVisible();
  await expect(sheet.getByText(rial(owed(bol)), { exact: true })).toBeVisible();
  // rial groups from the right, so 45800000 becomes 45٬800٬000 followed by the currency word.
  await expect(sheet.getByRole('radio', { name: /کیف پول/ })).toContainText(`موجودی: ${rial(45_800_000)}`);
  await expect(sheet.getByRole('radio', { name: /پرداخت آفلاین/ })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByRole('radio', { name: /درگاه پرداخت/ })).toContainText('به‌زودی فعال می‌شود');
  await page.screenshot({ path: 'e2e/artifacts/bol_payment_sheet.png' });
  // The wallet covers the amount, yet neither it nor the gateway can be chosen.
  for (const name of [/کیف پول/, /درگاه پرداخت/]) {
    // force skips Playwright's wait for an enabled element, which would time out on a disabled
    // option. The click is really sent, so the next check shows that it selects nothing.
    await sheet.getByRole('radio', { name }).click({ force: true });
    await expect(sheet.getByRole('radio', { name })).toHaveAttribute('aria-checked', 'false');
  }
  await expect(sheet.getByRole('button', { name: 'ارسال رسید پرداخت' })).toBeEnabled();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // Set before the page is loaded again, so that the fresh balance request meets the error. The
  // sheet must then call the balance unknown instead of showing an old figure or zero.
  await failNext(request, 'GET', '/api/driver/Bol/wallet-balance', 500);
  await page.goto(`/bol/${bol.id}`);
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'پرداخت بارنامه' }).getByRole('radio', { name: /کیف پول/ })).toContainText('موجودی: نامشخص');
});

test('the receipt screen copies plain values and judges the picked file', async ({ page, request, context }) => {
  // Reading the clipboard from page script needs this permission; without it readText below would
  // be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const bol = payable();
  // A limit of 1 MB keeps the oversized file small, and it shows up in both the picker's label and
  // the error text.
  await start(page, request, { receiptUploadMaxSizeMb: 1 });
  await openReceiptFromDetail(page, bol);
  // The catalogue's default account with a card number, its values grouped for reading.
  await expect(page.getByRole('heading', { name: 'شرکت زنتووا (نمونه) - بانک ملت' })).toBeVisible();
  await expect(page.getByLabel('شماره کارت', { exact: true })).toHaveText('0000 0000 0000 0001');
  await expect(page.getByLabel('شماره شبا', { exact: true })).toHaveText('IR00 0000 0000 0000 0000 0000 01');
  // What is copied differs from what is displayed: the card number has dashes for spaces, the IBAN
  // loses its spaces, and the amount is bare digits without separators or currency.
  for (const [button, copied, value] of [
    ['کپی شماره کارت', 'شماره کارت کپی شد.', '0000-0000-0000-0001'],
    ['کپی شماره شبا', 'شماره شبا کپی شد.', 'IR000000000000000000000001'],
    ['کپی مبلغ', 'مبلغ قابل پرداخت کپی شد.', String(owed(bol))],
  ]) {
    await page.getByRole('button', { name: button }).click();
    await expect(page.getByText(copied)).toBeVisible();
    await expectUncovered(sendButton(page));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(value);
  }

  // Playwright clicks only an enabled button, so this also shows that sending is not disabled
  // without a file; the app answers with a message instead.
  await sendButton(page).click();
  await expect(page.getByText('ابتدا تصویر یا PDF رسید را انتخاب کنید.')).toBeVisible();
  await expectUncovered(sendButton(page));
  await expect(page.getByRole('button', { name: 'انتخاب JPG، JPEG، PNG، PDF (حداکثر 1MB)' })).toBeVisible();
  // pdf writes a 9-byte header and bytes - 9 of filler, so this file is exactly 1,048,586 bytes,
  // 10 over the limit.
  await pickFile(page, pdf('large.pdf', MIB + 10));
  expect(await snackBarColour(page, 'حداکثر حجم فایل 1 مگابایت است.')).toBe(RED);
  await page.screenshot({ path: 'e2e/artifacts/bol_receipt_snack_bar.png', animations: 'disabled' });
  await expectUncovered(sendButton(page));
  // With no file held, the prompt is plain text and not a button. Seeing it here also shows that
  // the rejected PDF was not kept.
  await expect(page.getByRole('button', { name: 'برای انتخاب رسید لمس کنید' })).toHaveCount(0);
  await expect(page.getByText('برای انتخاب رسید لمس کنید')).toBeVisible();
  await pickFile(page, { name: 'page.html', mimeType: 'text/html', buffer: Buffer.from('<html></html>') });
  await expect(page.getByText('این نوع فایل پذیرفته نمی‌شود؛ فقط JPG، JPEG، PNG، PDF.')).toBeVisible();
  // An upper-case extension has to be accepted too; at 2,000 bytes the size cannot be what
  // decides.
  await pickFile(page, pdf('RECEIPT.PDF', 2_000));
  await expect(page.getByRole('button', { name: 'RECEIPT.PDF' })).toBeVisible();
  await page.getByRole('button', { name: 'حذف رسید انتخاب‌شده' }).click();
  await expect(page.getByText('برای انتخاب رسید لمس کنید')).toBeVisible();
  // The condition accepts any log, so the empty result is the real check: neither the rejected
  // files nor the send without a file caused an upload.
  expect(await loggedCalls(request, UPLOAD, () => true)).toEqual([]);
});

test('a slowed upload shows its progress, and "لغو آپلود" stops it and stores nothing', async ({ page, request }) => {
  const bol = payable();
  await start(page, request);
  await openReceiptFromDetail(page, bol);
  await pickFile(page, pdf('scan.pdf', 9 * MIB));
  // The file is twelve times this figure (9 MiB against 768 KiB), which keeps the upload running
  // while the button, bar and percentage are checked. It has to be set before sending.
  await throttle(request, 'POST', UPLOAD, 768 * 1024);
  await sendButton(page).click();
  const uploading = page.getByRole('button', { name: 'در حال آپلود…' });
  await expect(uploading).toBeDisabled();
  const bar = page.getByRole('progressbar', { name: 'پیشرفت آپلود رسید' });
  // A missing value counts as 0, so the poll goes on until real progress is reported.
  await expect.poll(async () => Number((await bar.getAttribute('aria-valuenow')) ?? 0)).toBeGreaterThan(0);
  // In JavaScript \d matches Latin digits only, so the number must be Latin while the percent sign
  // is the Arabic one.
  await expect(page.getByText(/^\d+٪$/)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/bol_receipt_uploading.png' });
  await page.getByRole('button', { name: 'لغو آپلود' }).click();

  // The app reads the BoL back before it calls the upload cancelled: the service might have stored it.
  await expect(page.getByRole('button', { name: 'در حال بررسی رسید…' })).toBeDisabled();
  await expect(page.getByText('عملیات لغو شد.')).toBeVisible({ timeout: 20_000 });
  expect(await snackBarColour(page, 'عملیات لغو شد.')).toBe(RED);
  await expectUncovered(sendButton(page));
  await expect(sendButton(page)).toBeEnabled();
  await expect(bar).toHaveCount(0);
  // The picked file survives the cancel, which is why the second send below needs no new pick.
  await expect(page.getByRole('button', { name: 'scan.pdf' })).toBeVisible();
  await expect(page.getByText('رسید پرداخت شما ارسال شده و در انتظار بررسی است.')).toHaveCount(0);
  // The sandbox sees the client leave once it has read what the connection still held.
  const [upload] = await loggedCalls(request, UPLOAD, (calls) => calls.length === 1 && calls[0].aborted === true, 30_000);
  expect(upload.method).toBe('POST');

  // Nothing was stored, so the service takes the same receipt now.
  await sendButton(page).click();
  // The closing $ matters: the receipt screen's own address starts the same way and goes on with
  // /receipt, so without it this would pass before the app had left that screen.
  await expect(page).toHaveURL(new RegExp(`/bol/${bol.id}$`));
  await expect(page.getByText('رسید پرداخت شما ارسال شده و در انتظار بررسی است.')).toBeVisible();
});

test('a receipt the service stored although the driver cancelled is reported as held, not as a failure', async ({ page, request }) => {
  const bol = payable();
  await start(page, request);
  await openReceiptFromDetail(page, bol);
  await pickFile(page, png('رسید بانک.png'));
  // The service stores the receipt at once and answers 5 s later; the driver cancels meanwhile.
  await addFault(request, { method: 'POST', path: UPLOAD, latencyMs: 5_000, afterHandling: true, times: 1 });
  await sendButton(page).click();
  await page.getByRole('button', { name: 'لغو آپلود' }).click();
  await expect(page.getByText('رسید پرداخت در انتظار بررسی است.')).toBeVisible({ timeout: 20_000 });
  // Checked after the other message has appeared; any earlier, its absence would prove nothing.
  await expect(page.getByText('عملیات لغو شد.')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/bol/${bol.id}$`));
  await expect(page.getByText('رسید پرداخت شما ارسال شده و در انتظار بررسی است.')).toBeVisible();
  // The condition is met by one call or more, and the length check then fails on a second one, so
  // a repeated upload would be noticed.
  expect(await loggedCalls(request, UPLOAD, (calls) => calls.length >= 1)).toHaveLength(1);
});

test('leaving the receipt screen during an upload stops it, and the sheet is back', async ({ page, request }) => {
  const bol = payable();
  await start(page, request);
  await openReceiptFromDetail(page, bol);
  await pickFile(page, pdf('scan.pdf', 9 * MIB));
  await throttle(request, 'POST', UPLOAD, 512 * 1024);
  await sendButton(page).click();
  // Waiting for the cancel button makes sure the upload has begun; going back sooner would test
  // leaving an idle screen.
  await expect(page.getByRole('button', { name: 'لغو آپلود' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'پرداخت بارنامه' })).toBeVisible();
  // The returned calls are not used; what counts is that the log comes to hold a single upload
  // marked as aborted.
  await loggedCalls(request, UPLOAD, (calls) => calls.length === 1 && calls[0].aborted === true, 30_000);
  await page.keyboard.press('Escape');
  await expect(page.getByText('رسید پرداخت شما ارسال شده و در انتظار بررسی است.')).toHaveCount(0);
});

test('a sent receipt returns to the detail, which shows it under review', async ({ page, request }) => {
  const bol = payable();
  await start(page, request);
  await openReceiptFromDetail(page, bol);
  // The name has Persian letters and a space, and must reach the sandbox unchanged, as the logged
  // file name below confirms.
  await pickFile(page, png('رسید بانک.png'));
  await expect(page.getByRole('img', { name: 'رسید بانک.png' })).toBeVisible();
  await sendButton(page).click();
  await expect(page).toHaveURL(new RegExp(`/bol/${bol.id}$`));
  await expect(page.getByRole('dialog', { name: 'پرداخت بارنامه' })).toHaveCount(0);
  await expect(page.getByText('رسید پرداخت شما ارسال شده و در انتظار بررسی است.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'پرداخت', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ویرایش رسید' })).toBeVisible();
  const [upload] = await loggedCalls(request, UPLOAD, (calls) => calls.length === 1);
  // toMatchObject allows extra fields in the body but compares array lengths, so exactly one file
  // must have been sent. The amount is a string, as form fields are text.
  expect(upload.body).toMatchObject({
    fields: { wayBillId: bol.id, amount: String(owed(bol)) },
    files: [{ field: 'receipt', name: 'رسید بانک.png' }],
  });
});

test('an amount changed on the service is read again, shown, and sent the next time', async ({ page, request }) => {
  const bol = payable();
  const changed = owed(bol) + 1_250_000;
  await start(page, request);
  await openReceiptFromDetail(page, bol);
  await expect(receiptAmount(page)).toHaveText(rial(owed(bol)));
  // Changed once the screen has read the old amount and before sending. Any earlier, the screen
  // would open with the new amount and there would be no mismatch to detect.
  expect((await request.post(`${sandboxOrigin}/__sandbox/bols/${bol.id}/amount-owed`, { data: { amount: changed } })).ok()).toBe(true);
  await pickFile(page, png());
  await sendButton(page).click();

  expect(await snackBarColour(page, 'مبلغ پرداخت تغییر کرده است؛ اطلاعات تازه شد.')).toBe(RED);
  await expectUncovered(sendButton(page));
  await expect(receiptAmount(page)).toHaveText(rial(changed));
  // The refresh replaces the amount but keeps the picked image, so the next send goes out without
  // picking again.
  await expect(page.getByRole('img', { name: 'receipt.png' })).toBeVisible();
  await sendButton(page).click();
  await expect(page).toHaveURL(new RegExp(`/bol/${bol.id}$`));
  const uploads = await loggedCalls(request, UPLOAD, (calls) => calls.length === 2);
  // Order matters: the first upload carries the amount from when the screen opened, the second
  // that amount plus 1,250,000.
  expect(uploads.map((call) => (call.body as { fields: { amount: string } }).fields.amount)).toEqual([String(owed(bol)), String(changed)]);
});

test('the receipt screen opened by its address reads the BoL, and offers a retry when that fails', async ({ page, request }) => {
  const bol = payable();
  await start(page, request);
  // Set before the address is opened, so the screen's own first read of the record fails.
  await failNext(request, 'GET', `/api/driver/Bol/${bol.id}`, 500);
  await page.goto(`/bol/${bol.id}/receipt`);
  await expect(page.getByRole('alert').getByText('خطای شبیه‌سازی‌شده سرور.')).toBeVisible();
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  // The amount can only appear once the retry has read the record, since the first read failed and
  // no earlier screen had loaded it.
  await expect(receiptAmount(page)).toHaveText(rial(owed(bol)));
  await pickFile(page, png());
  await sendButton(page).click();
  await expect(page.getByText('رسید پرداخت شما ارسال شده و در انتظار بررسی است.')).toBeVisible();
});
