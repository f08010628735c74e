import type { Page } from '@playwright/test';
import { tinyPng } from '../../sandbox/bol/tiny_png';
import { RoundStop, type RoundKit } from './round_kit';
import { enabled, shown, snackBarTexts, watch } from './screen_watch';
import { WriteAction, type Shown } from './write_action';

const CODE_SENT = 'کد راهداری برای ادامه فرآیند بارنامه ارسال شد.';
const CODE_ALREADY_USED = 'این کد راهداری قبلاً ثبت شده است.';
const MANUAL_ENTRY = 'دسترسی پیامک غیرفعال است. کد را دستی وارد کنید.';
const RECEIPT_UNDER_REVIEW = 'رسید پرداخت شما ارسال شده و در انتظار بررسی است.';
const RECEIPT_HELD = 'رسید پرداخت در انتظار بررسی است.';
/** How likely the driver cancels an upload that still runs after a few seconds. */
const IMPATIENCE = 0.3;
const PATIENCE_MS = 2_500;

/** After a tap, until the app has taken it (`busy` holds), for at most a few seconds. */
async function taken(page: Page, busy: () => Promise<boolean>): Promise<void> {
  await watch(page, async () => ((await busy()) ? true : undefined), 3_000);
}

const refreshButton = (page: Page) => page.getByRole('button', { name: 'به‌روزرسانی' });

/** Taps the detail's refresh, or its "تلاش مجدد" when no BoL could be read. */
async function readAgain(page: Page): Promise<void> {
  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  const control = (await shown(retry)) ? retry : refreshButton(page);
  await control.click();
  await taken(page, async () => !(await enabled(control)));
}

/**
 * The operator asks for the road code; the driver reads the detail again until it says a code
 * was sent, opens the code tab and sends it. The service must take it once and the app must say so.
 */
export async function sendRoadCode(kit: RoundKit, bolId: string): Promise<void> {
  const { page, admin } = kit;
  await admin.moveBol(bolId, 'Accepted');
  await admin.moveBol(bolId, 'RahdariDraftPending');
  const code = (await admin.roadCodes(bolId)).at(-1)?.code;
  if (code === undefined) throw new Error('the sandbox sent no road code');
  const enterCode = page.getByRole('button', { name: 'ثبت کد' });
  await kit.readStep(
    'code notice',
    'openBol',
    { bolId },
    () => readAgain(page),
    async () => ((await shown(enterCode)) ? 'done' : (await enabled(refreshButton(page))) ? 'failed' : undefined),
  );
  await enterCode.click();
  await page.getByRole('heading', { level: 1, name: 'ارسال کد' }).waitFor();
  await page.getByText(MANUAL_ENTRY).waitFor();
  const field = page.getByLabel('کد راهداری');
  // The code the phone kept is put in the field; else the driver types the one the SMS brought.
  if ((await field.inputValue()) === '') await field.fill(code);
  const send = page.getByRole('button', { name: 'ارسال کد', exact: true });
  const busy = async () => (await send.getAttribute('aria-busy')) === 'true';
  const alert = page.getByRole('alert');
  const held = async () => ((await admin.roadCodes(bolId)).some((issued) => issued.code === code && issued.usedAt !== undefined) ? 1 : 0);
  const action = new WriteAction('road code');
  const { shown: last } = await kit.tapUntilHeld(action, {
    step: 'roadCode',
    call: 'roadCode',
    held,
    tap: async () => {
      await send.click();
      await taken(page, async () => (await busy()) || !(await shown(alert)));
    },
    answer: async (): Promise<Shown | undefined> => {
      if (await busy()) return undefined;
      if (await shown(page.getByRole('status').filter({ hasText: CODE_SENT }))) return { kind: 'held', text: CODE_SENT };
      const failure = (await alert.filter({ visible: true }).allInnerTexts()).map((text) => text.trim()).find((text) => text !== '');
      if (failure === undefined) return undefined;
      return failure === CODE_ALREADY_USED ? { kind: 'held', text: failure } : { kind: 'failed', text: failure };
    },
    entryKept: async () => (await field.inputValue()) !== '',
  });
  const used = await held();
  kit.judge(action, used, last.kind === 'held');
  if (used === 0) throw new RoundStop(undefined, 'the road code was not taken');
}

/** The BoL from the list tab, by its tracking number, until its detail offers "پرداخت". */
export async function openPayableBol(kit: RoundKit, bolId: string, trackingNumber: number): Promise<void> {
  const { page } = kit;
  const card = page
    .getByRole('main')
    .getByRole('button')
    .filter({ hasText: `بارنامه ${trackingNumber}` });
  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  await kit.readStep(
    'BoL list',
    'openBol',
    { bolId },
    async () => {
      await page.getByRole('tab', { name: 'بارنامه‌ها' }).click();
      await page.getByLabel('جست‌وجوی شماره بارنامه').fill(String(trackingNumber));
    },
    async () => ((await shown(card)) ? 'done' : (await shown(retry)) ? 'failed' : undefined),
    () => retry.click(),
  );
  const pay = page.getByRole('region', { name: 'وضعیت مالی' }).getByRole('button', { name: 'پرداخت', exact: true });
  await kit.readStep(
    'BoL detail',
    'openBol',
    { bolId },
    () => card.first().click(),
    async () => {
      if (await enabled(pay)) return 'done';
      return (await shown(retry)) || (await enabled(refreshButton(page))) ? 'failed' : undefined;
    },
    () => readAgain(page),
  );
}

const receiptFile = (round: number) => ({
  name: `receipt-${round}.png`,
  mimeType: 'image/png',
  buffer: Buffer.from(tinyPng(64, 48, [30, 110, (round * 50) % 256], [230, 150, 40])),
});

/**
 * "پرداخت", then the receipt screen: a picked receipt sent for review, sent again while the app
 * shows a failure. Now and then the driver cancels an upload that takes long. The service must
 * hold it once and the app must say what it holds.
 */
export async function sendReceipt(kit: RoundKit, bolId: string): Promise<void> {
  const { page, admin } = kit;
  await page.getByRole('region', { name: 'وضعیت مالی' }).getByRole('button', { name: 'پرداخت', exact: true }).click();
  await page.getByRole('dialog', { name: 'پرداخت بارنامه' }).getByRole('button', { name: 'ارسال رسید پرداخت' }).click();
  await page.getByRole('heading', { level: 1, name: 'رسید پرداخت بارنامه' }).waitFor();
  await page.getByRole('button', { name: 'کپی مبلغ' }).waitFor();
  const file = receiptFile(kit.round);
  await page.getByRole('button', { name: /^انتخاب .*MB\)$/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'انتخاب رسید' }).getByRole('button', { name: 'انتخاب فایل یا عکس' }).click();
  await (await chooser).setFiles(file);
  const preview = page.getByRole('img', { name: file.name });
  await preview.waitFor();

  const send = page.getByRole('button', { name: 'ارسال رسید برای بررسی' });
  const cancel = page.getByRole('button', { name: 'لغو آپلود' });
  const onDetail = () => new URL(page.url()).pathname === `/bol/${encodeURIComponent(bolId)}`;
  const held = async () => (await admin.bol(bolId)).receipts.length;
  let impatient = false;
  let uploadSeenAt: number | undefined;
  const action = new WriteAction('receipt');
  const { shown: last } = await kit.tapUntilHeld(action, {
    step: 'receipt',
    call: 'receipt',
    held,
    tap: async () => {
      impatient = kit.services.random.chance(IMPATIENCE);
      uploadSeenAt = undefined;
      await send.click();
    },
    answer: async (seen): Promise<Shown | undefined> => {
      if (onDetail() && (await shown(page.getByText(RECEIPT_UNDER_REVIEW)))) {
        return { kind: 'held', text: seen.has(RECEIPT_HELD) ? RECEIPT_HELD : RECEIPT_UNDER_REVIEW };
      }
      if (impatient && (await enabled(cancel))) {
        uploadSeenAt ??= Date.now();
        if (Date.now() - uploadSeenAt > PATIENCE_MS) {
          impatient = false;
          await cancel.click();
        }
        return undefined;
      }
      const told = (await snackBarTexts(page))[0];
      if (told === undefined || onDetail() || !(await enabled(send))) return undefined;
      return told === RECEIPT_HELD ? { kind: 'held', text: told } : { kind: 'failed', text: told };
    },
    entryKept: () => shown(preview),
  });
  const stored = await held();
  kit.judge(action, stored, last.kind === 'held');
  if (stored === 0) throw new RoundStop(undefined, 'the receipt was not stored');
  // Told while still on the receipt screen (a refusal that names the receipt under review): back
  // to the BoL, where the payment sheet opened it is shown again, and closed.
  if (!onDetail()) {
    await page.getByRole('button', { name: 'بازگشت' }).click();
    const sheet = page.getByRole('dialog', { name: 'پرداخت بارنامه' });
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
  }
}

/** The official document from the detail: downloaded, then drawn in the viewer, retried while the app offers it. */
export async function viewDocument(kit: RoundKit, bolId: string): Promise<void> {
  const { page, admin } = kit;
  const documentId = (await admin.bol(bolId)).documentAssetId ?? undefined;
  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  await kit.readStep(
    'document',
    'document',
    { documentId },
    () => page.getByRole('button', { name: /نسخه رسمی بارنامه/ }).click(),
    async () => ((await shown(page.getByText('سند با موفقیت دریافت شد'))) ? 'done' : (await shown(retry)) ? 'failed' : undefined),
    () => retry.click(),
  );
  const viewer = page.getByRole('dialog', { name: /\.pdf$/ });
  const viewerRetry = viewer.getByRole('button', { name: 'تلاش مجدد' });
  await kit.readStep(
    'document viewer',
    undefined,
    {},
    () => page.getByRole('button', { name: 'مشاهده سند' }).click(),
    async () => {
      if (await shown(viewer.getByRole('img', { name: /صفحه 1\/1$/ }).locator('canvas'))) return 'done';
      return (await shown(viewerRetry)) ? 'failed' : undefined;
    },
    () => viewerRetry.click(),
  );
  await viewer.getByRole('button', { name: 'بستن' }).click();
}
