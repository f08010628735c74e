import { markWhenClientAborts } from './client_abort';
import type { Context, MiddlewareHandler } from 'hono';
import { maskHeader, maskJson, maskQuery, maskText } from './masking';
import type { RecordedRequest, SandboxState } from './state';

/** Logged bodies are cut to this many characters of their JSON text. */
export const LOGGED_BODY_CHARS = 8 * 1024;

const entries = new WeakMap<Context, RecordedRequest>();

/** The log entry of the request, for the steps that add to it (the body, an applied fault). */
export function loggedRequest(c: Context): RecordedRequest | undefined {
  return entries.get(c);
}

/**
 * Records the body of the logged request, masked, and only a bounded prefix of a large one:
 * the whole value when its JSON text is short, else its length and first characters.
 */
export function logBody(c: Context, body: unknown, options: { malformed?: boolean } = {}): void {
  const entry = entries.get(c);
  if (!entry) return;
  if (options.malformed) {
    const text = String(body);
    entry.body = { malformed: true, chars: text.length, prefix: maskText(text.slice(0, LOGGED_BODY_CHARS)) };
    return;
  }
  const masked = maskJson(body);
  const json = JSON.stringify(masked) ?? '';
  entry.body = json.length <= LOGGED_BODY_CHARS ? masked : { truncated: true, chars: json.length, prefix: json.slice(0, LOGGED_BODY_CHARS) };
}

/** Records every API request (not the admin API's) for tests to inspect, secrets masked. */
export function requestLog(state: SandboxState): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    if (!url.pathname.startsWith('/__sandbox') && c.req.method !== 'OPTIONS') {
      const entry: RecordedRequest = {
        method: c.req.method,
        path: url.pathname,
        query: maskQuery(c.req.queries() as Record<string, string[]>),
        headers: Object.fromEntries([...c.req.raw.headers].map(([name, value]) => [name, maskHeader(name, value)])),
        body: null,
        at: new Date().toISOString(),
      };
      // Watched before the body is read: a client may leave half-way through sending it.
      markWhenClientAborts(c.req.raw, entry);
      entries.set(c, entry);
      state.requests.push(entry);
    }
    await next();
  };
}
