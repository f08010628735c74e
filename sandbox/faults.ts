import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { IncomingMessage } from 'node:http';
import type { SandboxState } from './state';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies the injected faults: latency, an error status, or a dropped connection. */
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
    if (fault.drop) {
      const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
      incoming?.socket.destroy();
      return new Response(null, { status: 499 });
    }
    if (fault.text !== undefined) {
      return c.body(fault.text, (fault.status ?? 200) as ContentfulStatusCode, { 'content-type': 'application/json' });
    }
    if (fault.status !== undefined) {
      return c.json(fault.body ?? { isSuccess: false, message: 'خطای شبیه‌سازی‌شده سرور.' }, fault.status as ContentfulStatusCode);
    }
    return next();
  };
}
