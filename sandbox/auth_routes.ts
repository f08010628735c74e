/*
 * Runs a driver's session from code to registration on the maps of SandboxState, keyed by phone
 * number or by token. Sending stores a code, login uses it up and calls issueSession, and refresh
 * trades one refresh token for a new session. Registration needs a current session and moves its
 * driver from Guest to Pending. Limits and lifetimes come from the settings, not from this code.
 */
import { Hono } from 'hono';
import { errorReply, invalidBody, latinDigits, readJsonObject } from './http';
import { currentSession, issueSession, unauthorized } from './session';
import type { SandboxSettings } from './settings';
import type { SandboxState } from './state';
import { DEMO_PHONE_NUMBER, userJson } from './seed/drivers';

/**
 * Eleven digits starting with 09, such as 09121112233. \d matches ASCII digits only, so input goes
 * through latinDigits before the test.
 */
const MOBILE = /^09\d{9}$/;
const NATIONAL_ID = /^\d{10}$/;
const SMART_CARD = /^\d{5,10}$/;

export const AuthMessages = {
  invalidPhone: 'شماره موبایل معتبر نیست.',
  tooManyRequests: 'تعداد درخواست‌های کد زیاد است. یک دقیقه دیگر دوباره تلاش کنید.',
  wrongCode: 'کد تایید وارد شده صحیح نیست.',
  expiredCode: 'کد تایید منقضی شده است. دوباره کد بگیرید.',
  invalidRefresh: 'نشست شما منقضی شده است. دوباره وارد شوید.',
  invalidNationalId: 'کد ملی معتبر نیست.',
  invalidSmartCard: 'شماره هوشمند ناوگان معتبر نیست.',
  alreadyRegistered: 'ثبت‌نام شما قبلاً انجام شده است.',
} as const;

function randomCode(): number {
  // Math.random() stays below 1, so the result runs from 10000 to 99999. With no leading zero, a
  // code survives being sent and compared as a number.
  return 10_000 + Math.floor(Math.random() * 90_000);
}

/** The driver authentication endpoints: code by SMS, sign-in, refresh, sign-out, registration. */
export function authRoutes(state: SandboxState, settings: SandboxSettings): Hono {
  const routes = new Hono();

  routes.post('/send-OTP-code', (c) => {
    const phoneNumber = latinDigits(c.req.query('phoneNumber') ?? '').trim();
    if (!MOBILE.test(phoneNumber)) return errorReply(c, 422, 'Auth.InvalidPhoneNumber', AuthMessages.invalidPhone);
    const now = Date.now();
    // Keeps the times of the last 60 seconds; one exactly 60,000 ms old no longer counts. A
    // refused request returns before its time is stored, so retrying too early does not lengthen
    // the wait.
    const recent = (state.otpRequestTimes.get(phoneNumber) ?? []).filter((at) => now - at < 60_000);
    if (recent.length >= settings.otpRequestsPerMinute) {
      return errorReply(c, 429, 'Auth.TooManyRequests', AuthMessages.tooManyRequests);
    }
    state.otpRequestTimes.set(phoneNumber, [...recent, now]);
    const code = randomCode();
    // A new code replaces the previous one for this number and starts with a full lifetime and
    // full attempts.
    state.otps.set(phoneNumber, { code, expiresAt: now + settings.otpTtlMs, attemptsLeft: settings.otpAttempts });
    if (settings.printCodes) console.log(`[sandbox] sign-in code for ${phoneNumber}: ${code}`);
    return c.json({ isSuccess: true, message: 'کد تایید ارسال شد.' });
  });

  routes.post('/login', async (c) => {
    const body = await readJsonObject(c);
    if (!body) return invalidBody(c);
    const phoneNumber = typeof body.phoneNumber === 'string' ? latinDigits(body.phoneNumber).trim() : '';
    const code = body.confirmationCode;
    if (!MOBILE.test(phoneNumber)) return errorReply(c, 422, 'Auth.InvalidPhoneNumber', AuthMessages.invalidPhone);
    // The text "12345" is refused as a malformed body, not converted.
    if (typeof code !== 'number' || !Number.isInteger(code)) return invalidBody(c);
    // This path skips the checks on the stored code and leaves any code already sent to the number
    // in place.
    const demoAccepted = settings.demoCode !== '' && phoneNumber === DEMO_PHONE_NUMBER && code === Number(settings.demoCode);
    if (!demoAccepted) {
      const issued = state.otps.get(phoneNumber);
      // No code, an expired one and one with no attempts left all get the same reply. A code is
      // already expired at the exact millisecond of expiresAt.
      if (!issued || issued.expiresAt <= Date.now() || issued.attemptsLeft <= 0) {
        state.otps.delete(phoneNumber);
        return errorReply(c, 400, 'Auth.OtpExpired', AuthMessages.expiredCode);
      }
      if (issued.code !== code) {
        // Changes the object held in the map, so the count lasts between requests. The last
        // permitted wrong try still answers InvalidOtp; the one after it gets OtpExpired.
        issued.attemptsLeft -= 1;
        return errorReply(c, 400, 'Auth.InvalidOtp', AuthMessages.wrongCode);
      }
      state.otps.delete(phoneNumber);
    }
    // Only a number seen for the first time becomes a guest; a known driver keeps state and roles.
    if (!state.drivers.has(phoneNumber)) {
      state.drivers.set(phoneNumber, { phoneNumber, state: 'Guest', roles: [] });
    }
    return c.json({ isSuccess: true, data: issueSession(state, settings, phoneNumber) });
  });

  routes.post('/refresh-token', async (c) => {
    const body = await readJsonObject(c);
    if (!body) return invalidBody(c);
    const refreshToken = typeof body.refreshToken === 'string' ? body.refreshToken : '';
    const phoneNumber = state.refreshTokens.get(refreshToken);
    if (!phoneNumber) return errorReply(c, 401, 'Auth.InvalidRefreshToken', AuthMessages.invalidRefresh);
    // Each refresh token works once, so the client must keep the new one from this reply.
    state.refreshTokens.delete(refreshToken);
    return c.json(issueSession(state, settings, phoneNumber));
  });

  // The trailing slash is part of the path: Hono by default treats /logout as a different route.
  routes.post('/logout/', async (c) => {
    const body = await readJsonObject(c);
    if (!body) return invalidBody(c);
    if (typeof body.refreshToken === 'string') state.refreshTokens.delete(body.refreshToken);
    const header = c.req.header('authorization') ?? '';
    // Removes the Bearer prefix in any letter case, since the map is keyed by the bare token. An
    // unknown token removes nothing and the reply is still a success.
    state.accessTokens.delete(header.replace(/^Bearer\s+/i, ''));
    return c.json({ isSuccess: true });
  });

  routes.post('/register', async (c) => {
    const session = currentSession(c, state);
    if (!session) return unauthorized(c);
    const body = await readJsonObject(c);
    if (!body) return invalidBody(c);
    const nationalId = typeof body.nationalId === 'string' ? latinDigits(body.nationalId).trim() : '';
    const digitalNumber = typeof body.vehicleDigitalNumber === 'string' ? latinDigits(body.vehicleDigitalNumber).trim() : '';
    // Both fields are checked before replying, so validationErrors can name both, while the
    // message shows the first, with nationalId ahead.
    const errors: Record<string, string[]> = {};
    if (!NATIONAL_ID.test(nationalId)) errors.nationalId = [AuthMessages.invalidNationalId];
    if (!SMART_CARD.test(digitalNumber)) errors.vehicleDigitalNumber = [AuthMessages.invalidSmartCard];
    if (Object.keys(errors).length > 0) {
      return errorReply(c, 422, 'Auth.InvalidRegistration', Object.values(errors)[0][0], { validationErrors: errors });
    }
    const driver = state.drivers.get(session.phoneNumber);
    if (!driver) return unauthorized(c);
    // This comes after the field checks, so a registered driver who sends a malformed number gets
    // 422, not 409.
    if (driver.state !== 'Guest') return errorReply(c, 409, 'Auth.AlreadyRegistered', AuthMessages.alreadyRegistered);
    // Edits the stored record in place, after the last check, so a refused request leaves it
    // untouched.
    driver.state = 'Pending';
    driver.roles = ['Driver'];
    driver.nationalId = nationalId;
    driver.digitalNumber = digitalNumber;
    // Roles are split off because the reply carries them beside the driver, not inside it.
    const { roles, ...user } = userJson(driver);
    return c.json({
      roles,
      driver: { ...user, nationalId, digitalNumber, canRequestBol: true, isBanned: false },
    });
  });

  return routes;
}
