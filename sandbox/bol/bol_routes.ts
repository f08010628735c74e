import { Hono } from 'hono';
import type { SandboxState } from '../state';
import { bolFileRoutes } from './bol_file_routes';
import { bolInquiryRoutes } from './bol_inquiry_routes';
import { bolRecordRoutes } from './bol_record_routes';

/** The BoL service under the API root: "/driver/Bol…" and the asset download. */
export function bolRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  // Fixed paths before "/driver/Bol/:id", which would take them otherwise.
  routes.route('/driver/Bol', bolInquiryRoutes(state));
  routes.route('/', bolFileRoutes(state));
  routes.route('/driver/Bol', bolRecordRoutes(state));
  return routes;
}

export { bolAdminRoutes } from './bol_admin_routes';
