import type { HttpClient } from '@/core/api/http_client';
import type { CacheService } from '@/core/cache/cache_service';
import type { Env } from '@/core/config/env';
import type { FeatureRegistry } from '@/core/dependencies/feature_registry';
import type { DriverDataScope } from '@/core/state/driver_data_scope';
import type { BolChanges } from '@/features/bol/models/bol_change';

/** What start-up hands every feature's composition: the one HTTP client and the app-wide objects. */
export interface CompositionContext {
  readonly http: HttpClient;
  readonly env: Env;
  readonly cache: CacheService;
  /** Every holder of driver data registers here, to be emptied at sign-out. */
  readonly driverData: DriverDataScope;
  readonly features: FeatureRegistry;
  /** The one path every change of a BoL takes. */
  readonly bolChanges: BolChanges;
}
