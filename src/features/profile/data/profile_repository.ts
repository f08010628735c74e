import type { DriverProfile } from '@/features/profile/models/driver_profile';

/**
 * The driver's profile, kept an hour in the response cache and covering a failing service
 * for a week more; `forceRefresh` always asks the service. Every failure is an `AppException`.
 */
export interface ProfileRepository {
  getProfile(forceRefresh: boolean): Promise<DriverProfile>;
}
