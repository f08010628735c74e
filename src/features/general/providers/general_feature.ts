import { featureKey } from '@/core/dependencies/feature_key';
import type { MobileConfigSource } from '@/features/mobile_config/models/mobile_config_source';
import type { RulesAcceptanceProvider } from './rules_acceptance_provider';

/** What the rules and information pages receive. */
export interface GeneralFeature {
  readonly rulesAcceptanceProvider: RulesAcceptanceProvider;
  /** The contact page's support number. */
  readonly config: MobileConfigSource;
}

export const GeneralFeature = featureKey<GeneralFeature>('general');
