import { expect, type Page, type APIRequestContext } from '@playwright/test';

const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8887);
const appPort = Number(process.env.E2E_APP_PORT ?? 5273);

export const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;
/** The same app, built with a plain-http API on a host that is not this machine. */
export const insecureAppOrigin = `http://127.0.0.1:${appPort + 1}`;
export const DEMO_PHONE = '09120000001';

export async function resetSandbox(request: APIRequestContext, scenario?: string): Promise<void> {
  const reply = await request.post(`${sandboxOrigin}/__sandbox/reset`, { data: scenario ? { scenario } : {} });
  expect(reply.ok()).toBe(true);
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  body: unknown;
}

export async function sandboxRequests(request: APIRequestContext, pathPart = ''): Promise<RecordedRequest[]> {
  const all = (await (await request.get(`${sandboxOrigin}/__sandbox/requests`)).json()) as RecordedRequest[];
  return all.filter((r) => r.path.includes(pathPart));
}

export async function sentCode(request: APIRequestContext, phoneNumber: string): Promise<string> {
  const reply = await request.get(`${sandboxOrigin}/__sandbox/otp?phoneNumber=${phoneNumber}`);
  expect(reply.ok()).toBe(true);
  return String(((await reply.json()) as { code: number }).code);
}

/** Collects the page's console lines from the start. */
export function captureConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Signs a driver in through the screens, the way a driver does, and waits for the shell (or `landing`). */
export async function signInThroughScreens(page: Page, request: APIRequestContext, phoneNumber: string, landing: RegExp = /\/home\/home$/): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('شماره تلفن همراه').fill(phoneNumber);
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await expect(page).toHaveURL(/\/otp$/);
  const code = await sentCode(request, phoneNumber);
  for (const [index, digit] of [...code].entries()) {
    await page.getByLabel(`رقم ${index + 1} کد تایید`).fill(digit);
  }
  await page.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(page).toHaveURL(landing);
}

/** Browser back, resolved once the app has handled it. */
export async function browserBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The app's own listener was added first, so it has run when this one fires.
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        history.back();
      }),
  );
}

/** The product events the app has reported to the sandbox so far, by name. */
export async function analyticsEvents(request: APIRequestContext): Promise<string[]> {
  const records = (await (await request.get(`${sandboxOrigin}/__sandbox/analytics`)).json()) as { kind?: string; name?: string }[];
  return records.filter((record) => record.kind === 'event' && typeof record.name === 'string').map((record) => record.name!);
}

export async function expireTokens(request: APIRequestContext, includeRefreshTokens = false): Promise<void> {
  await request.post(`${sandboxOrigin}/__sandbox/tokens/expire`, { data: { includeRefreshTokens } });
}

/** The background colour of the snack bar that shows the given text. */
export async function snackBarColour(page: Page, text: string): Promise<string> {
  const toast = page.locator('[data-sonner-toast]').filter({ hasText: text });
  await expect(toast).toBeVisible();
  return toast.evaluate((element) => getComputedStyle(element).backgroundColor);
}
