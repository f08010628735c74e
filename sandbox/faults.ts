import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { IncomingMessage } from 'node:http';
import type { JsonRecord } from './http';
import { PathPattern } from './path_pattern';
import { loggedRequest } from './request_log';
import type { Fault, SandboxState } from './state';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Longest span a fault may last, so that a forgotten one ends by itself. */
const MAX_SPAN_MS = 10 * 60_000;

/**
 * A fault from the body of `POST /__sandbox/faults`, or the reason it cannot be one.
 * It applies to the next `times` matching requests, or, with `forMs`, to every matching
 * request for that many milliseconds (a browser silently repeats a request whose
 * connection dropped, so one drop alone never reaches the app).
 */
export function readFault(body: JsonRecord, now: number = Date.now()): Fault | string {
  const pattern = typeof body.path === 'string' ? PathPattern.parse(body.path) : undefined;
  if (!pattern) return 'faults need a path pattern that starts with "/"';
  const forMs = body.forMs;
  if (forMs !== undefined && (typeof forMs !== 'number' || !(forMs > 0) || forMs > MAX_SPAN_MS)) {
    return `forMs must be a number of milliseconds up to ${MAX_SPAN_MS}`;
  }
  const times = typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : 1;
  return {
    method: typeof body.method === 'string' ? body.method.toUpperCase() : '*',
    pattern,
    status: typeof body.status === 'number' ? body.status : undefined,
    body: body.body,
    text: typeof body.text === 'string' ? body.text : undefined,
    latencyMs: typeof body.latencyMs === 'number' ? body.latencyMs : undefined,
    drop: body.drop === true,
    afterHandling: body.afterHandling === true,
    remaining: forMs === undefined ? times : Number.POSITIVE_INFINITY,
    until: forMs === undefined ? undefined : now + forMs,
  };
}

const isLive = (fault: Fault, now: number) => fault.remaining > 0 && (fault.until === undefined || now < fault.until);

function takeFault(state: SandboxState, c: Context, path: string): Fault | undefined {
  const now = Date.now();
  state.faults = state.faults.filter((f) => isLive(f, now));
  const fault = state.faults.find((f) => (f.method === '*' || f.method === c.req.method) && f.pattern.matches(path));
  if (!fault) return undefined;
  fault.remaining -= 1;
  if (fault.remaining <= 0) state.faults = state.faults.filter((f) => f !== fault);
  return fault;
}

/** Applies the injected faults: latency, an error status, or a dropped connection. */
export function faultInjection(state: SandboxState): MiddlewareHandler {
  return async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (path.startsWith('/__sandbox') || c.req.method === 'OPTIONS') return next();
    const fault = takeFault(state, c, path);
    if (!fault) return next();
    const entry = loggedRequest(c);
    if (fault.latencyMs) await sleep(fault.latencyMs);
    // With afterHandling the request is carried out first and only its reply fails, as when an answer is lost.
    if (fault.afterHandling) await next();
    let reply: Response | undefined;
    if (fault.drop) {
      // The log shows it, because the app may never learn of a drop the browser repeated.
      if (entry) entry.fault = 'drop';
      const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
      incoming?.socket.destroy();
      reply = new Response(null, { status: 499 });
    } else if (fault.text !== undefined) {
      if (entry) entry.fault = `text ${fault.status ?? 200}`;
      reply = c.body(fault.text, (fault.status ?? 200) as ContentfulStatusCode, { 'content-type': 'application/json' });
    } else if (fault.status !== undefined) {
      if (entry) entry.fault = `status ${fault.status}`;
      reply = c.json(fault.body ?? { isSuccess: false, message: 'خطای شبیه‌سازی‌شده سرور.' }, fault.status as ContentfulStatusCode);
    } else if (entry && fault.latencyMs) {
      entry.fault = `latency ${fault.latencyMs}ms`;
    }
    if (!fault.afterHandling) return reply ?? next();
    // The handler has answered already: its reply is replaced, not returned.
    if (reply !== undefined) c.res = reply;
  };
}
