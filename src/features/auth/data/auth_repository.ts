/*
 * Runs the authentication calls and turns HTTP errors into AppException. Sign-in and registration
 * then parse the reply into a typed result. Sign-in goes on to write the session to AuthStorage,
 * and sign-out clears it there; the repository keeps no session of its own. Registration also
 * reports its start and outcome to analytics.
 */
import { isHttpError } from '@/core/api/http_error';
import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { AppException } from '@/core/network/app_exception';
import { asMap } from '@/core/network/json_map';
import { ResponseParser } from '@/core/network/response_parser';
import { AuthStorage } from '@/core/storage/auth_storage';
import { LoginResponse } from '@/core/storage/login_response';
import { CompleteRegisterResponse } from '@/features/auth/models/complete_register_response';
import type { AuthApi } from './auth_api';
import type { AuthService } from './auth_service';

/** Transport errors become AppException; everything else passes through unchanged. */
function rethrow(error: unknown): never {
  // A FormatError raised before sending is no HTTP error and so reaches the caller as it is.
  throw isHttpError(error) ? AppException.fromHttpError(error) : error;
}

/** Sign-in, registration and sign-out, with the session kept in the secure store. */
export class AuthRepository implements AuthService {
  constructor(private readonly api: AuthApi) {}

  async sendOtp(phoneNumber: string): Promise<void> {
    try {
      await this.api.sendOtp(phoneNumber);
    } catch (error) {
      rethrow(error);
    }
  }

  /** Stores the session; a failed secure-store write is the "App.AuthStorage" failure. */
  async loginWithOtp(phoneNumber: string, code: string): Promise<LoginResponse> {
    let data: unknown;
    try {
      data = await this.api.loginWithOtp(phoneNumber, code);
    } catch (error) {
      rethrow(error);
    }
    // Parsing comes before the first write, so a reply that cannot be read leaves the stored
    // session untouched.
    const login = ResponseParser.parse(data, (payload) => LoginResponse.fromJson(asMap(payload)));
    try {
      await AuthStorage.saveToken(login.token);
      // An empty text means the reply brought no refresh token; saving it would overwrite one kept
      // from earlier.
      if (login.refreshToken !== '') await AuthStorage.saveRefreshToken(login.refreshToken);
      await AuthStorage.saveAuthUser(login.user);
    } catch (error) {
      throw AppException.authStorage(error);
    }
    return login;
  }

  async register(nationalId: string, vehicleDigitalNumber: string): Promise<CompleteRegisterResponse> {
    DriverAnalytics.emit(DriverAnalyticsEvent.authRegisterStarted);
    let data: unknown;
    try {
      data = await this.api.register(nationalId, vehicleDigitalNumber);
    } catch (error) {
      if (!isHttpError(error)) throw error;
      // Translated here and not through rethrow, so that analytics and the caller get the same
      // exception.
      const failure = AppException.fromHttpError(error);
      DriverAnalytics.failure(DriverAnalyticsEvent.authRegisterFailed, failure);
      throw failure;
    }
    const response = CompleteRegisterResponse.fromJson(data);
    // Follows the parse, so a reply of the wrong shape is not counted as a success.
    DriverAnalytics.emit(DriverAnalyticsEvent.authRegisterSuccess);
    return response;
  }

  /** Wipes the session on the device whatever the sign-out call does. */
  async logout(): Promise<void> {
    // Has to be read before the store is cleared below, since the sign-out request carries it.
    const refreshToken = await AuthStorage.getRefreshToken();
    try {
      await this.api.logout(refreshToken);
    } catch (error) {
      rethrow(error);
    } finally {
      // Also runs when rethrow has thrown. Should clearing itself fail, that error replaces the
      // one from the call.
      await AuthStorage.clear();
    }
  }
}
