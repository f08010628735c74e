import { featureKey } from '@/core/dependencies/feature_key';
import type { BaseInfoProvider } from '@/features/base_info/providers/base_info_provider';
import type { DriverBolRepository } from '@/features/bol/models/driver_bol_repository';
import type { ProfileProvider } from '@/features/profile/providers/profile_provider';

// Holders several features read, each built once with the first feature that needs it.

export const BolService = featureKey<{ readonly repository: DriverBolRepository }>('bol_service');
export const BaseInfoHolder = featureKey<{ readonly baseInfoProvider: BaseInfoProvider }>('base_info');
export const ProfileHolder = featureKey<{ readonly profileProvider: ProfileProvider }>('profile_holder');
