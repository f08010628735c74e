import type { MobileConfig } from '@/features/mobile_config/models/mobile_config';

export interface MobileConfigRepository {
  /**
   * The configuration from the service, else (unless forced) from a cache entry up to 37
   * days old, else nothing: the caller decides what stands in for it. Never raises.
   */
  getMobileConfig(forceRefresh: boolean): Promise<MobileConfig | undefined>;
}
