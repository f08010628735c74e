/*
 * Serves the dashboard's banners from the shared sandbox state, together with generated pictures
 * for them. The banner list needs a session, while the pictures are given without one. The admin
 * route replaces the whole list, which the next read returns.
 */
import { Hono } from 'hono';
import { invalidBody, readJsonObject } from '../http';
import { currentSession, unauthorized } from '../session';
import type { SandboxState } from '../state';
import { tinyPng } from '../bol/tiny_png';
import { PUBLIC_BANNER_ASSETS } from './home_banners';

/** `GET /api/driver/Common/home-banners` and the banners' public pictures. */
export function homeRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.get('/home-banners', (c) => {
    if (!currentSession(c, state)) return unauthorized(c);
    return c.json({ isSuccess: true, data: { banners: state.banners } });
  });
  routes.get('/asset/:assetId', async (c, next) => {
    const id = c.req.param('assetId');
    // Other ids are passed on to whichever handler matches next, not refused here.
    if (!PUBLIC_BANNER_ASSETS.has(id)) return next();
    // The last digit picks the colours: banner-2 gives shade 120, so the first colour is 120, 90,
    // 140.
    const shade = Number(id.slice(-1)) * 60;
    return c.body(tinyPng(160, 120, [shade, 90, 200 - shade / 2], [240, 200, shade]), 200, { 'Content-Type': 'image/png' });
  });
  return routes;
}

/** `POST /__sandbox/home-banners {banners: [...]}`: replace the served banners. */
export function homeAdminRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.post('/', async (c) => {
    const body = await readJsonObject(c);
    if (!body || !Array.isArray(body.banners)) return invalidBody(c, 'banners must be a list');
    // Entries that are null or not objects are dropped silently, and the count in the reply covers
    // only those kept.
    state.banners = body.banners.filter((banner): banner is Record<string, unknown> => banner !== null && typeof banner === 'object');
    return c.json({ ok: true, banners: state.banners.length });
  });
  return routes;
}
