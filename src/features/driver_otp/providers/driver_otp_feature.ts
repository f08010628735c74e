/*
 * Pairs the code tab's one-field bundle with its key, both exported under the same name.
 */
import { featureKey } from '@/core/dependencies/feature_key';
import type { DriverOtpProvider } from './driver_otp_provider';

/** What the code tab receives. */
export interface DriverOtpFeature {
  readonly driverOtpProvider: DriverOtpProvider;
}

export const DriverOtpFeature = featureKey<DriverOtpFeature>('driver_otp');
