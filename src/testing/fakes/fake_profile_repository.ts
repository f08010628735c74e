/*
 * Answers profile reads from memory, handing back the one instance fixed at construction.
 */
import type { ProfileRepository } from '@/features/profile/data/profile_repository';
import { DriverProfile } from '@/features/profile/models/driver_profile';

/** A registered driver's profile, or the one a test gives. */
export class FakeProfileRepository implements ProfileRepository {
  /**
   * The default is evaluated per construction, so two fakes built without an argument hold
   * separate profiles.
   */
  constructor(
    private readonly profile: DriverProfile = DriverProfile.fromJson({
      driverUser: { phoneNumber: '09120000001', firstName: 'رضا', lastName: 'محمدی', state: 'Active', roles: ['Driver'], userType: 'Driver' },
      roles: ['Driver'],
    }),
  ) {}

  async getProfile(): Promise<DriverProfile> {
    return this.profile;
  }
}
