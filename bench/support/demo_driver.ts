// The sandbox's demo driver, signed in through the screens, for the browser benchmarks.
import { devices, type Browser, type BrowserContext, type Page } from '@playwright/test';

const DEMO_PHONE = '09120000001';

/** A fresh sandbox: as it starts, or in `scenario`. */
export async function resetSandbox(sandboxOrigin: string, scenario?: string): Promise<void> {
  const reply = await fetch(`${sandboxOrigin}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(scenario === undefined ? {} : { scenario }),
  });
  if (!reply.ok) throw new Error(`reset to ${scenario ?? 'the start'}: ${reply.status}`);
}

/** Signs the demo driver in through the screens, with the code the sandbox sent, until the home tab. */
export async function signInThroughScreens(page: Page, appOrigin: string, sandboxOrigin: string): Promise<void> {
  await page.goto(`${appOrigin}/login`);
  await page.getByLabel('شماره تلفن همراه').fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await page.waitForURL(/\/otp$/);
  const { code } = (await (await fetch(`${sandboxOrigin}/__sandbox/otp?phoneNumber=${DEMO_PHONE}`)).json()) as { code: number };
  for (const [index, digit] of [...String(code)].entries()) await page.getByLabel(`رقم ${index + 1} کد تایید`).fill(digit);
  await page.getByRole('button', { name: 'تایید و ادامه' }).click();
  await page.waitForURL(/\/home\/home$/);
}

/** Signs the demo driver in through the screens, in a phone's context. */
export async function signedInPhone(browser: Browser, appOrigin: string, sandboxOrigin: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: appOrigin, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  const page = await context.newPage();
  await signInThroughScreens(page, appOrigin, sandboxOrigin);
  return { context, page };
}
