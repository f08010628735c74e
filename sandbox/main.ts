/*
 * Starts the sandbox server, on the loopback address unless `SANDBOX_HOST` names another, and
 * prints its port and the demo sign-in once it is listening.
 */
import { serve } from '@hono/node-server';
import { createSandbox } from './app';
import { DEMO_PHONE_NUMBER } from './seed/drivers';

const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
const { app, settings } = createSandbox();

serve({ fetch: app.fetch, port: settings.port, hostname: host }, (info) => {
  console.log(`[sandbox] Zentova API stand-in on http://localhost:${info.port}/api (admin: /__sandbox)`);
  console.log(`[sandbox] demo driver ${DEMO_PHONE_NUMBER}${settings.demoCode ? `, demo code ${settings.demoCode}` : ''}`);
});
