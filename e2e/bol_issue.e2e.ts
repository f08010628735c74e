import { expect, test, type Page } from '@playwright/test';
import { sandboxRequests, snackBarColour } from './support';
import { RED, fillEndpoint, openInquiryTab, pickGalleryPhotos, png, quote, step } from './bol_issue_support';

const SENDER_ID = '0012345679';
const RECEIVER_ID = '0023456787';

async function continueToForm(page: Page) {
  await page.getByRole('dialog', { name: 'نتیجه استعلام' }).getByRole('button', { name: 'ادامه' }).click();
  await expect(page).toHaveURL(/\/bol\/issue$/);
  await expect(page.getByRole('heading', { level: 1, name: 'درخواست بارنامه' })).toBeVisible();
}

async function fillUntilReview(page: Page) {
  await fillEndpoint(page, SENDER_ID, 'مریم احمدی', 'تهران، خیابان آزادی، پلاک ۱۲');
  await page.screenshot({ path: 'e2e/artifacts/bol-form-sender.png', fullPage: true });
  await page.getByRole('button', { name: 'بعدی' }).click();
  await expect(page.getByRole('heading', { name: 'مشخصات گیرنده' })).toBeVisible();
  await fillEndpoint(page, RECEIVER_ID, 'امیر قاسمی', 'اصفهان، شهرک صنعتی، پلاک ۴');
  await page.screenshot({ path: 'e2e/artifacts/bol-form-receiver.png', fullPage: true });
  await page.getByRole('button', { name: 'بعدی' }).click();
  await page.getByLabel('وزن (کیلوگرم)').fill('۲۵۰۰۰');
  await expect(page.getByLabel('وزن (کیلوگرم)')).toHaveValue('25,000');
  await page.screenshot({ path: 'e2e/artifacts/bol-form-cargo.png', fullPage: true });
  await page.getByRole('button', { name: 'بعدی' }).click();
  await expect(page.getByText('تصاویر محموله (اختیاری)')).toBeVisible();
}

test('a valid quote opens the sheet; an open request disables "ادامه", and without one it is enabled', async ({ page, request }) => {
  await openInquiryTab(page, request);
  await quote(page);
  const sheet = page.getByRole('dialog', { name: 'نتیجه استعلام' });
  await expect(sheet.getByText('شما یک درخواست بارنامه فعال دارید و تا تعیین تکلیف آن نمی‌توانید درخواست جدید ثبت کنید.')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'ادامه' })).toBeDisabled();
  const [priced] = await sandboxRequests(request, '/bol-total-price');
  expect(priced.body).toMatchObject({ trailerTypeId: expect.any(String), cargoValue: 2_000_000_000, digitalNumber: '4567890' });

  await openInquiryTab(page, request, 'bols_none_open');
  await quote(page);
  await page.screenshot({ path: 'e2e/artifacts/bol-quote-sheet.png', fullPage: true });
  await expect(sheet.getByText('کرایه کل')).toBeVisible();
  await expect(sheet.getByText('کمیسیون راننده')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'ادامه' })).toBeEnabled();
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet).toBeHidden();
});

test('a full request sends one create and one upload of the picked photos, opens the new BoL and lists it', async ({ page, request }) => {
  await openInquiryTab(page, request, 'bols_none_open');
  await quote(page);
  await continueToForm(page);
  await fillUntilReview(page);
  await pickGalleryPhotos(page, [png(1), png(2)]);
  await expect(page.locator('.bol-form-thumbnail')).toHaveCount(2);
  await page.getByRole('button', { name: 'حذف تصویر cargo-1.png' }).click();
  await pickGalleryPhotos(page, [png(3)]);
  await expect(page.locator('.bol-form-thumbnail img:visible')).toHaveCount(2);
  await page.screenshot({ path: 'e2e/artifacts/bol-form-review.png', fullPage: true });

  await page.getByRole('button', { name: 'ثبت درخواست' }).click();
  const policy = page.getByRole('dialog', { name: 'شرایط ابطال بارنامه' });
  await expect(policy.getByRole('button', { name: 'تایید' })).toBeDisabled();
  await policy.getByRole('checkbox').check();
  await policy.getByRole('button', { name: 'تایید' }).click();

  await expect(page).toHaveURL(/\/bol\/[0-9a-f-]{36}$/);
  const id = page.url().split('/').pop()!;
  const heading = page.getByRole('heading', { level: 1, name: /^بارنامه \d+$/ });
  await expect(heading).toBeVisible();
  const title = (await heading.textContent())!;
  const creates = await sandboxRequests(request, '/driver/Bol/request');
  expect(creates).toHaveLength(1);
  expect(creates[0].body).toMatchObject({ driverVehicleId: 'veh-1001', senderInfo: { nationalId: SENDER_ID, firstName: 'مریم', lastName: 'احمدی' }, weight: 25000, value: 2_000_000_000 });
  const uploads = (await sandboxRequests(request, '/cargo-photos')).filter((call) => call.method === 'POST');
  expect(uploads.map((call) => call.path)).toEqual([`/api/driver/Bol/${id}/cargo-photos`]);
  await expect(page.locator('.bol-thumbnail')).toHaveCount(2);

  await page.goto('/home/bol');
  await expect(page.getByRole('button', { name: new RegExp(`^${title} در انتظار تأیید اپراتور`) })).toBeVisible();
});

test('"مرور" from the first step shows the review; the submit goes back to the first failing step with its message', async ({ page, request }) => {
  await openInquiryTab(page, request, 'bols_none_open');
  await quote(page);
  await continueToForm(page);
  await step(page, 'مرور').click();
  await expect(page.getByText('تصاویر محموله (اختیاری)')).toBeVisible();
  await page.getByRole('button', { name: 'ثبت درخواست' }).click();
  await page.getByRole('dialog', { name: 'شرایط ابطال بارنامه' }).getByRole('checkbox').check();
  await page.getByRole('button', { name: 'تایید' }).click();
  expect(await snackBarColour(page, 'کد ملی فرستنده را وارد کنید.')).toBe(RED);
  await expect(page.getByRole('heading', { name: 'مشخصات فرستنده' })).toBeVisible();
  expect(await sandboxRequests(request, '/driver/Bol/request')).toHaveLength(0);
});
