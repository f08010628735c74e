import { featureKey } from '@/core/dependencies/feature_key';
import type { MobileConfigProvider } from './mobile_config_provider';

/** The operator's remote configuration, loaded at start-up. */
export interface MobileConfigFeature {
  readonly mobileConfigProvider: MobileConfigProvider;
}

export const MobileConfigFeature = featureKey<MobileConfigFeature>('mobile_config');
