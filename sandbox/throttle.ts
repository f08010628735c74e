import { Hono, type MiddlewareHandler } from 'hono';
import { PathPattern } from './path_pattern';
import { invalidBody, readJsonObject } from './http';
import type { SandboxState } from './state';

/** A slowed transfer: the request and response bodies of matching calls pass at this rate. */
export interface ThrottleRule {
  method: string;
  pattern: PathPattern;
  bytesPerSecond: number;
  /** The response goes out in chunks without a "content-length", so its size is unknown to the client. */
  withoutContentLength: boolean;
  remaining: number;
}

const TICKS_PER_SECOND = 20;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A body that passes at most `bytesPerSecond`, in slices every 50 ms. It reads its source only
 * as it is read itself, so a slowed upload holds the client back through the connection. When
 * `abort` fires (the client went away) it fails at once: the source would wait for ever.
 */
export function throttledStream(source: ReadableStream<Uint8Array>, bytesPerSecond: number, abort?: AbortSignal): ReadableStream<Uint8Array> {
  const reader = source.getReader();
  const slice = Math.max(1, Math.round(bytesPerSecond / TICKS_PER_SECOND));
  let pending: Uint8Array = new Uint8Array(0);
  return new ReadableStream<Uint8Array>(
    {
      start(controller) {
        abort?.addEventListener(
          'abort',
          () => {
            // An already finished body has nothing left to fail.
            try {
              controller.error(new Error('the client went away'));
            } catch {
              return;
            }
            reader.cancel().catch(() => undefined);
          },
          { once: true },
        );
      },
      async pull(controller) {
        while (pending.byteLength === 0) {
          const { done, value } = await reader.read();
          if (done) {
            controller.close();
            return;
          }
          pending = value;
        }
        await sleep(1000 / TICKS_PER_SECOND);
        controller.enqueue(pending.subarray(0, slice));
        pending = pending.subarray(slice);
      },
      cancel: (reason) => reader.cancel(reason),
    },
    { highWaterMark: 0 },
  );
}

function takeRule(state: SandboxState, method: string, path: string): ThrottleRule | undefined {
  const rule = state.throttles.find(
    (candidate) => candidate.remaining > 0 && (candidate.method === '*' || candidate.method === method) && candidate.pattern.matches(path),
  );
  if (rule === undefined) return undefined;
  rule.remaining -= 1;
  state.throttles = state.throttles.filter((candidate) => candidate.remaining > 0);
  return rule;
}

/** Slows both bodies of the calls a throttle rule matches; placed before anything reads a body. */
export function throttling(state: SandboxState): MiddlewareHandler {
  return async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (path.startsWith('/__sandbox') || c.req.method === 'OPTIONS') return next();
    const rule = takeRule(state, c.req.method, path);
    if (rule === undefined) return next();
    const raw = c.req.raw;
    if (raw.body !== null) {
      c.req.raw = new Request(raw.url, {
        method: raw.method,
        headers: raw.headers,
        body: throttledStream(raw.body, rule.bytesPerSecond, raw.signal),
        signal: raw.signal,
        duplex: 'half',
      } as RequestInit);
    }
    await next();
    const response = c.res;
    if (response.body === null) return;
    const headers = new Headers(response.headers);
    if (rule.withoutContentLength) headers.delete('content-length');
    // The server cancels an answer's body itself when the client leaves.
    const slowed = new Response(throttledStream(response.body, rule.bytesPerSecond), {
      status: response.status,
      statusText: response.statusText,
      headers,
    });
    // Cleared first: the setter would otherwise copy the old headers (the length among them) back.
    c.res = undefined;
    c.res = slowed;
  };
}

/**
 * POST {"method"?, "path", "bytesPerSecond", "times"?, "withoutContentLength"?} slows the next
 * `times` matching calls (1 unless given); DELETE drops every rule.
 */
export function throttleAdminRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.post('/', async (c) => {
    const body = await readJsonObject(c);
    const pattern = typeof body?.path === 'string' ? PathPattern.parse(body.path) : undefined;
    const rate = body?.bytesPerSecond;
    if (!body || !pattern || typeof rate !== 'number' || !Number.isFinite(rate) || rate < 1) {
      return invalidBody(c, 'a throttle needs a path pattern and a bytesPerSecond of 1 or more');
    }
    state.throttles.push({
      method: typeof body.method === 'string' ? body.method.toUpperCase() : '*',
      pattern,
      bytesPerSecond: Math.floor(rate),
      withoutContentLength: body.withoutContentLength === true,
      remaining: typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : 1,
    });
    return c.json({ ok: true, throttles: state.throttles.length });
  });
  routes.delete('/', (c) => {
    state.throttles = [];
    return c.json({ ok: true });
  });
  return routes;
}
