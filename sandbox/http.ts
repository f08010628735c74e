import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type JsonRecord = Record<string, unknown>;

/** The service's error envelope, with a Persian message the app may show as is. */
export function errorReply(c: Context, status: ContentfulStatusCode, code: string, message: string, extra: JsonRecord = {}): Response {
  return c.json({ isSuccess: false, code, message, traceId: crypto.randomUUID().slice(0, 8), ...extra }, status);
}

export const Messages = {
  invalidBody: 'داده‌های ارسالی معتبر نیست.',
  unauthorized: 'نشست شما منقضی شده است. دوباره وارد شوید.',
  notFound: 'اطلاعات موردنظر پیدا نشد.',
} as const;

const jsonBodies = new WeakMap<Context, unknown>();

/** Kept by the body reader, which reads every JSON body once before the routes run. */
export function rememberJsonBody(c: Context, value: unknown): void {
  jsonBodies.set(c, value);
}

/**
 * The JSON object a request carries, or undefined for a missing body or another JSON value
 * (a malformed body never reaches a route: it is answered with 400 first).
 */
export async function readJsonObject(c: Context): Promise<JsonRecord | undefined> {
  const body = jsonBodies.get(c);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as JsonRecord) : undefined;
}

export function invalidBody(c: Context, detail: string = Messages.invalidBody): Response {
  return errorReply(c, 400, 'Request.InvalidBody', detail);
}

/** Latin digits for Persian (۰–۹) and Arabic-Indic (٠–٩) ones. */
export function latinDigits(text: string): string {
  return text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}
