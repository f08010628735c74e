/*
 * Pairs the wallet's feature key with the interface of the same name, which holds the provider.
 */
import { featureKey } from '@/core/dependencies/feature_key';
import type { WalletProvider } from './wallet_provider';

/** What the wallet screens receive. */
export interface WalletFeature {
  readonly walletProvider: WalletProvider;
}

export const WalletFeature = featureKey<WalletFeature>('wallet');
