import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { errorReply } from './http';

/**
 * Pages of other origins get no answer at all: not only is the reply kept from them (which
 * the cross-origin rules alone would do), the request is refused before it can change
 * anything. Requests without an Origin (tools, tests, same-origin reads) pass.
 */
export function originGuard(allowed: ReadonlySet<string>): MiddlewareHandler[] {
  const refuse: MiddlewareHandler = async (c, next) => {
    const origin = c.req.header('origin');
    if (origin !== undefined && !allowed.has(origin)) {
      return errorReply(c, 403, 'Request.OriginNotAllowed', 'این مبدأ اجازه دسترسی ندارد.');
    }
    await next();
  };
  return [
    refuse,
    cors({
      origin: (origin) => (allowed.has(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'X-Notification-App-Id'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Disposition', 'Content-Length', 'Content-Type'],
      maxAge: 600,
    }),
  ];
}
