import type { JsonRecord } from '../http';

/** Transactions per page, as the service decides it (the app sends no page size). */
export const WALLET_PAGE_SIZE = 10;

const day = (n: number, hour = 9, minute = 7) => new Date(Date.UTC(2026, 11, 19 - n, hour, minute)).toISOString();

/**
 * The demo driver's wallet, newest first, written in the service's several dialects: plain
 * records, deposit and withdraw wrappers, payments with an invoice and a receipt asset, and
 * Pascal-case keys. `receiptAddress` is filled in per request with the sandbox's own origin.
 */
export function seedTransactions(): JsonRecord[] {
  const rows: JsonRecord[] = [
    {
      deposit: {
        id: 9001,
        amount: 25000000,
        operationCode: 'WalletCharge',
        state: 'Completed',
        createdAt: day(0, 10, 30),
        description: 'Charge wallet by driver receipt approval',
        trackingCode: 'TRK-55102',
      },
    },
    {
      id: 9002,
      amount: { amount: -12500000, currency: 'IRR' },
      purpose: 'BolIssuance',
      status: 'Paid',
      payment: {
        status: 'Verified',
        trackingCode: '778812',
        createdAt: day(1),
        invoice: { type: 'Invoice' },
        asset: { id: 'r-9002', name: 'رسید-بانک-ملت.png', address: 'RECEIPT_ADDRESS' },
      },
      bol: { systemTrackingNumber: '14050912001' },
    },
    { withdraw: { id: 9003, amount: -3000000, operationCode: 'Withdrawal', status: 'Pending', dateTime: day(2) } },
    {
      Id: 9004,
      id: 9004,
      amount: -4800000,
      type: 'ShipmentDownPayment',
      status: 'succeeded',
      payment: { isDownPayment: true, payDateTime: day(3), Asset: { Id: 'r-9004', Address: 'javascript:alert(1)' } },
      shipment: { bolTrackingNumber: 778 },
    },
    {
      id: 9005,
      amount: 1500000,
      operationCode: 'WalletRefundCredited',
      status: 'completed',
      createdAt: day(4),
      description: 'Wallet refund credited for cancelled BoL',
    },
    { id: 9006, amount: -2200000, message: 'Deduct from wallet for BoL fee', status: 'Completed', createdAt: day(5) },
    {
      id: 9007,
      amount: -990000,
      purpose: 'payment',
      status: 'Failed',
      createdAt: day(6),
      description: 'Driver offline BoL receipt',
      bolSystemTrackingNumber: '14050905017',
    },
    { deposit: { id: 9008, amount: 10000000, operationCode: 'Deposit', state: 'Rejected', createdAt: day(7) } },
    { id: 9009, amount: -1250000.5, type: 'Payment', status: 'Canceled', createdAt: day(8) },
    {
      id: 9010,
      amount: 800000,
      operationCode: 'Refund',
      status: 'CANCELLED',
      createdAt: day(9),
      businessReference: { description: 'refund of overpayment' },
    },
    {
      id: 9011,
      amount: -6400000,
      purpose: 'ShipmentBolPayment',
      status: 'Completed',
      payment: { status: 'Paid', createdAt: day(10), invoice: { Type: 'Invoice' } },
      bolTrackingNumber: '14050830044',
    },
    { deposit: { id: 9012, amount: 5000000, operationCode: 'WalletCharge', state: 'Completed', createdAt: day(11) } },
    { id: 9013, amount: -750000, operationCode: 'SomethingNew', status: 'Mystery', createdAt: day(12) },
    { id: 9014, amount: 300000, operationCode: 'WalletRefund', status: 'Completed', createdAt: day(14), description: '   ' },
  ];
  for (let n = 0; n < 6; n++) {
    rows.push({
      id: 9100 + n,
      amount: n % 2 === 0 ? 2000000 + n * 100000 : -(1000000 + n * 50000),
      operationCode: n % 2 === 0 ? 'WalletCharge' : 'BolIssuance',
      status: 'Completed',
      createdAt: day(20 + n),
    });
  }
  return rows;
}

/** The record's id as the app reads it (inside a wrapper when there is one). */
export function transactionId(row: JsonRecord): string {
  const inner = (row.deposit ?? row.withdraw ?? row) as JsonRecord;
  return String(inner.id ?? inner.paymentId ?? '');
}

/** Whether the record is money in, as the service's deposit filter sees it. */
export function isDeposit(row: JsonRecord): boolean {
  const inner = (row.deposit ?? row.withdraw ?? row) as JsonRecord;
  const amount = typeof inner.amount === 'object' && inner.amount !== null ? (inner.amount as JsonRecord).amount : inner.amount;
  return typeof amount === 'number' && amount > 0;
}
