/*
 * Checks what the app shows when the code of a lazily loaded screen throws, cannot be fetched or
 * is gone from the server. The tests intercept the request for that module before signing in, then
 * open the BoL tab so that loading it fails in the chosen way. They expect the same error alert
 * and then follow the way out: back home, a retry, or one automatic reload followed by a retry.
 * The interception has to be in place before the tab is first opened, because a module the page
 * has already loaded is not requested again.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONE, resetSandbox, sandboxOrigin, signInThroughScreens } from './support';

// The code of the BoL tab's screen, as the app loads it when the tab is first opened.
const LIST_SCREEN_CODE = '**/src/features/bol_follow_up/ui/list/bol_list_screen.tsx*';

test.beforeEach(async ({ request }) => resetSandbox(request));

const errorState = (page: Page) => page.getByRole('alert').filter({ hasText: 'نمایش این صفحه ممکن نشد' });
const openBolTab = (page: Page) => page.getByRole('tab', { name: 'بارنامه‌ها' }).click();

test('a screen that fails while it draws shows a Persian error state, is recorded, and leads back home', async ({ page, request }) => {
  // The replacement exports the name the app imports, so loading succeeds and the failure comes
  // from drawing. The star ending the pattern also matches a query string after the file name.
  await page.route(LIST_SCREEN_CODE, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: "export function BolListScreen() { throw new Error('the list failed to draw'); }" }),
  );
  await signInThroughScreens(page, request, DEMO_PHONE);
  await openBolTab(page);
  await expect(errorState(page)).toContainText('این صفحه با خطای غیرمنتظره‌ای روبه‌رو شد. به خانه برگردید و دوباره امتحان کنید.');
  // The rest of the app goes on: the tab bar is still there.
  await expect(page.getByRole('tab')).toHaveCount(5);
  // Polled, because the error may reach the sandbox after the alert is already on screen.
  await expect
    .poll(async () =>
      ((await (await request.get(`${sandboxOrigin}/__sandbox/analytics`)).json()) as { kind: string; message?: string }[])
        .filter((record) => record.kind === 'error')
        .map((record) => record.message),
    )
    .toContain('the list failed to draw');
  await page.getByRole('button', { name: 'بازگشت به خانه' }).click();
  await expect(page).toHaveURL(/\/home\/home$/);
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('خانه');
});

test('a screen whose code cannot be fetched offers "try again", which loads it', async ({ page, request }) => {
  await page.route(LIST_SCREEN_CODE, (route) => route.abort('internetdisconnected'));
  await signInThroughScreens(page, request, DEMO_PHONE);
  await openBolTab(page);
  await expect(errorState(page)).toContainText('بارگیری این صفحه ممکن نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.');
  // Lifted before the retry is pressed; otherwise the second request would be aborted too.
  await page.unroute(LIST_SCREEN_CODE);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('bol-list-row').first()).toBeVisible();
  await expect(errorState(page)).toHaveCount(0);
});

test('after a new deployment took the screen code away, the app reloads itself once', async ({ page, request }) => {
  let pageLoads = 0;
  // The load event fires for whole documents, not for route changes inside the app, so opening a
  // tab adds nothing to the count.
  page.on('load', () => {
    pageLoads += 1;
  });
  // A 404 is an answer from the server, unlike the broken connection above. The route belongs to
  // the page and outlives the reload, so the module is missing the second time as well.
  await page.route(LIST_SCREEN_CODE, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }));
  await signInThroughScreens(page, request, DEMO_PHONE);
  // Signing in loads the page too, so the reload is measured from here: a count of 1 now has to be
  // 2 afterwards.
  const loadsBefore = pageLoads;
  await openBolTab(page);
  // Reloaded once; the code is still missing, so the second failure is shown, not reloaded again.
  await expect(errorState(page)).toBeVisible();
  expect(pageLoads).toBe(loadsBefore + 1);
  await expect(page).toHaveURL(/\/home\/bol$/);

  await page.unroute(LIST_SCREEN_CODE);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('bol-list-row').first()).toBeVisible();
});
