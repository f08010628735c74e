/*
 * Puts together what the payment screens need: a new payment holder, plus the detail, reference
 * lists and configuration that other features already provide. The payment holder publishes on the
 * shared change path, which is how a payment reaches the detail used here as the record.
 */
import { BolFollowUpFeature } from '@/features/bol_follow_up/providers/bol_follow_up_feature';
import { BolDocumentProvider } from '@/features/bol_payment/providers/bol_document_provider';
import type { BolPaymentFeature } from '@/features/bol_payment/providers/bol_payment_feature';
import { BolPaymentProvider } from '@/features/bol_payment/providers/bol_payment_provider';
import { MobileConfigFeature } from '@/features/mobile_config/providers/mobile_config_feature';
import type { CompositionContext } from './composition_context';
import { BaseInfoHolder, BolService } from './shared_holders';

export async function composeBolPayment(context: CompositionContext): Promise<BolPaymentFeature> {
  const { features } = context;
  const [{ repository }, { bolDetailProvider }, { baseInfoProvider }, { mobileConfigProvider }] = await Promise.all([
    features.load(BolService),
    features.load(BolFollowUpFeature),
    features.load(BaseInfoHolder),
    features.load(MobileConfigFeature),
  ]);
  return {
    bolPaymentProvider: context.driverData.register(new BolPaymentProvider(repository, context.bolChanges)),
    record: bolDetailProvider,
    catalogue: baseInfoProvider,
    config: mobileConfigProvider,
    // Each call builds a new holder bound to one asset, so two calls with the same id give two
    // holders.
    documentFor: (assetId) => new BolDocumentProvider(repository, assetId),
  };
}
