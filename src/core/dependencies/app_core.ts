import type { CacheService } from '@/core/cache/cache_service';
import type { Env } from '@/core/config/env';
import type { VersionUpdateService } from '@/core/services/version_update_service';
import { featureKey } from './feature_key';

/** What start-up builds for every feature: the build's settings, the response cache, the update check. */
export interface AppCore {
  readonly env: Env;
  readonly cache: CacheService;
  readonly versionUpdateService: VersionUpdateService;
}

export const AppCore = featureKey<AppCore>('core');
