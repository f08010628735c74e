/*
 * Assembles the profile feature wholly from what other features provide, so it creates no holder
 * and registers nothing itself. The five loads run together, and one failure rejects them all.
 */
import { AuthFeature } from '@/features/auth/providers/auth_feature';
import { MessagesFeature } from '@/features/messages/providers/messages_feature';
import type { ProfileFeature } from '@/features/profile/providers/profile_feature';
import { VehicleFeature } from '@/features/vehicle/providers/vehicle_feature';
import type { CompositionContext } from './composition_context';
import { BolService, ProfileHolder } from './shared_holders';

export async function composeProfile({ features }: CompositionContext): Promise<ProfileFeature> {
  const [{ profileProvider }, { vehicleProvider }, { messageProvider }, { authProvider }, { repository }] = await Promise.all([
    features.load(ProfileHolder),
    features.load(VehicleFeature),
    features.load(MessagesFeature),
    features.load(AuthFeature),
    features.load(BolService),
  ]);
  return {
    profileProvider,
    vehicles: vehicleProvider,
    inbox: messageProvider,
    session: authProvider,
    // The call goes through an arrow function so that the method keeps its repository as this;
    // passing the bare method would lose it.
    downloadAsset: (assetId, cancellation) => repository.downloadAsset(assetId, cancellation),
  };
}
