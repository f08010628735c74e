import { ValueRecord } from '@/core/utils/value_record';
import { DriverBolOtpPurpose } from './driver_bol_otp_purpose';
import type { DriverBolOtpReceivedFrom } from './driver_bol_otp_received_from';

interface SubmitDriverBolOtpRequestFields {
  readonly otpCode: string;
  readonly receivedFrom: DriverBolOtpReceivedFrom;
  readonly purpose?: DriverBolOtpPurpose;
}

/** The road-administration code of a BoL on its way to the service. */
export class SubmitDriverBolOtpRequest extends ValueRecord<SubmitDriverBolOtpRequestFields>() {
  /** The body, keys in the service's order. */
  toJson(): { otpCode: string; purpose: number; receivedFrom: number } {
    return { otpCode: this.otpCode, purpose: (this.purpose ?? DriverBolOtpPurpose.issue).wireValue, receivedFrom: this.receivedFrom };
  }
}
