import { featureKey } from '@/core/dependencies/feature_key';
import type { BaseInfoCatalogue } from '@/features/base_info/models/base_info_catalogue';
import type { BolListSource } from '@/features/bol/models/bol_list_source';
import type { ProfileSource } from '@/features/profile/models/profile_source';
import type { VehicleSource } from '@/features/vehicle/models/vehicle_source';
import type { BolFormProvider } from './bol_form_provider';

/** What the inquiry and the issue form receive. */
export interface BolRequestFeature {
  readonly bolFormProvider: BolFormProvider;
  /** Whether the driver may request a BoL at all. */
  readonly profile: ProfileSource;
  readonly vehicles: VehicleSource;
  readonly catalogue: BaseInfoCatalogue;
  /** The open request that blocks a new one. */
  readonly bols: BolListSource;
}

export const BolRequestFeature = featureKey<BolRequestFeature>('bol_request');
