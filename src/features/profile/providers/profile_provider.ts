import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import type { ProfileRepository } from '@/features/profile/data/profile_repository';
import type { DriverProfile } from '@/features/profile/models/driver_profile';
import type { ProfileSource } from '@/features/profile/models/profile_source';

/**
 * The driver's profile for every screen. Failures are silent: the last profile (or none)
 * stays, and `loadFailed` tells a failed load apart from a profile the service does not have.
 */
export class ProfileProvider extends ChangeNotifier implements DriverDataHolder, ProfileSource {
  private current: DriverProfile | undefined;
  private loading = false;
  private failed = false;

  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  get profile(): DriverProfile | undefined {
    return this.current;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The last load failed (offline, a service error); the profile shown is the one before. */
  get loadFailed(): boolean {
    return this.failed;
  }

  /**
   * The service answered that this driver has no driver record yet. Only an answer counts:
   * a failed load with nothing cached is not a missing profile.
   */
  get profileMissing(): boolean {
    return this.current !== undefined && this.current.driverUser === undefined;
  }

  async loadProfile({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      this.current = await this.repository.getProfile(forceRefresh);
      this.failed = false;
      DriverAnalytics.emit(DriverAnalyticsEvent.profileViewed, { force_refresh: forceRefresh });
    } catch {
      this.failed = true;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  clearDriverData(): void {
    this.current = undefined;
    this.failed = false;
    this.notifyListeners();
  }
}
