import { toJalaali } from 'jalaali-js';
import { TransactionTypes } from '@/features/wallet/models/transaction_type';
import type { Transaction } from '@/features/wallet/models/transaction';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Solar Hijri date and local time, Latin digits: 1403/01/05 09:07. */
export function formatTransactionTime(date: Date): string {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${jy}/${pad2(jm)}/${pad2(jd)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Money in is green, everything else red. */
export function amountColour(transaction: Transaction): string {
  return TransactionTypes.isCredit(transaction.type) ? 'var(--color-success)' : 'var(--color-error)';
}
