/*
 * Drives the bill-of-lading inquiry by visible roles and Persian labels, so a renamed label breaks
 * a step here. openInquiryTab comes first, as it resets the sandbox and signs in; quote then fills
 * the form and leaves the result dialog open. The remaining helpers act on a screen that is
 * already showing.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { tinyPng } from '../sandbox/bol/tiny_png';
import { DEMO_PHONE, expectUncovered, resetSandbox, signInThroughScreens, snackBar } from './support';

export const RED = 'rgb(211, 47, 47)';

/** The tab, signed in as the demo driver on a fresh sandbox. */
export async function openInquiryTab(page: Page, request: APIRequestContext, scenario?: string, phoneNumber = DEMO_PHONE): Promise<void> {
  await resetSandbox(request, scenario);
  await signInThroughScreens(page, request, phoneNumber);
  await page.getByRole('tab', { name: 'صدور بارنامه' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'استعلام بارنامه' })).toBeVisible();
}

export async function pick(page: Page, label: string, typed: string, option: RegExp): Promise<void> {
  await page.getByRole('combobox', { name: label }).fill(typed);
  // Several options may match the pattern; first() takes the top one, where a bare locator would
  // fail in strict mode.
  await page.getByRole('option', { name: option }).first().click();
}

/** Route, goods and value on the inquiry, then the quote sheet. */
export async function quote(page: Page, value = '۲۰۰۰۰۰۰۰۰۰'): Promise<void> {
  await pick(page, 'مبدا', 'تهران', /^تهران/);
  await pick(page, 'مقصد', 'اصفهان', /^اصفهان/);
  await pick(page, 'نوع کالا', 'سیمان', /سیمان/);
  await page.getByLabel('ارزش بار (ریال)').fill(value);
  await page.getByRole('button', { name: 'استعلام' }).click();
  await expect(page.getByRole('dialog', { name: 'نتیجه استعلام' })).toBeVisible();
}

export const step = (page: Page, name: string) => page.getByRole('navigation', { name: 'مراحل درخواست' }).getByRole('button', { name });

/** Fills the sender or receiver step through the national-id inquiry and a typed address. */
export async function fillEndpoint(page: Page, nationalId: string, names: string, address: string): Promise<void> {
  const group = page.getByRole('group', { name: 'کد ملی' });
  await group.getByRole('textbox').fill(nationalId);
  // Scoped to the group, because the inquiry form's submit button has the same name.
  await group.getByRole('button', { name: 'استعلام' }).click();
  await expect(snackBar(page, 'اطلاعات هویتی دریافت شد').first()).toBeVisible();
  await expectUncovered(page.getByRole('button', { name: 'بعدی' }));
  await expect(page.getByText(names, { exact: true })).toBeVisible();
  await page.getByLabel('نشانی کامل').fill(address);
}

/**
 * The seed varies name and colours: 1 gives cargo-1.png with reds 40 and 220. Seeds up to 6 keep
 * red within a byte (240); 7 would give 280.
 */
export const png = (seed: number) => ({
  name: `cargo-${seed}.png`,
  mimeType: 'image/png',
  buffer: Buffer.from(tinyPng(48, 36, [seed * 40, 90, 160], [220, 140, seed * 30])),
});

export async function pickGalleryPhotos(page: Page, files: ReturnType<typeof png>[]): Promise<void> {
  await page.getByRole('button', { name: 'افزودن' }).click();
  // Left unawaited until after the click: the click raises the event, so awaiting here would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب از گالری' }).click();
  await (await chooser).setFiles(files);
}
