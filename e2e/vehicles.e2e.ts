/*
 * Drives the vehicle list and details screens in a browser against the sandbox service, and judges
 * them by what is shown and by the requests the sandbox recorded. Most journeys start in
 * `openFleet`, which resets the sandbox, signs in and ends on a loaded list of two cards. The
 * time-zone journeys swap the list answer for a fixed one instead, so that exact dates and plates
 * can be asserted. Request counts run over the whole recorded log, so a step that must send
 * nothing is checked against the total that stood before it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  addFault,
  ascending,
  browserBack,
  DEMO_PHONE,
  descending,
  resetSandbox,
  sandboxRequests,
  signInThroughScreens,
  textCentres,
} from './support';

/**
 * `sandboxRequests` matches this as a part of the path, so calls below it, such as
 * `/veh-1002/default`, are found too.
 */
const VEHICLES = '/api/driver/Driver/vehicle';
/**
 * Also put unescaped into a `RegExp` below, so it must stay free of characters with a meaning
 * there.
 */
const SCANIA = 'اسکانیا R440';
const VOLVO = 'ولوو FH500';

const cards = (page: Page) => page.getByRole('article');
/**
 * A string name matches as a substring, so no vehicle's name may be part of another's, or one
 * lookup would find two cards.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name });
const vehicleCalls = async (request: APIRequestContext, method: string) =>
  (await sandboxRequests(request, VEHICLES)).filter((r) => r.method === method);

/**
 * Leaves the page on the list with both seeded vehicles shown. The reset comes first, since
 * signing in reads its code from the same sandbox.
 */
async function openFleet(page: Page, request: APIRequestContext): Promise<void> {
  await resetSandbox(request);
  await signInThroughScreens(page, request, DEMO_PHONE);
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  // The profile names the default vehicle by its smart-card number; 4567890 is the seeded default.
  await page.getByRole('button', { name: /شماره هوشمند: 4567890/ }).click();
  await expect(page).toHaveURL(/\/vehicles$/);
  await expect(page.getByRole('heading', { name: 'وسایل نقلیه' })).toBeVisible();
  // Waiting for both cards means the list has been answered before a journey starts counting
  // requests.
  await expect(cards(page)).toHaveCount(2);
}

/**
 * Opens the menu inside the named card, but looks for the entry on the whole page, so no other
 * menu may be open. The entry's label is part of the check, as it changes with the vehicle's
 * state.
 */
async function chooseFromMenu(page: Page, name: string, entry: string): Promise<void> {
  await card(page, name).getByRole('button', { name: 'گزینه‌های ناوگان' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test('the fleet lists the default first; setting another default moves the badge without reloading the list', async ({ page, request }) => {
  await openFleet(page, request);
  await expect(cards(page).first()).toHaveAccessibleName(SCANIA);
  // Exact, so that a longer text holding the same word does not pass for the badge.
  await expect(card(page, SCANIA).getByText('پیش‌فرض', { exact: true })).toBeVisible();
  await expect(card(page, SCANIA)).toContainText('در حال انقضا');
  // The insurance runs out on a Solar Hijri day.
  await expect(card(page, SCANIA)).toContainText(/تاریخ انقضا: 14\d\d\/\d\d\/\d\d/);
  // A date left in the Gregorian calendar would show a year such as 2027 before the slash.
  await expect(card(page, SCANIA)).not.toContainText(/20\d\d\//);
  await card(page, SCANIA).getByRole('button', { name: 'گزینه‌های ناوگان' }).click();
  await expect(page.getByRole('menuitem', { name: 'ناوگان پیش‌فرض' })).toBeDisabled();
  // Closes the menu, so that the next one can be opened from the other card.
  await page.keyboard.press('Escape');
  // Taken right before the change; the same total afterwards proves that the badge and the order
  // changed without another GET.
  const listLoads = (await vehicleCalls(request, 'GET')).length;

  await chooseFromMenu(page, VOLVO, 'تنظیم پیش‌فرض');
  await expect(page.getByText('ناوگان پیش‌فرض با موفقیت تغییر کرد')).toBeVisible();
  await expect(card(page, VOLVO).getByText('پیش‌فرض', { exact: true })).toBeVisible();
  await expect(card(page, SCANIA).getByText('پیش‌فرض', { exact: true })).toHaveCount(0);
  await expect(cards(page).first()).toHaveAccessibleName(VOLVO);
  const patches = await vehicleCalls(request, 'PATCH');
  // One PATCH in all, and for the chosen vehicle: the old default gets no request of its own.
  expect(patches.map((r) => r.path)).toEqual([`${VEHICLES}/veh-1002/default`]);
  expect(await vehicleCalls(request, 'GET')).toHaveLength(listLoads);

  // Opened again, the list comes from the service with the new default first.
  await browserBack(page);
  // The profile now carries the number of the new default, 5678901, so the old number would no
  // longer find this button.
  await page.getByRole('button', { name: /شماره هوشمند: 5678901/ }).click();
  await expect(cards(page).first()).toHaveAccessibleName(VOLVO);
});

test('adding by smart-card number: blank sends nothing, Persian digits go out Latin, an unknown card shows the service message', async ({
  page,
  request,
}) => {
  await openFleet(page, request);
  const field = page.getByLabel('شماره هوشمند ناوگان');
  const add = page.getByRole('button', { name: 'استعلام و افزودن' });

  // Spaces rather than an empty field, so a check for length alone would let this through.
  await field.fill('   ');
  await add.click();
  await expect(page.getByText('شماره هوشمند ناوگان را وارد کنید')).toBeVisible();
  expect(await vehicleCalls(request, 'POST')).toHaveLength(0);

  await field.fill('1111111');
  await field.press('Enter');
  // Limited to the snack bar because the field's description holds the same sentence, and a
  // locator that finds two elements fails.
  await expect(page.locator('[data-sonner-toast]').getByText('وسیله نقلیه‌ای با این شماره هوشمند در سامانه ناوگان یافت نشد.')).toBeVisible();
  await expect(field).toHaveAccessibleDescription('وسیله نقلیه‌ای با این شماره هوشمند در سامانه ناوگان یافت نشد.');
  await expect(cards(page)).toHaveCount(2);

  // The field itself turns the digits into Latin ones while they are entered: ۶۷۸۹۰۱۲ becomes
  // 6789012 before anything is sent.
  await field.fill('۶۷۸۹۰۱۲');
  await expect(field).toHaveValue('6789012');
  await add.click();
  await expect(page.getByText('ناوگان با موفقیت به لیست وسایل نقلیه اضافه شد')).toBeVisible();
  await expect(card(page, 'بنز آکسور ۱۸۴۳')).toBeVisible();
  await expect(field).toHaveValue('');
  // The refused number counts as sent too. The blank attempt adds no entry, which leaves two
  // bodies in the order of the attempts.
  expect((await vehicleCalls(request, 'POST')).map((r) => r.body)).toEqual([{ digitalNumber: '1111111' }, { digitalNumber: '6789012' }]);
});

test('deleting asks first and sends the request; the last vehicle cannot be deleted and nothing is sent', async ({ page, request }) => {
  await openFleet(page, request);
  await chooseFromMenu(page, VOLVO, 'حذف از لیست');
  // A locator is looked up anew at each use, so this one also serves the second dialog opened
  // below.
  const dialog = page.getByRole('dialog', { name: 'حذف ناوگان' });
  await expect(dialog).toContainText(`آیا از حذف ${VOLVO} از لیست وسایل نقلیه خود مطمئن هستید؟`);
  await dialog.getByRole('button', { name: 'انصراف' }).click();
  await expect(dialog).toBeHidden();
  expect(await vehicleCalls(request, 'DELETE')).toHaveLength(0);

  await chooseFromMenu(page, VOLVO, 'حذف از لیست');
  await dialog.getByRole('button', { name: 'حذف' }).click();
  await expect(page.getByText('ناوگان با موفقیت از لیست حذف شد')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  expect((await vehicleCalls(request, 'DELETE')).map((r) => r.path)).toEqual([`${VEHICLES}/veh-1002`]);

  // With one vehicle left, the delete entry carries this label instead. It can still be tapped,
  // and answers with a message rather than the dialog.
  await chooseFromMenu(page, SCANIA, 'حداقل یک ناوگان لازم است');
  await expect(page.getByText('حداقل یک وسیله نقلیه باید ثبت شده باشد')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Still the one DELETE from the confirmed removal above.
  expect(await vehicleCalls(request, 'DELETE')).toHaveLength(1);
});

test('a card opens its details once however quickly it is tapped; the details without a record say so', async ({ page, request }) => {
  await openFleet(page, request);
  // The card holds the options button as well, so the vehicle's name picks the one that opens the
  // details. Two clicks in quick succession could open them twice; the single step back further
  // down must then land on the list, which it would not with a second history entry.
  await card(page, SCANIA)
    .getByRole('button', { name: new RegExp(SCANIA) })
    .dblclick();
  await expect(page.getByRole('heading', { name: 'جزئیات خودرو' })).toBeVisible();
  const vehicle = page.getByRole('region', { name: 'اطلاعات خودرو' });
  await expect(vehicle).toContainText('اسکانیا');
  await expect(vehicle).toContainText('4567890');
  const fleet = page.getByRole('region', { name: 'مشخصات ناوگان' });
  await expect(fleet).toContainText('لبه‌دار');
  await expect(fleet).toContainText('BM-1403-10021');
  // `hasText` also matches the outer blocks around the row. They come earlier in document order,
  // so `last()` gives the innermost one, and the anchored pattern proves that it holds the label
  // and the date alone.
  await expect(fleet.locator('div').filter({ hasText: 'اعتبار بیمه' }).last()).toHaveText(/^اعتبار بیمه14\d\d\/\d\d\/\d\d$/);
  // The plate reads from the right: two digits, the letter, three digits, "ایران", the region.
  const header = page.getByText('۱۲ع۳۴۵ - ایران ۲۲').filter({ visible: true }).first();
  expect(descending(await textCentres(header, ['۱۲', 'ع', '۳۴۵', 'ایران', '۲۲']))).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/vehicle_details.png' });
  await browserBack(page);
  await expect(page).toHaveURL(/\/vehicles$/);
  await expect(page.getByRole('heading', { name: 'وسایل نقلیه' })).toBeVisible();

  // The path names no vehicle and a fresh load brings none along from the list, so the screen has
  // nothing to show.
  await page.goto('/vehicles/details');
  await expect(page.getByText('اطلاعات این خودرو در دسترس نیست. آن را از فهرست وسایل نقلیه باز کنید.')).toBeVisible();
});

/** The fleet as a service might send it: insurance that runs out at midnight in Tehran, and an all-digit plate. */
const FIXED_FLEET = JSON.stringify({
  isSuccess: true,
  data: {
    items: [
      {
        id: 'veh-1001',
        name: SCANIA,
        licensePlateNumber: '۱۲ع۳۴۵ - ایران ۲۲',
        vehicleCarrierName: 'تریلی',
        vehicleTrailerName: 'لبه‌دار',
        isDefaultCar: true,
        digitalNumber: '4567890',
        policyNumber: 'BM-1403-10021',
        policyExpirationDate: '2027-01-01T00:00:00+03:30',
      },
      {
        id: 'veh-1002',
        name: VOLVO,
        licensePlateNumber: 'IR 12 345 678',
        vehicleCarrierName: 'تریلی',
        vehicleTrailerName: 'یخچالی',
        isDefaultCar: false,
        digitalNumber: '5678901',
        policyNumber: 'BM-1403-20877',
        policyExpirationDate: '2028-03-20',
      },
    ],
  },
});

// Midnight in Tehran on 2027-01-01 is 20:30 on 2026-12-31 in UTC. A screen that took the day from
// the browser's own zone would show 1405/10/10 in the second run instead of 1405/10/11.
for (const timezoneId of ['Asia/Tehran', 'UTC']) {
  test.describe(`in the time zone ${timezoneId}`, () => {
    // Sets the zone of the browser, not of the process that runs the test.
    test.use({ timezoneId });

    test('insurance dates are the Solar Hijri days the service named, and plates read in their own order', async ({ page, request }) => {
      await resetSandbox(request);
      await signInThroughScreens(page, request, DEMO_PHONE);
      // Added after the sign-in, so that requests on the way to the shell cannot use up its
      // answers, and before the load that needs it. Five answers leave room for the list being
      // asked for more than once.
      await addFault(request, { method: 'GET', path: VEHICLES, text: FIXED_FLEET, times: 5 });
      await page.goto('/vehicles');
      await expect(cards(page)).toHaveCount(2);
      await expect(card(page, SCANIA)).toContainText('تاریخ انقضا: 1405/10/11');
      // The first day of a Solar Hijri year: slipping back by one day would change the year to
      // 1406 as well.
      await expect(card(page, VOLVO)).toContainText('تاریخ انقضا: 1407/01/01');
      // Eight digits are grouped and read left to right.
      const plate = card(page, VOLVO).getByText('12-345-67 8');
      // `IR 12 345 678` loses its prefix and its eight digits are split 2-3-2-1. The parts are
      // searched in sequence, so the last `8` is the one after `67`.
      expect(ascending(await textCentres(plate, ['12', '345', '67', '8']))).toBe(true);

      await card(page, SCANIA)
        .getByRole('button', { name: new RegExp(SCANIA) })
        .click();
      await expect(page.getByRole('region', { name: 'مشخصات ناوگان' })).toContainText('1405/10/11');
      // The innermost block with the label again, so that the plate is measured in its row and not
      // elsewhere on the screen.
      const row = page.getByRole('region', { name: 'اطلاعات خودرو' }).locator('div').filter({ hasText: 'شماره پلاک' }).last();
      expect(descending(await textCentres(row.getByText('۱۲ع۳۴۵ - ایران ۲۲'), ['۱۲', 'ع', '۳۴۵', 'ایران', '۲۲']))).toBe(true);
    });
  });
}
