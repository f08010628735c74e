import { Hono } from 'hono';
import { invalidBody, readJsonObject } from '../http';
import type { SandboxState } from '../state';
import { seedMobileConfig } from './mobile_config_seed';

/** `GET /public/mobile-config`: served to anyone, signed in or not. */
export function mobileConfigRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.get('/mobile-config', (c) => c.json({ isSuccess: true, data: state.mobileConfig }));
  return routes;
}

/**
 * The operator's switch. The body's keys replace those of the served configuration (a null
 * removes the key, so the app's default applies); `"reset": true` first restores the seed.
 * Values are taken as sent, wrong types included, so that tests can serve what the app
 * cannot read.
 */
export function mobileConfigAdminRoutes(state: SandboxState): Hono {
  const routes = new Hono();

  routes.get('/', (c) => c.json(state.mobileConfig));

  routes.post('/', async (c) => {
    const body = await readJsonObject(c);
    if (!body) return invalidBody(c, 'the mobile config switch needs a JSON object');
    const { reset, ...changes } = body;
    // A map, so that a key such as "__proto__" is kept as the key it is.
    const next = new Map(Object.entries(reset === true ? seedMobileConfig() : state.mobileConfig));
    for (const [key, value] of Object.entries(changes)) {
      if (value === null) next.delete(key);
      else next.set(key, value);
    }
    state.mobileConfig = Object.fromEntries(next);
    return c.json(state.mobileConfig);
  });

  return routes;
}
