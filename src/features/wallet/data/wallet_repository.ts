import type { WalletBalance } from '@/features/bol/models/wallet_balance';
import type { Transaction } from '@/features/wallet/models/transaction';

/** The driver's wallet; every failure arrives as an AppException with a Persian message. */
export interface WalletRepository {
  getTransactions(isDeposit: boolean | undefined, page: number): Promise<readonly Transaction[]>;
  getDetailedTransaction(id: string): Promise<Transaction>;
  getWalletBalance(): Promise<WalletBalance>;
}
