/*
 * Submits a code through the API class and gives callers one error type to handle: HTTP errors and
 * all other failures of the call are converted by separate `AppException` factories.
 */
import { isHttpError } from '@/core/api/http_error';
import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { AppException } from '@/core/network/app_exception';
import type { SubmitDriverBolOtpRequest } from '@/features/driver_otp/models/submit_driver_bol_otp_request';
import type { DriverOtpApi } from './driver_otp_api';
import type { DriverOtpRepository } from './driver_otp_repository';

export class DriverOtpRepositoryImpl implements DriverOtpRepository {
  constructor(private readonly api: DriverOtpApi) {}

  async submitBolOtp(request: SubmitDriverBolOtpRequest): Promise<void> {
    try {
      await this.api.submitBolOtp(request);
    } catch (error) {
      throw isHttpError(error) ? AppException.fromHttpError(error) : AppException.from(error);
    }
    // Reached only when the service accepted the code, because the catch block always throws.
    DriverAnalytics.emit(DriverAnalyticsEvent.authOtpVerified);
  }
}
