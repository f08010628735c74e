import type { Hono } from 'hono';
import { deviceRoutes } from '../device/device_routes';
import type { SandboxState } from '../state';
import { driverOtpRoutes, roadCodeAdminRoutes, roadCodeOnStateChange, smsAdminRoutes } from './driver_otp_routes';

/**
 * The road-administration code: the service's endpoint, the stand-in phones, and the
 * operator's side that sends a code when a BoL comes to wait for it. Goes before the BoL
 * admin routes, whose state changes it watches.
 */
export function registerCodeForwarding(app: Hono, state: SandboxState): void {
  app.use('/__sandbox/bols/:id/state', roadCodeOnStateChange(state));
  app.route('/__sandbox/device', deviceRoutes(state));
  app.route('/__sandbox/sms', smsAdminRoutes(state));
  app.route('/__sandbox/road-codes', roadCodeAdminRoutes(state));
  app.route('/api/driver/DriverOtp', driverOtpRoutes(state));
}
