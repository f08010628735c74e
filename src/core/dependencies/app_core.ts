import type { CacheService } from '@/core/cache/cache_service';
import type { Env } from '@/core/config/env';
import { featureKey } from './feature_key';

/** What start-up builds for every feature: the build's settings and the response cache. */
export interface AppCore {
  readonly env: Env;
  readonly cache: CacheService;
}

export const AppCore = featureKey<AppCore>('core');
