/*
 * Serves the signed-in driver's record by going from the session's phone number to the driver in
 * the shared state, then shaping the reply.
 */
import { Hono } from 'hono';
import { currentSession, unauthorized } from './session';
import type { SandboxState } from './state';
import { userJson } from './seed/drivers';

/** The driver's own record. A driver still in state "Guest" has no driver record yet. */
export function profileRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.get('/profile', (c) => {
    const session = currentSession(c, state);
    if (!session) return unauthorized(c);
    const driver = state.drivers.get(session.phoneNumber);
    // A session whose driver is no longer in the state is answered like no session.
    if (!driver) return unauthorized(c);
    // Roles stand beside driverUser in the reply, so they must not be spread into it.
    const { roles, ...user } = userJson(driver);
    if (driver.state === 'Guest') return c.json({ data: { driverUser: null, roles } });
    // Missing values become null because JSON would drop undefined keys. An unset canRequestBol
    // counts as true.
    return c.json({
      data: {
        driverUser: {
          ...user,
          nationalId: driver.nationalId ?? null,
          digitalNumber: driver.digitalNumber ?? null,
          licenseNumber: driver.licenseNumber ?? null,
          birthCityName: driver.birthCityName ?? null,
          licenseExpirationDate: driver.licenseNumber ? '2028-03-20T00:00:00Z' : null,
          imageId: driver.imageId ?? null,
          canRequestBol: driver.canRequestBol ?? true,
          isBanned: driver.isBanned === true,
        },
        roles,
      },
    });
  });
  return routes;
}
