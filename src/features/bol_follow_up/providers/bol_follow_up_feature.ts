import type { ComponentType } from 'react';
import { featureKey } from '@/core/dependencies/feature_key';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import type { BolDetailProvider } from './bol_detail_provider';
import type { BolListProvider } from './bol_list_provider';

/** The payment sheet another feature draws: `onClose(true)` once a receipt was sent. */
export type BolPaymentSheet = ComponentType<{ bol: DriverBol; onClose: (paid: boolean) => void }>;

/** What the BoL list and detail screens receive. */
export interface BolFollowUpFeature {
  readonly bolListProvider: BolListProvider;
  readonly bolDetailProvider: BolDetailProvider;
  readonly PaymentSheet: BolPaymentSheet;
}

export const BolFollowUpFeature = featureKey<BolFollowUpFeature>('bol_follow_up');
