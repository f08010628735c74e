/** Where a wallet transaction stands; wire values compare lower-cased. */
export const TransactionStatus = {
  pending: 'pending',
  completed: 'completed',
  failed: 'failed',
  cancelled: 'cancelled',
  unknown: 'unknown',
} as const;
/**
 * Shares its name with the constant, so one import serves as both the value and the union type.
 */
export type TransactionStatus = (typeof TransactionStatus)[keyof typeof TransactionStatus];

/**
 * Keyed by the union, so a new status without a label fails to compile.
 */
const LABELS: Readonly<Record<TransactionStatus, string>> = {
  pending: 'در انتظار',
  completed: 'تکمیل شده',
  failed: 'ناموفق',
  cancelled: 'لغو شده',
  unknown: 'نامشخص',
};

/** The colour tokens of the app's theme. */
const COLOURS: Readonly<Record<TransactionStatus, string>> = {
  pending: 'var(--color-warning)',
  completed: 'var(--color-success)',
  failed: 'var(--color-error)',
  cancelled: 'var(--color-muted-text)',
  unknown: 'var(--color-muted-text)',
};

/**
 * Keys must be lower case, since `fromWire` lower-cases before the lookup. Both spellings of
 * cancelled are listed, and several wire words share one status.
 */
const WIRE: Readonly<Record<string, TransactionStatus>> = {
  pending: 'pending',
  completed: 'completed',
  succeeded: 'completed',
  paid: 'completed',
  verified: 'completed',
  failed: 'failed',
  rejected: 'failed',
  cancelled: 'cancelled',
  canceled: 'cancelled',
};

export const TransactionStatuses = {
  fromWire(value: string): TransactionStatus {
    // 'Paid' becomes 'paid' and gives 'completed'; an unlisted word such as 'weird' gives
    // 'unknown' and doesn't throw.
    return WIRE[value.toLowerCase()] ?? 'unknown';
  },
  label(status: TransactionStatus): string {
    return LABELS[status];
  },
  colour(status: TransactionStatus): string {
    return COLOURS[status];
  },
};
