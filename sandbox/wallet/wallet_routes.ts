import { Hono } from 'hono';
import { errorReply, Messages, type JsonRecord } from '../http';
import { currentSession, unauthorized } from '../session';
import type { SandboxState } from '../state';
import { isDeposit, transactionId, WALLET_PAGE_SIZE } from './wallet_seed';

/** Writes the sandbox's own receipt address into a row, so "مشاهده" opens something real. */
function withReceiptAddress(row: JsonRecord, origin: string): JsonRecord {
  return JSON.parse(JSON.stringify(row).replaceAll('"RECEIPT_ADDRESS"', JSON.stringify(`${origin}/files/receipt.png`))) as JsonRecord;
}

/** The wallet's financial transactions: pages of the service's own size, and one in detail. */
export function walletRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.get('/financial-transactions', (c) => {
    const session = currentSession(c, state);
    if (!session) return unauthorized(c);
    const page = Math.max(1, Math.trunc(Number(c.req.query('page') ?? 1)) || 1);
    const filter = c.req.query('isDeposit');
    const origin = new URL(c.req.url).origin;
    const all = state.walletTransactions.get(session.phoneNumber) ?? [];
    const rows = filter === undefined ? all : all.filter((row) => isDeposit(row) === (filter === 'true'));
    const pageRows = rows.slice((page - 1) * WALLET_PAGE_SIZE, page * WALLET_PAGE_SIZE).map((row) => withReceiptAddress(row, origin));
    // The service answers in two envelopes; both are read the same.
    return c.json(page % 2 === 1 ? { isSuccess: true, data: { transactions: pageRows } } : { items: pageRows });
  });
  routes.get('/detailed-transaction', (c) => {
    const session = currentSession(c, state);
    if (!session) return unauthorized(c);
    const id = c.req.query('transactionId') ?? '';
    const row = (state.walletTransactions.get(session.phoneNumber) ?? []).find((candidate) => transactionId(candidate) === id);
    if (!row) return errorReply(c, 404, 'Wallet.TransactionNotFound', Messages.notFound);
    return c.json({ isSuccess: true, data: withReceiptAddress(row, new URL(c.req.url).origin) });
  });
  return routes;
}
