import type { DriverOtpRepository } from '@/features/driver_otp/data/driver_otp_repository';
import type { SubmitDriverBolOtpRequest } from '@/features/driver_otp/models/submit_driver_bol_otp_request';

/**
 * The code endpoint held in memory: every send is recorded; it answers after `delayMs`
 * (on the test's clock) and fails with `failure` when one is set.
 */
export class FakeDriverOtpRepository implements DriverOtpRepository {
  readonly sent: ReturnType<SubmitDriverBolOtpRequest['toJson']>[] = [];
  delayMs = 0;
  failure?: unknown;

  async submitBolOtp(request: SubmitDriverBolOtpRequest): Promise<void> {
    this.sent.push(request.toJson());
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.failure !== undefined) throw this.failure;
  }
}
