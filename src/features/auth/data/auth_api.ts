/*
 * Turns the sign-in operations into POST requests under one base path and hands reply data back
 * unparsed. Errors of the HTTP client pass through untouched, so the caller has to translate them.
 * The code's format is checked before sending, and the shape of the registration reply after it.
 */
import type { HttpClient } from '@/core/api/http_client';
import { FormatError } from '@/core/network/format_error';

const BASE = '/driver/DriverAuthenticate';

/** The driver authentication endpoints: paths and bodies only. */
export class AuthApi {
  constructor(private readonly http: HttpClient) {}

  async sendOtp(phoneNumber: string): Promise<void> {
    await this.http.post(`${BASE}/send-OTP-code`, undefined, { params: { phoneNumber } });
  }

  /** The code goes as an integer: a leading zero is lost, as the service expects. */
  async loginWithOtp(phoneNumber: string, code: string): Promise<unknown> {
    // Number.parseInt stops at the first character that is no digit, so without this test "12a45"
    // would go out as 12. Outer white space and a sign are accepted.
    if (!/^\s*[+-]?\d+\s*$/.test(code)) throw new FormatError(`Sign-in code is not a whole number: ${code}`);
    const reply = await this.http.post(`${BASE}/login`, {
      phoneNumber,
      confirmationCode: Number.parseInt(code, 10),
      isWithOtpLogin: true,
    });
    return reply.data;
  }

  async register(nationalId: string, vehicleDigitalNumber: string): Promise<unknown> {
    const reply = await this.http.post(`${BASE}/register`, { nationalId, vehicleDigitalNumber });
    // typeof gives "object" for null and for arrays, so both need a test of their own.
    if (reply.data === null || typeof reply.data !== 'object' || Array.isArray(reply.data)) {
      throw new TypeError('Registration reply is not a JSON object');
    }
    return reply.data;
  }

  async logout(refreshToken: string | undefined): Promise<void> {
    // An empty refresh token counts as none and sends {} as well.
    await this.http.post(`${BASE}/logout/`, refreshToken ? { refreshToken } : {});
  }
}
