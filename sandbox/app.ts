import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { adminRoutes } from './admin_routes';
import { authRoutes } from './auth_routes';
import { bolAdminRoutes, bolRoutes } from './bol/bol_routes';
import { baseInfoRoutes } from './base_info/base_info_routes';
import { faultInjection } from './faults';
import { profileRoutes } from './profile_routes';
import { vehicleRoutes } from './vehicle/vehicle_routes';
import { errorReply, Messages } from './http';
import { mobileConfigAdminRoutes, mobileConfigRoutes } from './mobile_config/mobile_config_routes';
import { requestLog } from './request_log';
import { rulesRoutes } from './rules_routes';
import { sandboxSettingsFromEnv, type SandboxSettings } from './settings';
import { SandboxState } from './state';

export interface Sandbox {
  app: Hono;
  state: SandboxState;
  settings: SandboxSettings;
}

/** The local stand-in of the Zentova API, with its admin API under /__sandbox. */
export function createSandbox(overrides: Partial<SandboxSettings> = {}): Sandbox {
  const settings = { ...sandboxSettingsFromEnv(), ...overrides };
  const state = new SandboxState();
  const app = new Hono();

  app.use(
    '*',
    cors({
      origin: (origin) => origin,
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Disposition', 'Content-Length', 'Content-Type'],
      maxAge: 600,
    }),
  );
  app.use('*', requestLog(state));
  app.use('*', faultInjection(state));

  app.route('/__sandbox', adminRoutes(state));
  app.route('/api/driver/DriverAuthenticate', authRoutes(state, settings));
  app.route('/api/driver/Driver', profileRoutes(state));
  app.route('/api/driver/Driver', rulesRoutes(state));
  app.route('/api/driver/Driver/vehicle', vehicleRoutes(state));

  app.route('/__sandbox/mobile-config', mobileConfigAdminRoutes(state));
  app.route('/api/driver/BaseInfo', baseInfoRoutes(state));
  app.route('/api/public', mobileConfigRoutes(state));
  app.route('/__sandbox/bols', bolAdminRoutes(state));
  app.route('/api', bolRoutes(state));

  app.notFound((c) => errorReply(c, 404, 'Http.NotFound', Messages.notFound));
  app.onError((error, c) => {
    console.error('[sandbox] handler failed', error);
    return errorReply(c, 500, 'Server.Error', 'سرور با خطا مواجه شد. کمی بعد دوباره تلاش کنید.');
  });
  return { app, state, settings };
}
