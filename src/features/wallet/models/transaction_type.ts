/** What a wallet transaction was; wire values compare lower-cased. */
export const TransactionType = {
  deposit: 'deposit',
  withdrawal: 'withdrawal',
  payment: 'payment',
  refund: 'refund',
  unknown: 'unknown',
} as const;
export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

/**
 * A type added to the union needs an entry here before the code compiles.
 */
const LABELS: Readonly<Record<TransactionType, string>> = {
  deposit: 'واریز',
  withdrawal: 'برداشت',
  payment: 'پرداخت',
  refund: 'بازگشت وجه',
  unknown: 'نامشخص',
};

/**
 * Holds operation codes, purposes and plain types in one table, because `fromJson` passes
 * whichever it finds first. Keys must be lower case to be found.
 */
const WIRE: Readonly<Record<string, TransactionType>> = {
  deposit: 'deposit',
  walletcharge: 'deposit',
  withdrawal: 'withdrawal',
  payment: 'payment',
  bolissuance: 'payment',
  shipmentbolpayment: 'payment',
  shipmentdownpayment: 'payment',
  refund: 'refund',
  walletrefund: 'refund',
  walletrefundcredited: 'refund',
};

export const TransactionTypes = {
  fromWire(value: string): TransactionType {
    // 'WalletRefundCredited' is looked up as 'walletrefundcredited' and gives 'refund'.
    return WIRE[value.toLowerCase()] ?? 'unknown';
  },
  label(type: TransactionType): string {
    return LABELS[type];
  },
  /** Money that came in: shown green with an arrow down. */
  isCredit(type: TransactionType): boolean {
    // An unknown type is not counted as a credit.
    return type === 'deposit' || type === 'refund';
  },
};
