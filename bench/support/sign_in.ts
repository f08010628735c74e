import type { Page } from '@playwright/test';

export const DEMO_PHONE = '09120000001';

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

/** The sandbox as it starts: its seeded drivers and BoLs. */
export async function resetSandbox(sandboxOrigin: string): Promise<void> {
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
}
