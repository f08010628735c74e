/*
 * Builds the list and the detail of the driver's BoLs over one repository and one change path, so
 * a change seen by either can reach the other. Both are registered to be emptied at sign-out.
 * React's lazy needs a default export, so the sheet's named export is mapped to one.
 */
import { lazy } from 'react';
import { BolDetailProvider } from '@/features/bol_follow_up/providers/bol_detail_provider';
import type { BolFollowUpFeature } from '@/features/bol_follow_up/providers/bol_follow_up_feature';
import { BolListProvider } from '@/features/bol_follow_up/providers/bol_list_provider';
import type { CompositionContext } from './composition_context';
import { BolService } from './shared_holders';

// The sheet's code, and the payment feature under it, load when a sheet first opens.
const PaymentSheet = lazy(() =>
  import('@/features/bol_payment/ui/payment/bol_payment_sheet').then((module) => ({ default: module.BolPaymentSheet })),
);

export async function composeBolFollowUp(context: CompositionContext): Promise<BolFollowUpFeature> {
  const { repository } = await context.features.load(BolService);
  return {
    bolListProvider: context.driverData.register(new BolListProvider(repository, context.bolChanges)),
    bolDetailProvider: context.driverData.register(new BolDetailProvider(repository, context.bolChanges)),
    PaymentSheet,
  };
}
