/*
 * Serves a signed-in driver's vehicles from the sandbox's in-memory state: list them, add one by
 * its card number, remove one, choose the default. Requests pass through `forDriver`, which turns
 * the session into a phone number and hands the handler the array stored under it. Handlers change
 * that array in place, so later requests see the result. Adding, removing and choosing each take
 * care of `isDefaultCar`, so that a driver with vehicles keeps a default.
 */
import { Hono, type Context } from 'hono';
import { errorReply, latinDigits, readJsonObject } from '../http';
import { currentSession, unauthorized } from '../session';
import { fleetRegister, type SandboxVehicle } from '../seed/vehicles';
import type { SandboxState } from '../state';

export const VehicleMessages = {
  invalidSmartCard: 'شماره هوشمند باید بین ۵ تا ۱۰ رقم باشد.',
  unknownSmartCard: 'وسیله نقلیه‌ای با این شماره هوشمند در سامانه ناوگان یافت نشد.',
  ownedByAnother: 'این وسیله نقلیه به نام راننده دیگری ثبت شده است.',
  notFound: 'وسیله نقلیه پیدا نشد.',
  lastVehicle: 'حداقل یک وسیله نقلیه باید ثبت شده باشد',
  added: 'وسیله نقلیه اضافه شد.',
} as const;

const SMART_CARD = /^\d{5,10}$/;

/**
 * The service's wire form. The link type comes in two dialects the app reads: a number under
 * `trailerLinkType` for a fixed trailer, and the name under the trailer object for a dynamic one.
 */
function vehicleJson(vehicle: SandboxVehicle, driverId: string): Record<string, unknown> {
  // Type 2 goes out as `vehicleTrailer.linkType` with no `trailerLinkType` key; any other value
  // goes out unchanged under `trailerLinkType`, and an undefined one vanishes from the JSON.
  const link = vehicle.trailerLinkType === 2 ? { vehicleTrailer: { linkType: 'Dynamic' } } : { trailerLinkType: vehicle.trailerLinkType };
  return {
    id: vehicle.id,
    name: vehicle.name,
    licensePlateNumber: vehicle.licensePlateNumber,
    vehicleCarrierId: vehicle.carrier.id,
    vehicleCarrierName: vehicle.carrier.name,
    vehicleTrailerId: vehicle.trailer?.id ?? null,
    vehicleTrailerName: vehicle.trailer?.name ?? null,
    tonnageId: vehicle.tonnage?.id ?? null,
    tonnageName: vehicle.tonnage?.name ?? null,
    vehicleBrandId: vehicle.brand?.id ?? null,
    vehicleBrandName: vehicle.brand?.name ?? null,
    modelId: vehicle.model?.id ?? null,
    modelName: vehicle.model?.name ?? null,
    buildYear: vehicle.buildYear ?? null,
    isDefaultCar: vehicle.isDefaultCar,
    digitalNumber: vehicle.digitalNumber,
    policyNumber: vehicle.policyNumber ?? null,
    policyExpirationDate: vehicle.policyExpiresAt?.toISOString() ?? null,
    driverId,
    ...link,
  };
}

type Handler = (c: Context, owner: string, vehicles: SandboxVehicle[]) => Response | Promise<Response>;

/**
 * A driver without a list gets an empty one stored before the handler runs, so a later `push`
 * lands in the state. A handler that built a new array instead of changing this one would lose its
 * work.
 */
function forDriver(state: SandboxState, handler: Handler) {
  return (c: Context) => {
    const session = currentSession(c, state);
    if (!session) return unauthorized(c);
    const owner = session.phoneNumber;
    let vehicles = state.vehicles.get(owner);
    if (!vehicles) {
      vehicles = [];
      state.vehicles.set(owner, vehicles);
    }
    return handler(c, owner, vehicles);
  };
}

/** The driver's vehicles under "/driver/Driver/vehicle". */
export function vehicleRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  // Built once with the routes, so requests share one register and its entries must not be
  // changed.
  const register = fleetRegister(Date.now());

  routes.get(
    '/',
    forDriver(state, (c, owner, vehicles) => c.json({ isSuccess: true, data: { items: vehicles.map((vehicle) => vehicleJson(vehicle, owner)) } })),
  );

  routes.post(
    '/inquiry',
    forDriver(state, async (c, owner, vehicles) => {
      const body = await readJsonObject(c);
      // A missing or non-string number becomes '' and fails the pattern. Digits are converted
      // first because `\d` matches only 0-9.
      const digitalNumber = typeof body?.digitalNumber === 'string' ? latinDigits(body.digitalNumber).trim() : '';
      if (!SMART_CARD.test(digitalNumber)) {
        return errorReply(c, 422, 'Vehicle.DigitalNumber.Invalid', VehicleMessages.invalidSmartCard, {
          validationErrors: { digitalNumber: [VehicleMessages.invalidSmartCard] },
        });
      }
      // Nothing from here to the `push` awaits, so two simultaneous inquiries cannot both add the
      // same card.
      const own = vehicles.find((vehicle) => vehicle.digitalNumber === digitalNumber);
      if (own) return c.json({ isSuccess: true, message: VehicleMessages.added, data: vehicleJson(own, owner) });
      for (const [driver, list] of state.vehicles) {
        if (driver !== owner && list.some((vehicle) => vehicle.digitalNumber === digitalNumber)) {
          return errorReply(c, 409, 'Vehicle.OwnedByAnotherDriver', VehicleMessages.ownedByAnother);
        }
      }
      const found = register.get(digitalNumber);
      if (!found) return errorReply(c, 404, 'Vehicle.NotFoundInFleet', VehicleMessages.unknownSmartCard);
      // The deep copy keeps this driver's edits out of the register. `id` and `isDefaultCar` come
      // after the spread to override the copied values; the first vehicle in an empty list becomes
      // the default.
      const added: SandboxVehicle = { ...structuredClone(found), id: `veh-${crypto.randomUUID().slice(0, 8)}`, isDefaultCar: vehicles.length === 0 };
      vehicles.push(added);
      return c.json({ isSuccess: true, message: VehicleMessages.added, data: vehicleJson(added, owner) });
    }),
  );

  routes.delete(
    '/:id',
    forDriver(state, (c, _owner, vehicles) => {
      const index = vehicles.findIndex((vehicle) => vehicle.id === c.req.param('id'));
      if (index < 0) return errorReply(c, 404, 'Vehicle.NotFound', VehicleMessages.notFound);
      // Also guarantees that `vehicles[0]` exists after the removal below.
      if (vehicles.length <= 1) return errorReply(c, 422, 'Vehicle.LastVehicle', VehicleMessages.lastVehicle);
      const [removed] = vehicles.splice(index, 1);
      // Removing A from [A (default), B, C] makes B the default.
      if (removed.isDefaultCar) vehicles[0].isDefaultCar = true;
      return c.json({ isSuccess: true });
    }),
  );

  routes.patch(
    '/:id/default',
    forDriver(state, (c, _owner, vehicles) => {
      const chosen = vehicles.find((vehicle) => vehicle.id === c.req.param('id'));
      if (!chosen) return errorReply(c, 404, 'Vehicle.NotFound', VehicleMessages.notFound);
      // One pass sets the chosen vehicle and clears the others; an unknown id has already
      // returned, leaving the old default alone.
      for (const vehicle of vehicles) vehicle.isDefaultCar = vehicle === chosen;
      return c.json({ isSuccess: true });
    }),
  );

  return routes;
}
