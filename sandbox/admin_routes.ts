import { Hono } from 'hono';
import { invalidBody, readJsonObject } from './http';
import type { SandboxState } from './state';

export function toPattern(path: string): RegExp | undefined {
  try {
    // "*" stands for one path segment or more, everything else is literal.
    const escaped = path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
    return new RegExp(`^${escaped}$`);
  } catch {
    return undefined;
  }
}

/** The admin API: what tests and developers use to steer and inspect the sandbox. */
export function adminRoutes(state: SandboxState): Hono {
  const routes = new Hono();

  routes.post('/reset', async (c) => {
    const body = await readJsonObject(c);
    state.reset(typeof body?.scenario === 'string' ? body.scenario : 'default');
    return c.json({ ok: true, scenario: state.scenario });
  });

  routes.get('/requests', (c) => c.json(state.requests));

  routes.get('/otp', (c) => {
    const issued = state.otps.get(c.req.query('phoneNumber') ?? '');
    if (!issued) return c.json({ error: 'no code sent to that number' }, 404);
    return c.json({ phoneNumber: c.req.query('phoneNumber'), code: issued.code, expiresAt: new Date(issued.expiresAt).toISOString() });
  });

  routes.post('/faults', async (c) => {
    const body = await readJsonObject(c);
    const pattern = typeof body?.path === 'string' ? toPattern(body.path) : undefined;
    if (!body || !pattern) return invalidBody(c, 'faults need a path pattern');
    const times = typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : 1;
    state.faults.push({
      method: typeof body.method === 'string' ? body.method.toUpperCase() : '*',
      pattern,
      status: typeof body.status === 'number' ? body.status : undefined,
      body: body.body,
      text: typeof body.text === 'string' ? body.text : undefined,
      latencyMs: typeof body.latencyMs === 'number' ? body.latencyMs : undefined,
      drop: body.drop === true,
      afterHandling: body.afterHandling === true,
      remaining: times,
    });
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

  routes.get('/analytics', (c) => c.json(state.analytics));
  routes.post('/analytics', async (c) => {
    const body = await readJsonObject(c);
    if (!body) return invalidBody(c);
    state.analytics.push({ ...body, receivedAt: new Date().toISOString() });
    return c.json({ ok: true });
  });

  return routes;
}
