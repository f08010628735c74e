import type { VersionUpdateService } from '@/core/services/version_update_service';
import { featureKey } from './feature_key';

/** The update check, built once the signed-in shell first asks for it; the sign-in screen never needs it. */
export interface VersionUpdate {
  readonly versionUpdateService: VersionUpdateService;
}

export const VersionUpdate = featureKey<VersionUpdate>('version_update');
