import { TransactionTypes } from '@/features/wallet/models/transaction_type';
import type { Transaction } from '@/features/wallet/models/transaction';

/** Money in is green, everything else red. */
export function amountColour(transaction: Transaction): string {
  return TransactionTypes.isCredit(transaction.type) ? 'var(--color-success)' : 'var(--color-error)';
}
