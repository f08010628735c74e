import type { Listenable } from '@/core/state/listenable';
import type { DriverProfile } from './driver_profile';

/** What other features see of the driver's profile. */
export interface ProfileSource extends Listenable {
  readonly profile: DriverProfile | undefined;
  readonly isLoading: boolean;
  loadProfile(options?: { forceRefresh?: boolean }): Promise<void>;
}
