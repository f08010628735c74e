/*
 * Lets a driver list and read BoLs, request a new one, correct it, resubmit it and ask for its
 * cancellation or revocation. Input is read through BodyCheck, which gathers field errors so they
 * can be returned together, and rules that span several fields are then thrown one at a time with
 * their own codes. Creation and correction share the vehicle helpers and feeFor, so both resolve
 * trailers and charges alike. The handlers that change a BoL first fetch it with ownForChange and
 * then alter that stored object, directly or through state.bols.
 */
import { Hono, type Context } from 'hono';
import { invalidBody, readJsonObject, type JsonRecord } from '../http';
import type { SandboxState } from '../state';
import { BOL_CARGO_WRAPPINGS, BOL_GOODS_TYPES, findArea, findEntry, findTrailer } from './bol_catalogue';
import { findActiveRequest } from './bol_active_request';
import { BodyCheck } from './bol_body_check';
import { readListQuery } from './bol_list_query';
import { quote } from './bol_pricing';
import { type EditableSection, type SandboxBol, type SandboxBolVehicle } from './bol_record';
import { nationalIdField, readCargo, readDescription, readEndpoint, readReason } from './bol_requests';
import { forDriver, param, validationFailed } from './bol_route_support';
import { BolRuleError, BolRuleMessages } from './bol_rule_error';
import { bolPageReply, bolReply } from './bol_wire';

/**
 * A key outside this list fails the whole request, so a new field has to be added here as well as
 * read in the handler.
 */
const CREATE_KEYS = [
  'departureDateTime',
  'senderInfo',
  'receiverInfo',
  'goodsTypeId',
  'cargoWrappingId',
  'packsCount',
  'weight',
  'value',
  'cargoType',
  'cargoPricingType',
  'cargoValueType',
  'baseFare',
  'description',
  'cargoOwnerId',
  'driverNationalId',
  'driverPhoneNumber',
  'secondDriverNationalId',
  'secondDriverPhoneNumber',
  'driverVehicleId',
  'vehicleDigitalNumber',
  'vehicleTrailerId',
];
const SMART_CARD = /^\d{5,10}$/;
/**
 * A correction is taken only in these states; any other state answers with a 409.
 */
const EDITABLE_STATES = new Set(['Draft', 'NeedsCorrection', 'Rejected']);
/** The snapshot keys and the section each belongs to. */
const SNAPSHOT_SECTIONS: Record<string, EditableSection> = {
  departureDateTime: 'bol',
  senderInfo: 'source',
  receiverInfo: 'destination',
  secondDriver: 'secondDriver',
  vehicle: 'vehicle',
  cargo: 'cargo',
  description: 'description',
};

/** The driver's registered vehicle of that id, in the shape a BoL keeps. */
function ownVehicle(state: SandboxState, owner: string, vehicleId: string | undefined): SandboxBolVehicle | undefined {
  // A missing id is no error, because the vehicle may be given by smart card instead. An id that
  // is not among this driver's own vehicles is refused.
  const vehicle = state.vehicles.get(owner)?.find((candidate) => candidate.id === vehicleId);
  if (vehicleId !== undefined && !vehicle)
    throw new BolRuleError(422, 'Bol.Driver.VehicleNotOwned', 'وسیله نقلیه انتخاب‌شده در فهرست وسایل شما نیست.');
  return (
    vehicle && {
      id: vehicle.id,
      name: vehicle.name,
      licensePlateNumber: vehicle.licensePlateNumber,
      digitalNumber: vehicle.digitalNumber,
      trailerId: vehicle.trailer?.id,
    }
  );
}

function vehicleFor(
  known: SandboxBolVehicle | undefined,
  vehicleId: string | undefined,
  digitalNumber: string | undefined,
  trailerId: string | undefined,
): SandboxBolVehicle {
  // The trailer of the registered vehicle wins, and the one sent is used only when there is none.
  // A trailer the catalogue does not know keeps its id but gets no name.
  const trailer = findTrailer(known?.trailerId ?? trailerId);
  // The spread must come first: known may carry an undefined trailerId, which would otherwise
  // overwrite the resolved one.
  return {
    ...known,
    id: vehicleId,
    digitalNumber: known?.digitalNumber ?? digitalNumber,
    trailerId: trailer?.id ?? trailerId,
    trailerName: trailer?.name,
  };
}

/** The vehicle rule of a request: a registered vehicle, or a smart-card number with a trailer. */
function requireVehicle(vehicleId: string | undefined, digitalNumber: string | undefined, trailerId: string | undefined): void {
  // A vehicle id is enough here; whether it belongs to the driver is left to ownVehicle.
  if (vehicleId !== undefined) return;
  if (digitalNumber === undefined) {
    throw new BolRuleError(422, 'Bol.Driver.VehicleDigitalNumberRequired', 'شماره هوشمند ناوگان ارسال نشده است.');
  }
  if (trailerId === undefined) throw new BolRuleError(422, 'Bol.Driver.VehicleTrailerRequired', 'نوع بارگیر ارسال نشده است.');
}

/**
 * Takes only the fields the price depends on, so it can run before a BoL exists and on the unsaved
 * copy of a correction.
 */
function feeFor(bol: Pick<SandboxBol, 'sender' | 'receiver' | 'vehicle' | 'weight' | 'value'>) {
  return quote({
    source: findArea(bol.sender.areaId),
    destination: findArea(bol.receiver.areaId),
    trailer: findTrailer(bol.vehicle.trailerId),
    weight: bol.weight,
    cargoValue: bol.value,
  });
}

async function jsonBody(c: Context): Promise<JsonRecord> {
  const body = await readJsonObject(c);
  if (!body) throw new BolRuleError(400, 'Request.InvalidBody', 'داده‌های ارسالی معتبر نیست.');
  return body;
}

/** The list, one BoL, a new request, corrections and the state requests of the driver. */
export function bolRecordRoutes(state: SandboxState): Hono {
  const routes = new Hono();

  routes.get(
    '/',
    forDriver(state, (c, owner) => {
      const filter = readListQuery(c);
      const { page, count } = state.bols.list(owner, filter);
      return c.json(bolPageReply(page, count, filter.pageNumber));
    }),
  );

  routes.post(
    '/request',
    forDriver(state, async (c, owner) => {
      const driver = state.drivers.get(owner);
      // Registration is checked before the body is read, so a guest gets the 403 whatever was
      // sent.
      if (!driver || driver.state === 'Guest') throw new BolRuleError(403, 'Bol.Driver.NotFound', BolRuleMessages.driverNotRegistered);
      const body = await readJsonObject(c);
      if (!body) return invalidBody(c);
      const check = new BodyCheck(body);
      for (const unknown of check.unknownKeys(CREATE_KEYS)) check.fail(unknown, 'فیلد ناشناخته.');
      const departureAt = check.instant('departureDateTime', 'زمان حرکت معتبر نیست.');
      // Allows one hour of lateness: at 12:00 a departure at 11:15 passes and one at 10:50 fails.
      if (departureAt && departureAt.getTime() < Date.now() - 3_600_000) check.fail('departureDateTime', 'زمان حرکت نمی‌تواند در گذشته باشد.');
      const sender = readEndpoint(check, 'senderInfo', 'فرستنده');
      const receiver = readEndpoint(check, 'receiverInfo', 'گیرنده');
      const cargo = readCargo(check);
      const baseFare = check.integer('baseFare', 'کرایه پایه باید عددی صفر یا بیشتر باشد.', 0);
      // These fields are checked for form and length, but their values are not kept on the BoL.
      for (const key of ['cargoType', 'cargoPricingType', 'cargoValueType', 'cargoOwnerId'])
        check.text(key, 'مقدار ارسالی معتبر نیست.', { max: 100 });
      const description = readDescription(check);
      // The driver's own id and number are only validated; the BoL takes both from the registered
      // driver and the owner.
      nationalIdField(check, 'driverNationalId', 'کد ملی راننده معتبر نیست.');
      check.mobile('driverPhoneNumber', 'شماره موبایل راننده معتبر نیست.');
      const secondDriverNationalId = nationalIdField(check, 'secondDriverNationalId', 'کد ملی راننده دوم معتبر نیست.');
      const secondDriverPhoneNumber = check.mobile('secondDriverPhoneNumber', 'شماره موبایل راننده دوم معتبر نیست.');
      const vehicleId = check.text('driverVehicleId', 'وسیله نقلیه معتبر نیست.');
      const digitalNumber = check.digits('vehicleDigitalNumber', SMART_CARD, 'شماره هوشمند ناوگان معتبر نیست.');
      const trailerId = check.text('vehicleTrailerId', 'نوع بارگیر معتبر نیست.');
      // The tests beside check.ok also narrow the types, so the code below can use these values
      // without further checks.
      if (!check.ok || !sender || !receiver || !departureAt || baseFare === undefined) throw validationFailed(check.errors);
      requireVehicle(vehicleId, digitalNumber, trailerId);
      // Only the sender needs a full identity here; the receiver is not held to this rule.
      if (!sender.nationalId || !sender.firstName || !sender.lastName) {
        throw new BolRuleError(422, 'Bol.CargoOwner.IdentityRequired', 'نام و کد ملی فرستنده ارسال نشده است.');
      }
      const vehicle = vehicleFor(ownVehicle(state, owner, vehicleId), vehicleId, digitalNumber, trailerId);
      // The active request is looked up only while the switch is on. Nothing is awaited between
      // this check and create, so two simultaneous requests cannot both pass it; an await added in
      // between would allow that.
      if (state.switches.refuseDuplicateBolRequests && findActiveRequest(state.bols, owner)) {
        throw new BolRuleError(409, 'Bol.ActiveRequestExists', BolRuleMessages.activeRequestExists);
      }
      const weight = cargo.weight ?? 0;
      const value = cargo.value ?? 0;
      const fee = feeFor({ sender, receiver, vehicle, weight, value });
      // The base fare is stored as the driver sent it, and the quote supplies only the amount to
      // pay, commission plus insurance. With 5,400,000 and 1,000,000 the driver owes 6,400,000.
      const bol = state.bols.create({
        owner,
        state: 'Requested',
        requesterType: 'Driver',
        requestedAt: new Date(),
        departureAt,
        sender,
        receiver,
        driver: { firstName: driver.firstName, lastName: driver.lastName, phoneNumber: owner, nationalId: driver.nationalId },
        secondDriver: secondDriverNationalId ? { nationalId: secondDriverNationalId, phoneNumber: secondDriverPhoneNumber ?? '' } : undefined,
        vehicle,
        goodsTypeId: cargo.goodsTypeId ?? '',
        goodsTypeName: findEntry(BOL_GOODS_TYPES, cargo.goodsTypeId)?.name,
        cargoWrappingId: cargo.cargoWrappingId,
        cargoWrappingName: findEntry(BOL_CARGO_WRAPPINGS, cargo.cargoWrappingId)?.name,
        packsCount: cargo.packsCount ?? 0,
        weight,
        value,
        baseFare,
        description,
        receipts: [],
        cargoPhotos: [],
        payments: [],
        requiredAmount: fee.commissionValue + fee.insuranceValue,
        paidAmount: 0,
        paymentStatus: 'Pending',
        payer: 'Driver',
        editable: new Set(),
        otpSent: false,
        amendments: [],
      });
      return c.json(bolReply(bol));
    }),
  );

  routes.get(
    '/:id',
    forDriver(state, (c, owner) => c.json(bolReply(state.bols.own(owner, param(c, 'id'))))),
  );

  routes.patch(
    '/:id',
    forDriver(state, async (c, owner) => {
      const bol = state.bols.ownForChange(owner, param(c, 'id'));
      const body = await jsonBody(c);
      // Checked after the body has been awaited, so it sees the state as it is when the snapshot
      // is applied. A malformed body therefore gives a 400 even when the state would refuse the
      // correction.
      if (!EDITABLE_STATES.has(bol.state)) throw new BolRuleError(409, 'InvalidTransition', BolRuleMessages.invalidTransition);
      applySnapshot(state, bol, body);
      return c.json(bolReply(bol));
    }),
  );

  routes.patch(
    '/:id/resubmit',
    forDriver(state, (c, owner) => {
      const bol = state.bols.ownForChange(owner, param(c, 'id'));
      state.bols.resubmit(bol);
      return c.json(bolReply(bol));
    }),
  );

  routes.patch(
    '/:id/cancel-request',
    forDriver(state, async (c, owner) => {
      const bol = state.bols.ownForChange(owner, param(c, 'id'));
      // readReason returns its errors instead of throwing them, so they have to be tested before
      // the state changes.
      const { reason, errors } = readReason(await jsonBody(c));
      if (Object.keys(errors).length > 0) throw validationFailed(errors);
      state.bols.cancel(bol, reason);
      return c.json({ isSuccess: true, message: 'درخواست لغو بارنامه ثبت شد.' });
    }),
  );

  routes.patch(
    '/:id/revoke-request',
    forDriver(state, async (c, owner) => {
      const bol = state.bols.ownForChange(owner, param(c, 'id'));
      const { reason, errors } = readReason(await jsonBody(c));
      if (Object.keys(errors).length > 0) throw validationFailed(errors);
      state.bols.requestRevoke(bol, reason);
      return c.json({ isSuccess: true, message: 'درخواست ابطال بارنامه ثبت شد.' });
    }),
  );

  return routes;
}

/** A correction: only the sections the operator left open may change; all is checked before anything is applied. */
function applySnapshot(state: SandboxState, bol: SandboxBol, body: JsonRecord): void {
  const check = new BodyCheck(body);
  // The fee flag is listed separately because it belongs to no section and needs no permission.
  for (const unknown of check.unknownKeys(['suppressFeeRecalculation', ...Object.keys(SNAPSHOT_SECTIONS)])) check.fail(unknown, 'فیلد ناشناخته.');
  for (const [key, section] of Object.entries(SNAPSHOT_SECTIONS)) {
    // Presence alone counts: sending a locked section is refused even if its content is unchanged.
    // This comes before any value is read, so a lock outranks field errors.
    if (check.has(key) && !bol.editable.has(section)) throw new BolRuleError(409, 'Bol.Section.Locked', BolRuleMessages.sectionLocked);
  }
  // Fees are recalculated unless the client asks otherwise.
  const suppressFee = check.boolean('suppressFeeRecalculation', 'مقدار ارسالی معتبر نیست.') ?? false;
  // The copy is shallow, so nested objects and lists are still those of bol. The steps below must
  // replace them, never alter them in place, or a refused correction would leave traces.
  const next: SandboxBol = { ...bol };
  // The fallback only keeps the field filled after a failed read; the check.ok test further down
  // is what stops the correction.
  if (check.has('departureDateTime')) next.departureAt = check.instant('departureDateTime', 'زمان حرکت معتبر نیست.') ?? bol.departureAt;
  if (check.has('senderInfo')) next.sender = readEndpoint(check, 'senderInfo', 'فرستنده') ?? bol.sender;
  if (check.has('receiverInfo')) next.receiver = readEndpoint(check, 'receiverInfo', 'گیرنده') ?? bol.receiver;
  if (check.has('secondDriver')) {
    const second = check.object('secondDriver', 'اطلاعات راننده دوم معتبر نیست.');
    const nationalId = second && nationalIdField(second, 'driverNationalId', 'کد ملی راننده دوم معتبر نیست.');
    const phoneNumber = second?.mobile('driverPhoneNumber', 'شماره موبایل راننده دوم معتبر نیست.');
    // Without a national id the second driver is removed, even if a phone number was sent.
    next.secondDriver = nationalId ? { nationalId, phoneNumber: phoneNumber ?? '' } : undefined;
  }
  if (check.has('vehicle')) {
    const vehicle = check.object('vehicle', 'اطلاعات وسیله نقلیه معتبر نیست.');
    if (vehicle) {
      const id = vehicle.text('vehicleId', 'وسیله نقلیه معتبر نیست.');
      const digitalNumber = vehicle.digits('vehicleDigitalNumber', SMART_CARD, 'شماره هوشمند ناوگان معتبر نیست.');
      const trailerId = vehicle.text('vehicleTrailerId', 'نوع بارگیر معتبر نیست.');
      // Skipped once an error is recorded, because a value that failed its check also reads as
      // undefined and would be reported as missing.
      if (check.ok) requireVehicle(id, digitalNumber, trailerId);
      next.vehicle = vehicleFor(ownVehicle(state, bol.owner, id), id, digitalNumber, trailerId);
    }
  }
  if (check.has('cargo')) {
    const cargoCheck = check.object('cargo', 'اطلاعات بار معتبر نیست.');
    if (cargoCheck) {
      const cargo = readCargo(cargoCheck);
      cargoCheck.text('cargoType', 'نوع بار معتبر نیست.', { max: 100 });
      // Goods type, packs, weight and value keep their old values when left out, whereas an
      // omitted wrapping is cleared along with its name.
      next.goodsTypeId = cargo.goodsTypeId ?? bol.goodsTypeId;
      // The old name stays when the catalogue has no entry for the goods type.
      next.goodsTypeName = findEntry(BOL_GOODS_TYPES, next.goodsTypeId)?.name ?? bol.goodsTypeName;
      next.cargoWrappingId = cargo.cargoWrappingId;
      next.cargoWrappingName = findEntry(BOL_CARGO_WRAPPINGS, cargo.cargoWrappingId)?.name;
      next.packsCount = cargo.packsCount ?? bol.packsCount;
      next.weight = cargo.weight ?? bol.weight;
      next.value = cargo.value ?? bol.value;
    }
  }
  if (check.has('description')) next.description = readDescription(check);
  // Up to here only the copy has changed, so throwing leaves the stored BoL as it was.
  if (!check.ok) throw validationFailed(check.errors);
  if (!suppressFee) {
    const fee = feeFor(next);
    // Recalculation replaces the agreed base fare with the quoted one, based on the corrected
    // cities, trailer, weight and value.
    next.baseFare = fee.basePrice;
    // The amount never drops below what is already paid: with 2,000,000 paid and new charges of
    // 1,500,000 it stays at 2,000,000, leaving nothing due.
    next.requiredAmount = Math.max(fee.commissionValue + fee.insuranceValue, bol.paidAmount);
  }
  // Writes into the existing object because the caller builds its reply from it. Undefined values
  // are copied too, which is how a removed second driver or wrapping is cleared.
  Object.assign(bol, next);
}
