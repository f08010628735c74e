import type { Listenable } from '@/core/state/listenable';
import type { Transaction } from './transaction';

/** What other features see of the wallet: the transactions loaded so far. */
export interface WalletSummary extends Listenable {
  readonly transactions: readonly Transaction[];
  loadInitial(): Promise<void>;
}
