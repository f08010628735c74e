/*
 * Builds the holder for accepting the rules and pairs it with the app's configuration, which is
 * loaded first from its own feature. Only the acceptance is registered here to be emptied at
 * sign-out; the configuration is passed on as it came.
 */
import { RulesAcceptanceApi } from '@/features/general/data/rules_acceptance_api';
import { RulesAcceptanceRepositoryImpl } from '@/features/general/data/rules_acceptance_repository_impl';
import type { GeneralFeature } from '@/features/general/providers/general_feature';
import { RulesAcceptanceProvider } from '@/features/general/providers/rules_acceptance_provider';
import { MobileConfigFeature } from '@/features/mobile_config/providers/mobile_config_feature';
import type { CompositionContext } from './composition_context';

export async function composeGeneral(context: CompositionContext): Promise<GeneralFeature> {
  const { mobileConfigProvider } = await context.features.load(MobileConfigFeature);
  return {
    rulesAcceptanceProvider: context.driverData.register(
      new RulesAcceptanceProvider(new RulesAcceptanceRepositoryImpl(new RulesAcceptanceApi(context.http))),
    ),
    config: mobileConfigProvider,
  };
}
