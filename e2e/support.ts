import { expect, type Locator, type Page, type APIRequestContext } from '@playwright/test';
import { insecurePort, ownPorts } from './ports';

export const sandboxOrigin = `http://127.0.0.1:${ownPorts.sandbox}`;
/** The same app, built with a plain-http API on a host that is not this machine. */
export const insecureAppOrigin = `http://127.0.0.1:${insecurePort}`;
export const { production: productionPort, installable: installablePort } = ownPorts;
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
  /** The injected fault that met the request: "drop", "status 503", … */
  fault?: string;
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
export async function signInThroughScreens(
  page: Page,
  request: APIRequestContext,
  phoneNumber: string,
  landing: RegExp = /\/home\/home$/,
): Promise<void> {
  await page.goto('/login');
  await signInOnLoginScreen(page, request, phoneNumber, landing);
}

/** The same from the sign-in screen the app already shows, without loading the page again. */
export async function signInOnLoginScreen(
  page: Page,
  request: APIRequestContext,
  phoneNumber: string,
  landing: RegExp = /\/home\/home$/,
): Promise<void> {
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

/** The snack bar that shows the given text. */
export const snackBar = (page: Page, text: string): Locator => page.locator('[data-sonner-toast]').filter({ hasText: text });

/** The background colour of the snack bar that shows the given text. */
export async function snackBarColour(page: Page, text: string): Promise<string> {
  const toast = snackBar(page, text);
  await expect(toast).toBeVisible();
  return toast.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/**
 * Asserts that the snack bar standing now leaves every element of `targets` free: while it
 * stands, a tap at each one's centre reaches it. All are judged at one moment, so that the snack
 * bar cannot time out between them on a busy machine.
 */
export async function expectUncovered(targets: Locator): Promise<void> {
  // The host may place a snack bar a frame before it has read where the screen's bottom bar ends.
  await expect
    .poll(
      () =>
        targets.evaluateAll((elements) => {
          if (elements.length === 0) return 'no target';
          const standing = [...document.querySelectorAll('[data-sonner-toast]')].some((toast) => toast.getAttribute('data-removed') !== 'true');
          if (!standing) return 'no snack bar stands';
          for (const element of elements) {
            const box = element.getBoundingClientRect();
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            if (hit === null || !element.contains(hit)) return `covered by ${hit?.tagName}.${hit?.className}`;
          }
          return 'reached';
        }),
      { message: 'the control is covered', timeout: 1_500 },
    )
    .toBe('reached');
}

/**
 * Taps the middle of the snack bar `snack`, over one of `beneath` (asserted to lie under that
 * point), and asserts that the snack bar took the tap: nothing beneath it received it or opened.
 */
export async function expectTapTakenBySnackBar(snack: Locator, beneath: Locator): Promise<void> {
  const page = snack.page();
  await expect(snack).toBeVisible();
  const point = await snack.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  });
  const covered = await beneath.evaluateAll(
    (elements, { x, y }) => document.elementsFromPoint(x, y).some((hit) => elements.some((element) => element.contains(hit))),
    point,
  );
  expect(covered, 'a control lies under the snack bar').toBe(true);
  const location = page.url();
  // Where the tap lands, read before any handler of the page can act on it.
  await page.evaluate(() => {
    const record = window as unknown as { e2eTapOnSnackBar?: Promise<boolean> };
    record.e2eTapOnSnackBar = new Promise((resolve) =>
      window.addEventListener('click', (event) => resolve((event.target as Element).closest('[data-sonner-toast]') !== null), {
        capture: true,
        once: true,
      }),
    );
  });
  await page.touchscreen.tap(point.x, point.y);
  const onSnackBar = await page.evaluate(() => (window as unknown as { e2eTapOnSnackBar: Promise<boolean> }).e2eTapOnSnackBar);
  expect(onSnackBar, 'the tap landed on the snack bar').toBe(true);
  expect(page.url()).toBe(location);
}

/**
 * Makes the next `times` requests whose path matches `path` ("*" for any segments) fail or wait,
 * or answer with the raw body `text`.
 */
export async function addFault(
  request: APIRequestContext,
  fault: {
    path: string;
    method?: string;
    status?: number;
    text?: string;
    latencyMs?: number;
    drop?: boolean;
    afterHandling?: boolean;
    times?: number;
  },
): Promise<void> {
  expect((await request.post(`${sandboxOrigin}/__sandbox/faults`, { data: fault })).ok()).toBe(true);
}

/** The stand-in phone of a test: its record in the sandbox, as the app's native side sees it. */
export interface StandInPhoneRecord {
  id: string;
  smsPermission: string;
  inbox: { sender: string; body: string; receivedAt: number }[];
  pending?: Record<string, unknown>;
  notificationOperationId?: string;
  calls: { channel: string; method: string; args: unknown }[];
  listening: number;
}

let phones = 0;

/**
 * Gives the page its own stand-in phone, set up before the app starts (call it after the
 * sandbox reset and before the first page load). Returns the phone's id.
 */
export async function standInPhone(page: Page, request: APIRequestContext, record: { smsPermission: string; phoneNumber?: string }): Promise<string> {
  phones += 1;
  const id = `e2e-phone-${process.pid}-${phones}-${Date.now()}`;
  const reply = await request.post(`${sandboxOrigin}/__sandbox/device/${id}`, { data: record });
  expect(reply.ok()).toBe(true);
  await page.addInitScript((deviceId) => localStorage.setItem('zentova_sandbox_device_id', deviceId), id);
  return id;
}

export async function phoneRecord(request: APIRequestContext, id: string): Promise<StandInPhoneRecord> {
  return (await (await request.get(`${sandboxOrigin}/__sandbox/device/${id}`)).json()) as StandInPhoneRecord;
}

export async function updatePhone(request: APIRequestContext, id: string, changes: Record<string, unknown>): Promise<void> {
  expect((await request.post(`${sandboxOrigin}/__sandbox/device/${id}`, { data: changes })).ok()).toBe(true);
}

/** Waits until the app on the phone listens for live codes. */
export async function phoneListening(request: APIRequestContext, id: string): Promise<void> {
  await expect.poll(async () => (await phoneRecord(request, id)).listening).toBeGreaterThan(0);
}

/** A road-administration SMS reaches the phone (see POST /__sandbox/sms); returns its code. */
export async function deliverSms(request: APIRequestContext, body: Record<string, unknown>): Promise<string> {
  const reply = await request.post(`${sandboxOrigin}/__sandbox/sms`, { data: body });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { otp: string }).otp;
}

/** Moves a BoL as the operator would, and returns the code the road administration sent for it, if any. */
export async function moveBol(request: APIRequestContext, bolId: string, state: string): Promise<string | undefined> {
  expect((await request.post(`${sandboxOrigin}/__sandbox/bols/${bolId}/state`, { data: { state } })).ok()).toBe(true);
  const codes = (await (await request.get(`${sandboxOrigin}/__sandbox/road-codes?bolId=${bolId}`)).json()) as { code: string }[];
  return codes.at(-1)?.code;
}

/** Whether the service took the road-administration code sent for the BoL. */
export async function roadCodeUsed(request: APIRequestContext, bolId: string): Promise<boolean> {
  const codes = (await (await request.get(`${sandboxOrigin}/__sandbox/road-codes?bolId=${bolId}`)).json()) as { usedAt?: number }[];
  return codes.some((code) => code.usedAt !== undefined);
}

/** How many pixels of the canvas inside `pdfPage` (a PDF page the app drew) are not white. */
export const inkedPixels = (pdfPage: Locator) =>
  pdfPage.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    for (let index = 0; index < data.length; index += 4) if (data[index] < 200 || data[index + 1] < 200 || data[index + 2] < 200) inked += 1;
    return inked;
  });
/**
 * Where each of `parts` of the element's text stands on screen: the horizontal centre of
 * its characters, taken in order (each part is looked for after the one before it). The
 * order of the centres tells the order a reader sees, whatever the text's logical order.
 */
export async function textCentres(target: Locator, parts: string[]): Promise<number[]> {
  return target.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) nodes.push(node as Text);
    const text = nodes.map((node) => node.data).join('');
    const pointAt = (offset: number): [Text, number] => {
      let rest = offset;
      for (const node of nodes) {
        if (rest <= node.data.length) return [node, rest];
        rest -= node.data.length;
      }
      throw new Error('offset past the text');
    };
    let from = 0;
    return wanted.map((part) => {
      const start = text.indexOf(part, from);
      if (start < 0) throw new Error(`"${part}" is not in "${text}"`);
      from = start + part.length;
      const range = document.createRange();
      range.setStart(...pointAt(start));
      range.setEnd(...pointAt(start + part.length));
      const box = range.getBoundingClientRect();
      return box.left + box.width / 2;
    });
  }, parts);
}

/** Whether the numbers only grow (the parts read left to right) or only shrink (right to left). */
export const ascending = (values: number[]) => values.every((value, index) => index === 0 || value > values[index - 1]);
export const descending = (values: number[]) => values.every((value, index) => index === 0 || value < values[index - 1]);
