/*
 * Builds the one repository behind the BoL features from two API clients, BoLs and wallet balance,
 * which share the context's HTTP client.
 */
import { DriverBolApi } from '@/features/bol/data/api/driver_bol_api';
import { WalletBalanceApi } from '@/features/bol/data/api/wallet_balance_api';
import { DriverBolRepositoryImpl } from '@/features/bol/data/repository/driver_bol_repository_impl';
import type { CompositionContext } from './composition_context';

export function composeBolService(context: CompositionContext) {
  return { repository: new DriverBolRepositoryImpl(new DriverBolApi(context.http), new WalletBalanceApi(context.http)) };
}
