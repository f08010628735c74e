import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { errorReply, rememberJsonBody } from './http';
import { logBody } from './request_log';

/** Far above any JSON body the app sends (a BoL request is a few kilobytes). */
export const JSON_BODY_LIMIT = 256 * 1024;

/**
 * Whether the body stays within `maxBytes`: a declared length above it is refused before
 * anything is read, and a body without one is counted while it streams in and dropped as
 * soon as it passes the limit. Within the limit the body can then be read as usual.
 */
export async function bodyWithin(c: Context, maxBytes: number): Promise<boolean> {
  let within = true;
  await bodyLimit({
    maxSize: maxBytes,
    onError: () => {
      within = false;
      return new Response(null, { status: 413 });
    },
  })(c, async () => undefined);
  return within;
}

export function tooLarge(c: Context): Response {
  return errorReply(c, 413, 'Request.TooLarge', 'حجم داده‌های ارسالی بیش از حد مجاز است.');
}

/** Far deeper than any body the app sends; a deeper one is refused before anything walks it. */
export const MAX_JSON_DEPTH = 32;

/** Whether a parsed JSON value nests objects or lists more than `limit` deep; walked without recursion. */
function nestedDeeperThan(root: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[root, 0]];
  while (pending.length > 0) {
    const [value, depth] = pending.pop()!;
    if (value === null || typeof value !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(value)) pending.push([child, depth + 1]);
  }
  return false;
}

function isForm(c: Context): boolean {
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  return type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded');
}

/**
 * Every body but a form is JSON, read once here: too large is 413 before it is read,
 * malformed or nested too deep is 400 in the service's envelope, whatever the endpoint.
 * Forms are left to the upload routes, which know their own limits.
 */
export function requestBodies(): MiddlewareHandler {
  return async (c, next) => {
    // An empty body, whatever its declared type, is no body: the log keeps null for it.
    if (
      c.req.method === 'GET' ||
      c.req.method === 'HEAD' ||
      c.req.method === 'OPTIONS' ||
      !c.req.raw.body ||
      c.req.header('content-length') === '0'
    ) {
      return next();
    }
    if (isForm(c)) {
      const declared = c.req.header('content-length');
      logBody(c, { form: true, declaredBytes: declared === undefined ? null : Number(declared) });
      return next();
    }
    if (!(await bodyWithin(c, JSON_BODY_LIMIT))) {
      logBody(c, { refused: 'too large', declaredBytes: Number(c.req.header('content-length') ?? NaN) || null });
      return tooLarge(c);
    }
    const text = await c.req.text();
    if (text.trim() === '') return next();
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      logBody(c, text, { malformed: true });
      return errorReply(c, 400, 'Request.MalformedJson', 'داده‌های ارسالی JSON معتبر نیست.');
    }
    if (nestedDeeperThan(value, MAX_JSON_DEPTH)) {
      logBody(c, { refused: 'nested too deep', chars: text.length });
      return errorReply(c, 400, 'Request.NestedTooDeep', 'ساختار داده‌های ارسالی بیش از حد تودرتو است.');
    }
    rememberJsonBody(c, value);
    logBody(c, value);
    return next();
  };
}
