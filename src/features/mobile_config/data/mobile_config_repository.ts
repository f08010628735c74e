import type { MobileConfig } from '@/features/mobile_config/models/mobile_config';

export interface MobileConfigRepository {
  /**
   * The configuration from the service, else (unless forced) from a cache entry up to 37
   * days old, else the built-in default. Never raises.
   */
  getMobileConfig(forceRefresh: boolean): Promise<MobileConfig>;
}
