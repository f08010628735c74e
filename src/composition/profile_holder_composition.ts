/*
 * Builds the driver's profile holder apart from the profile feature, so home and the request form
 * can load it without the rest.
 */
import { ProfileApi } from '@/features/profile/data/profile_api';
import { ProfileRepositoryImpl } from '@/features/profile/data/profile_repository_impl';
import { ProfileProvider } from '@/features/profile/providers/profile_provider';
import type { CompositionContext } from './composition_context';

export function composeProfileHolder(context: CompositionContext) {
  return {
    profileProvider: context.driverData.register(new ProfileProvider(new ProfileRepositoryImpl(new ProfileApi(context.http), context.cache))),
  };
}
