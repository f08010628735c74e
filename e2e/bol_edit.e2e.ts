/*
 * Corrects a returned BoL through the edit form and checks that the sandbox receives a PATCH with
 * the open sections, then a resubmit. The BoL is chosen from the seed, two of its sections are
 * opened on the sandbox, and the path then runs through a page reload and a detour to the inquiry
 * before the form is sent. At the end the inquiry tab must be blank again, with nothing left over
 * from the edit.
 */
import { expect, test } from '@playwright/test';
import { seedBols } from '../sandbox/seed/bols';
import { DEMO_PHONE, resetSandbox, sandboxOrigin, sandboxRequests, signInThroughScreens } from './support';
import { step } from './bol_issue_support';

/** A returned BoL of the demo driver that needs no photo for its value. */
function returnedBol() {
  // The seed is run here to choose a BoL, and its id is then used against the sandbox. This works
  // only while the seed gives the same BoL the same id in both places.
  const bol = seedBols(Date.now()).bols.find(
    (candidate) => candidate.owner === DEMO_PHONE && candidate.state === 'NeedsCorrection' && candidate.value <= 10_000_000_000,
  );
  if (!bol) throw new Error('no returned BoL in the seed');
  return bol;
}

test('a returned BoL is corrected in the form: only its open sections go, then the resubmit; the tab then starts afresh', async ({
  page,
  request,
}) => {
  const bol = returnedBol();
  await resetSandbox(request);
  // The open sections are set before the app loads the BoL. They decide which keys the PATCH below
  // may carry.
  expect((await request.post(`${sandboxOrigin}/__sandbox/bols/${bol.id}/editable`, { data: { sections: ['cargo', 'description'] } })).ok()).toBe(
    true,
  );
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.goto(`/bol/${bol.id}`);
  await page.getByRole('button', { name: 'ویرایش و ارسال مجدد' }).click();
  await expect(page).toHaveURL(new RegExp(`/bol/${bol.id}/edit$`));
  await expect(page.getByRole('heading', { level: 1, name: 'ویرایش بارنامه' })).toBeVisible();

  // Without its record in memory (a reload), the edit screen loads the BoL by its id.
  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: 'ویرایش بارنامه' })).toBeVisible();
  await step(page, 'بار').click();

  // The round trip through the inquiry keeps the edit: no open-request question, and back into this BoL's form.
  await page.getByRole('button', { name: 'ویرایش اطلاعات استعلام' }).click();
  await expect(page).toHaveURL(/\/home\/bol-create$/);
  // A filled origin shows that the edited BoL's values came along into the inquiry. After the
  // resubmit the same field must be empty.
  await expect(page.getByRole('combobox', { name: 'مبدا' })).not.toHaveValue('');
  await page.getByRole('button', { name: 'استعلام' }).click();
  const sheet = page.getByRole('dialog', { name: 'نتیجه استعلام' });
  await expect(sheet.getByRole('button', { name: 'ادامه' })).toBeEnabled();
  await sheet.getByRole('button', { name: 'ادامه' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'ویرایش بارنامه' })).toBeVisible();
  await step(page, 'بار').click();
  await page.getByLabel('وزن (کیلوگرم)').fill('18000');
  await page.getByLabel('توضیحات برای اپراتور (اختیاری)').fill('وزن مطابق قبض باسکول اصلاح شد.');
  await step(page, 'مرور').click();
  await page.getByRole('button', { name: 'ثبت درخواست' }).click();
  await page.getByRole('dialog', { name: 'شرایط ابطال بارنامه' }).getByRole('checkbox').check();
  await page.getByRole('button', { name: 'تایید' }).click();

  await expect(page).toHaveURL(new RegExp(`/bol/${bol.id}$`));
  // Other calls may share this path, such as the reads of the detail, so the log is narrowed to
  // PATCH.
  const patches = (await sandboxRequests(request, `/driver/Bol/${bol.id}`)).filter((call) => call.method === 'PATCH');
  expect(patches.map((call) => call.path)).toEqual([`/api/driver/Bol/${bol.id}`, `/api/driver/Bol/${bol.id}/resubmit`]);
  // Array equality also checks order and length, so a closed section slipping into the body fails
  // here, as would a different key order.
  expect(Object.keys(patches[0].body as object)).toEqual(['suppressFeeRecalculation', 'cargo', 'description']);
  expect(patches[0].body).toMatchObject({ cargo: { weight: 18000 }, description: 'وزن مطابق قبض باسکول اصلاح شد.' });
  await expect(page.getByText('در انتظار تأیید اپراتور').first()).toBeVisible();

  // In the app, without a reload: back to the shell, then the tab.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // A page.goto would reload the app and clear its memory, hiding values left over from the edit.
  // Clicking the tab keeps the app running.
  await page.getByRole('tab', { name: 'صدور بارنامه' }).click();
  await expect(page.getByLabel('وسیله نقلیه')).toHaveValue('veh-1001');
  await expect(page.getByRole('combobox', { name: 'مبدا' })).toHaveValue('');
  await expect(page.getByLabel('ارزش بار (ریال)')).toHaveValue('');
  // Correcting a BoL must not create another one, so no create request may be logged.
  expect(await sandboxRequests(request, '/driver/Bol/request')).toHaveLength(0);
});
