import { Hono } from 'hono';
import { errorReply } from './http';
import { currentSession, unauthorized } from './session';
import type { SandboxState } from './state';

/**
 * Whether the signed-in driver has accepted the terms of use. The acceptance itself takes no
 * body: anything sent along is refused, as the service does.
 */
export function rulesRoutes(state: SandboxState): Hono {
  const routes = new Hono();

  routes.get('/rules-acceptance', (c) => {
    const session = currentSession(c, state);
    const driver = session && state.drivers.get(session.phoneNumber);
    if (!driver) return unauthorized(c);
    return c.json({ isSuccess: true, data: { hasAcceptedRules: driver.rulesAccepted === true } });
  });

  routes.patch('/rules-acceptance', async (c) => {
    const session = currentSession(c, state);
    const driver = session && state.drivers.get(session.phoneNumber);
    if (!driver) return unauthorized(c);
    if ((await c.req.text()) !== '') return errorReply(c, 400, 'Request.UnexpectedBody', 'این درخواست نباید داده‌ای همراه داشته باشد.');
    driver.rulesAccepted = true;
    // The service names this member in Pascal case here.
    return c.json({ isSuccess: true, data: { HasAcceptedRules: true } });
  });

  return routes;
}
