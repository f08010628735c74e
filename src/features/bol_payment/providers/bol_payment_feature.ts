import { featureKey } from '@/core/dependencies/feature_key';
import type { BaseInfoCatalogue } from '@/features/base_info/models/base_info_catalogue';
import type { BolRecordSource } from '@/features/bol/models/bol_record_source';
import type { MobileConfigSource } from '@/features/mobile_config/models/mobile_config_source';
import type { BolDocumentProvider } from './bol_document_provider';
import type { BolPaymentProvider } from './bol_payment_provider';

/** What the payment sheet, the receipt screen and the document screen receive. */
export interface BolPaymentFeature {
  readonly bolPaymentProvider: BolPaymentProvider;
  /** The BoL the receipt screen is about. */
  readonly record: BolRecordSource;
  /** The bank accounts a receipt names. */
  readonly catalogue: BaseInfoCatalogue;
  /** The built-in destination account, until the operator names one. */
  readonly config: MobileConfigSource;
  /** A document screen's own holder, for one asset. */
  documentFor(assetId: string): BolDocumentProvider;
}

export const BolPaymentFeature = featureKey<BolPaymentFeature>('bol_payment');
