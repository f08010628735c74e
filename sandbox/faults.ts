import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { IncomingMessage } from 'node:http';
import type { SandboxState } from './state';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Applies the injected faults: latency, an error status, or a dropped connection; with
 * `afterHandling` the request is carried out before its reply is replaced.
 */
export function faultInjection(state: SandboxState): MiddlewareHandler {
  return async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (path.startsWith('/__sandbox') || c.req.method === 'OPTIONS') return next();
    const fault = state.faults.find(
      (f) => f.remaining > 0 && (f.method === '*' || f.method === c.req.method) && f.pattern.test(path),
    );
    if (!fault) return next();
    fault.remaining -= 1;
    state.faults = state.faults.filter((f) => f.remaining > 0);
    if (fault.latencyMs) await sleep(fault.latencyMs);
    if (fault.afterHandling) await next();
    let reply: Response | undefined;
    if (fault.drop) {
      const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
      incoming?.socket.destroy();
      reply = new Response(null, { status: 499 });
    } else if (fault.text !== undefined) {
      reply = c.body(fault.text, (fault.status ?? 200) as ContentfulStatusCode, { 'content-type': 'application/json' });
    } else if (fault.status !== undefined) {
      reply = c.json(fault.body ?? { isSuccess: false, message: 'خطای شبیه‌سازی‌شده سرور.' }, fault.status as ContentfulStatusCode);
    }
    if (!fault.afterHandling) return reply ?? next();
    // The handler has answered already: its reply is replaced, not returned.
    if (reply !== undefined) c.res = reply;
  };
}
