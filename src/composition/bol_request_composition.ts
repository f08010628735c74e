/*
 * Builds the form for a new BoL and hands it the holders it draws on. Profile, vehicles and
 * reference lists go both to the form and to the feature, so the screens and the form read the
 * same objects.
 */
import { BolFollowUpFeature } from '@/features/bol_follow_up/providers/bol_follow_up_feature';
import { BolFormProvider } from '@/features/bol_request/providers/bol_form_provider';
import type { BolRequestFeature } from '@/features/bol_request/providers/bol_request_feature';
import { VehicleFeature } from '@/features/vehicle/providers/vehicle_feature';
import type { CompositionContext } from './composition_context';
import { BaseInfoHolder, BolService, ProfileHolder } from './shared_holders';

export async function composeBolRequest(context: CompositionContext): Promise<BolRequestFeature> {
  const { features } = context;
  // The loads run side by side, and one failure rejects the whole composition. The follow-up
  // feature must not load this one in turn, or neither would finish.
  const [{ repository }, { bolListProvider }, { profileProvider }, { vehicleProvider }, { baseInfoProvider }] = await Promise.all([
    features.load(BolService),
    features.load(BolFollowUpFeature),
    features.load(ProfileHolder),
    features.load(VehicleFeature),
    features.load(BaseInfoHolder),
  ]);
  const sources = {
    repository,
    cache: context.cache,
    changes: context.bolChanges,
    profile: profileProvider,
    vehicles: vehicleProvider,
    catalogue: baseInfoProvider,
    bols: bolListProvider,
  };
  return {
    // It holds the national ids of the sender and receiver being typed.
    bolFormProvider: context.driverData.register(new BolFormProvider(sources)),
    profile: profileProvider,
    vehicles: vehicleProvider,
    catalogue: baseInfoProvider,
  };
}
