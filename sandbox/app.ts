/*
 * Assembles the server: it merges the settings, creates one SandboxState and hands it to the
 * middleware and route groups, which therefore work on the same data. Hono runs matching
 * middleware and handlers in the order they are registered, so the order of the lines in
 * createSandbox is part of its behaviour. Each call creates a state of its own.
 */
import { Hono } from 'hono';
import { adminRoutes } from './admin_routes';
import { consoleRoutes } from './console/console_routes';
import { authRoutes } from './auth_routes';
import { bolAdminRoutes, bolRoutes } from './bol/bol_routes';
import { baseInfoRoutes } from './base_info/base_info_routes';
import { registerCodeForwarding } from './driver_otp/code_forwarding';
import { faultInjection } from './faults';
import { profileRoutes } from './profile_routes';
import { vehicleRoutes } from './vehicle/vehicle_routes';
import { errorReply, Messages } from './http';
import { mobileConfigAdminRoutes, mobileConfigRoutes } from './mobile_config/mobile_config_routes';
import { hostGuard } from './hosts';
import { originGuard } from './origins';
import { requestBodies } from './request_body';
import { requestLog } from './request_log';
import { freightBoardAdminRoutes, freightBoardRoutes } from './freight_board/freight_board_routes';
import { walletRoutes } from './wallet/wallet_routes';
import { publicFileRoutes } from './public_files';
import { homeAdminRoutes, homeRoutes } from './home/home_routes';
import { messageAdminRoutes, messageRoutes } from './messages/messages_routes';
import { rulesRoutes } from './rules_routes';
import { sandboxSettingsFromEnv, type SandboxSettings } from './settings';
import { SandboxState } from './state';
import { notificationTokenRoutes, pushAdminRoutes, remoteConfigAdminRoutes } from './push/push_routes';
import { throttleAdminRoutes, throttling } from './throttle';

export interface Sandbox {
  app: Hono;
  /**
   * The same object the handlers use, so a caller can read what a request stored, such as a
   * sign-in code in state.otps.
   */
  state: SandboxState;
  settings: SandboxSettings;
}

/** The local stand-in of the Zentova API, with its admin API under /__sandbox. */
export function createSandbox(overrides: Partial<SandboxSettings> = {}): Sandbox {
  // Overrides are spread last and win over the environment. A key present with the value undefined
  // also replaces the environment's value.
  const settings = { ...sandboxSettingsFromEnv(), ...overrides };
  const state = new SandboxState({ refuseDuplicateBolRequests: settings.refuseDuplicateBolRequests });
  const app = new Hono();

  // The host and origin guards stand first, so a request they answer themselves reaches neither
  // the log nor fault injection.
  app.use('*', hostGuard(settings.allowedHosts, settings.port));
  app.use('*', ...originGuard(settings.allowedOrigins));
  // Slowing comes before anything reads a body, so that a slowed upload is slowed at the client.
  app.use('*', throttling(state));
  // Registered ahead of the body and fault middleware, the log wraps both: it starts before them
  // and gets control back after them.
  app.use('*', requestLog(state));
  app.use('*', requestBodies());
  app.use('*', faultInjection(state));

  app.route('/__sandbox/throttle', throttleAdminRoutes(state));
  app.route('/', consoleRoutes(state));
  app.route('/__sandbox', adminRoutes(state));
  app.route('/api/driver/DriverAuthenticate', authRoutes(state, settings));
  // Several groups share this prefix. Their routes add up, but if two groups declare the same
  // method and path, the one mounted first answers.
  app.route('/api/driver/Driver', profileRoutes(state));
  app.route('/api/driver/Driver', walletRoutes(state));
  app.route('/api/freight-board/driver', freightBoardRoutes(state));
  app.route('/__sandbox/freight-board', freightBoardAdminRoutes(state));
  app.route('/files', publicFileRoutes());
  app.route('/api/driver/Common', homeRoutes(state));
  app.route('/__sandbox/home-banners', homeAdminRoutes(state));
  app.route('/api', messageRoutes(state));
  app.route('/__sandbox/messages', messageAdminRoutes(state));
  app.route('/api/driver/Driver', rulesRoutes(state));
  app.route('/api/driver/Driver/vehicle', vehicleRoutes(state));
  app.route('/api/driver/Driver', notificationTokenRoutes(state));
  app.route('/__sandbox/push', pushAdminRoutes(state));
  app.route('/__sandbox/remote-config', remoteConfigAdminRoutes(state));

  app.route('/__sandbox/mobile-config', mobileConfigAdminRoutes(state));
  app.route('/api/driver/BaseInfo', baseInfoRoutes(state));
  app.route('/api/public', mobileConfigRoutes(state));
  // Receives the app itself instead of being mounted, so no prefix is added to its paths here.
  registerCodeForwarding(app, state);
  app.route('/__sandbox/bols', bolAdminRoutes(state));
  app.route('/api', bolRoutes(state));

  // Paths that no route answers get their reply from errorReply, as refused requests do in the
  // handlers, so a client can read both in one way.
  app.notFound((c) => errorReply(c, 404, 'Http.NotFound', Messages.notFound));
  // Catches what a handler throws. The error itself goes to the console only; the client gets a
  // fixed message with status 500.
  app.onError((error, c) => {
    console.error('[sandbox] handler failed', error);
    return errorReply(c, 500, 'Server.Error', 'سرور با خطا مواجه شد. کمی بعد دوباره تلاش کنید.');
  });
  return { app, state, settings };
}
