/*
 * Builds a router over the one SandboxState it is given, so whatever a handler changes here is
 * what later requests reading that state will find. Bodies are read with readJsonObject. The
 * fault, settings and analytics handlers refuse a request without a usable object, while reset and
 * token expiry go on without one.
 */
import { Hono } from 'hono';
import { readFault } from './faults';
import { errorReply, invalidBody, readJsonObject } from './http';
import type { SandboxSwitches } from './settings';
import type { SandboxState } from './state';

/** The admin API: what tests and developers use to steer and inspect the sandbox. */
export function adminRoutes(state: SandboxState): Hono {
  const routes = new Hono();

  routes.post('/reset', async (c) => {
    const body = await readJsonObject(c);
    // A missing body or a scenario that is not text falls back to 'default'. The reply then reads
    // the name from the state, after the reset.
    state.reset(typeof body?.scenario === 'string' ? body.scenario : 'default');
    return c.json({ ok: true, scenario: state.scenario });
  });

  routes.get('/requests', (c) => c.json(state.requests));

  routes.get('/otp', (c) => {
    const issued = state.otps.get(c.req.query('phoneNumber') ?? '');
    if (!issued) return errorReply(c, 404, 'Sandbox.NoCodeSent', 'کدی برای این شماره ارسال نشده است.');
    return c.json({ phoneNumber: c.req.query('phoneNumber'), code: issued.code, expiresAt: new Date(issued.expiresAt).toISOString() });
  });

  routes.post('/faults', async (c) => {
    const body = await readJsonObject(c);
    // A string here is the reason for refusal and anything else is the fault itself, so the type
    // test below separates the two.
    const fault = body ? readFault(body) : 'faults need a JSON object';
    if (typeof fault === 'string') return invalidBody(c, fault);
    state.faults.push(fault);
    return c.json({ ok: true, faults: state.faults.length });
  });

  routes.delete('/faults', (c) => {
    state.faults = [];
    return c.json({ ok: true });
  });

  routes.post('/tokens/expire', async (c) => {
    const body = await readJsonObject(c);
    for (const session of state.accessTokens.values()) session.expiresAt = 0;
    // With refresh tokens gone too, the app cannot renew the session and must sign out.
    if (body?.includeRefreshTokens === true) state.refreshTokens.clear();
    return c.json({ ok: true });
  });

  routes.get('/settings', (c) => c.json(state.switches));
  // Every switch is on or off: {"refuseDuplicateBolRequests": false}; a reset restores them as started.
  routes.post('/settings', async (c) => {
    const body = await readJsonObject(c);
    const names = Object.keys(state.switches);
    // One bad entry refuses the whole body: with {"refuseDuplicateBolRequests": "no"} nothing is
    // applied. An empty object passes and changes nothing.
    const wrong = body ? Object.entries(body).filter(([name, value]) => !names.includes(name) || typeof value !== 'boolean') : [];
    if (!body || wrong.length > 0) return invalidBody(c, `settings are true or false, of: ${names.join(', ')}`);
    // Switches the body leaves out keep their value. The object is replaced, so code that kept the
    // old one would miss the change.
    state.switches = { ...state.switches, ...(body as Partial<SandboxSwitches>) };
    return c.json(state.switches);
  });

  routes.get('/analytics', (c) => c.json(state.analytics));
  routes.post('/analytics', async (c) => {
    const body = await readJsonObject(c);
    if (!body) return invalidBody(c);
    // receivedAt comes after the spread, so it wins over a field of that name in the body.
    state.analytics.push({ ...body, receivedAt: new Date().toISOString() });
    return c.json({ ok: true });
  });

  return routes;
}
