import { featureKey } from '@/core/dependencies/feature_key';
import type { BaseInfoCatalogue } from '@/features/base_info/models/base_info_catalogue';
import type { ProfileSource } from '@/features/profile/models/profile_source';
import type { VehicleSource } from '@/features/vehicle/models/vehicle_source';
import type { BolFormProvider } from './bol_form_provider';

/** What the inquiry and the issue form receive: the request, and the lists they offer. */
export interface BolRequestFeature {
  readonly bolFormProvider: BolFormProvider;
  readonly profile: ProfileSource;
  readonly vehicles: VehicleSource;
  readonly catalogue: BaseInfoCatalogue;
}

export const BolRequestFeature = featureKey<BolRequestFeature>('bol_request');
