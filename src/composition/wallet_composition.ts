/*
 * Builds the wallet feature around one provider registered with the driver data. Its repository
 * draws on two APIs, one of them from the bol feature, and both send through the context's single
 * HTTP client.
 */
import { WalletBalanceApi } from '@/features/bol/data/api/wallet_balance_api';
import { WalletApi } from '@/features/wallet/data/wallet_api';
import { WalletRepositoryImpl } from '@/features/wallet/data/wallet_repository_impl';
import { WalletProvider } from '@/features/wallet/providers/wallet_provider';
import type { WalletFeature } from '@/features/wallet/providers/wallet_feature';
import type { CompositionContext } from './composition_context';

export function composeWallet(context: CompositionContext): WalletFeature {
  return {
    walletProvider: context.driverData.register(
      new WalletProvider(new WalletRepositoryImpl(new WalletApi(context.http), new WalletBalanceApi(context.http))),
    ),
  };
}
