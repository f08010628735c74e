import { Hono, type MiddlewareHandler } from 'hono';
import { errorReply, invalidBody, readJsonObject, type JsonRecord } from '../http';
import { currentSession, unauthorized } from '../session';
import type { SandboxState } from '../state';
import { DEMO_PHONE_NUMBER } from '../seed/drivers';
import { SUBMISSION_STATUSES, type DeliveryResult, type SubmissionStatus } from '../device/device_store';
import { CODE_ACCEPTED_STATE, CODE_WAITING_STATE, type IssuedRoadCode } from './road_code_store';

const RECEIVED_FROM = new Set([4, 5, 6]);
const ISSUE_PURPOSE = 1;

export const RoadCodeMessages = {
  wrong: 'کد راهداری وارد شده صحیح نیست.',
  expired: 'کد راهداری منقضی شده است. منتظر کد جدید راهداری بمانید.',
  used: 'این کد راهداری قبلاً ثبت شده است.',
  notWaiting: 'این بارنامه در انتظار کد راهداری نیست.',
  accepted: 'کد راهداری ثبت شد.',
} as const;

/** A code the service accepts moves its BoL on; false when the BoL no longer waits for it. */
function acceptCode(state: SandboxState, issued: IssuedRoadCode, now: number): boolean {
  const bol = state.bols.bols.get(issued.bolId);
  if (!bol || bol.state !== CODE_WAITING_STATE) return false;
  issued.usedAt = now;
  state.bols.moveTo(bol, CODE_ACCEPTED_STATE, undefined, now);
  // The code it waited for is taken: it no longer says that a code was sent.
  bol.otpSent = false;
  return true;
}

/** Sends the BoL's code by SMS to every stand-in phone of its driver. */
function deliverRoadCode(state: SandboxState, bolId: string): DeliveryResult[] {
  const bol = state.bols.bols.get(bolId);
  if (!bol) return [];
  const issued = state.roadCodes.issue(bol);
  return state.devices
    .ofPhoneNumber(bol.owner)
    .map((device) => state.devices.deliver(device, { otp: issued.code, bolId: bol.id, trackingNumber: bol.trackingNumber }));
}

/** POST /api/driver/DriverOtp/bol: the driver's road-administration code. */
export function driverOtpRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.post('/bol', async (c) => {
    const session = currentSession(c, state);
    if (!session) return unauthorized(c);
    const body = await readJsonObject(c);
    const code = body?.otpCode;
    if (
      !body ||
      typeof code !== 'string' ||
      !/^\d{6}$/.test(code) ||
      body.purpose !== ISSUE_PURPOSE ||
      !RECEIVED_FROM.has(body.receivedFrom as number)
    ) {
      return invalidBody(c);
    }
    const now = Date.now();
    const check = state.roadCodes.check(session.phoneNumber, code, now);
    if (check.kind === 'wrong') return errorReply(c, 400, 'DriverOtp.Invalid', RoadCodeMessages.wrong);
    if (check.kind === 'expired') return errorReply(c, 400, 'DriverOtp.Expired', RoadCodeMessages.expired);
    if (check.kind === 'used') return errorReply(c, 409, 'DriverOtp.AlreadyUsed', RoadCodeMessages.used);
    if (!acceptCode(state, check.issued, now)) return errorReply(c, 409, 'DriverOtp.NotWaiting', RoadCodeMessages.notWaiting);
    return c.json({ isSuccess: true, message: RoadCodeMessages.accepted, data: null });
  });
  return routes;
}

/**
 * Around the operator's state change: a BoL that comes to wait for the road administration's
 * code gets one, sent by SMS to its driver's phones.
 */
export function roadCodeOnStateChange(state: SandboxState): MiddlewareHandler {
  return async (c, next) => {
    const id = c.req.param('id') ?? '';
    const before = state.bols.bols.get(id)?.state;
    await next();
    const after = state.bols.bols.get(id)?.state;
    if (after === CODE_WAITING_STATE && before !== CODE_WAITING_STATE) deliverRoadCode(state, id);
  };
}

function readStatus(value: unknown): SubmissionStatus | null | undefined | false {
  if (value === undefined) return undefined;
  if (value === null) return null;
  return typeof value === 'string' && (SUBMISSION_STATUSES as readonly string[]).includes(value) ? (value as SubmissionStatus) : false;
}

/**
 * POST /__sandbox/sms {"deviceId"?, "phoneNumber"?, "otp"? | "bolId"?, "mode"?: "live" | "closed",
 * "submissionStatus"?: a native status or null, "notification"?: true}: a road-administration SMS
 * reaches a phone (by id, or every phone of the number; the BoL's driver or the demo driver).
 * With "bolId" it carries that BoL's code. "SUBMITTED" means the native side forwarded it itself.
 */
export function smsAdminRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.post('/', async (c) => {
    const body: JsonRecord | undefined = await readJsonObject(c);
    if (!body) return invalidBody(c);
    const mode = body.mode;
    const status = readStatus(body.submissionStatus);
    if ((mode !== undefined && mode !== 'live' && mode !== 'closed') || status === false)
      return invalidBody(c, 'mode is live or closed; submissionStatus a native status or null');
    let otp = typeof body.otp === 'string' ? body.otp : undefined;
    let issued: IssuedRoadCode | undefined;
    let owner = typeof body.phoneNumber === 'string' ? body.phoneNumber : undefined;
    let trackingNumber: number | undefined;
    const bolId = typeof body.bolId === 'string' ? body.bolId : undefined;
    if (bolId !== undefined) {
      const bol = state.bols.bols.get(bolId);
      if (!bol) return errorReply(c, 404, 'Bol.NotFound', 'BoL not found');
      issued = state.roadCodes.issue(bol);
      otp ??= issued.code;
      owner ??= bol.owner;
      trackingNumber = bol.trackingNumber;
    }
    if (otp === undefined) return invalidBody(c, 'an otp or a bolId is needed');
    const devices =
      typeof body.deviceId === 'string' ? [state.devices.ensure(body.deviceId)] : state.devices.ofPhoneNumber(owner ?? DEMO_PHONE_NUMBER);
    const deliveredTo = devices.map((device) =>
      state.devices.deliver(device, {
        otp: otp!,
        bolId,
        trackingNumber,
        mode: mode as 'live' | 'closed' | undefined,
        submissionStatus: status,
        notification: body.notification === true,
      }),
    );
    // The native side that reports SUBMITTED has reached the service with the code.
    if (status === 'SUBMITTED' && issued !== undefined && issued.code === otp) acceptCode(state, issued, Date.now());
    return c.json({ ok: true, otp, deliveredTo });
  });
  return routes;
}

/** GET /__sandbox/road-codes?bolId=…: the codes the road administration sent. */
export function roadCodeAdminRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.get('/', (c) => {
    const bolId = c.req.query('bolId');
    return c.json(state.roadCodes.codes.filter((issued) => bolId === undefined || issued.bolId === bolId));
  });
  return routes;
}
