import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { Command } from '@/core/state/command';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import { NewestWins } from '@/core/state/newest_wins';
import type { ProfileRepository } from '@/features/profile/data/profile_repository';
import type { DriverProfile } from '@/features/profile/models/driver_profile';
import type { ProfileSource } from '@/features/profile/models/profile_source';

/**
 * The driver's profile for every screen. Failures are silent: the last profile (or none)
 * stays, and `loadFailed` tells a failed load apart from a profile the service does not have.
 * A load always starts, and only the newest one's answer lands.
 */
export class ProfileProvider extends ChangeNotifier implements DriverDataHolder, ProfileSource {
  private current: DriverProfile | undefined;
  private readonly loads = new NewestWins();
  private readonly load = new Command(
    async (forceRefresh: boolean) => {
      const landed = this.loads.start();
      const profile = await this.repository.getProfile(forceRefresh);
      if (!landed()) return;
      this.current = profile;
      DriverAnalytics.emit(DriverAnalyticsEvent.profileViewed, { force_refresh: forceRefresh });
    },
    () => this.notifyListeners(),
  );

  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  get profile(): DriverProfile | undefined {
    return this.current;
  }

  get isLoading(): boolean {
    return this.load.running;
  }

  /** The last load failed (offline, a service error); the profile shown is the one before. */
  get loadFailed(): boolean {
    return this.load.error !== undefined;
  }

  /**
   * The service answered that this driver has no driver record yet. Only an answer counts:
   * a failed load with nothing cached is not a missing profile.
   */
  get profileMissing(): boolean {
    return this.current !== undefined && this.current.driverUser === undefined;
  }

  async loadProfile({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    this.load.reset();
    await this.load.execute(forceRefresh);
  }

  clearDriverData(): void {
    this.loads.supersede();
    this.load.reset();
    this.current = undefined;
    this.notifyListeners();
  }
}
