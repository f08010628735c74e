// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api/api_client';
import { signInForTests } from '@/testing/node/demo_session';
import { sandboxServerForFile } from '@/testing/node/sandbox_server';
import { FreightBoardApi } from '@/features/freight_board/data/freight_board_api';
import { FreightBoardRepositoryImpl } from '@/features/freight_board/data/freight_board_repository_impl';
import { WalletBalanceApi } from '@/features/bol/data/api/wallet_balance_api';
import { WalletApi } from './wallet_api';
import { WalletRepositoryImpl } from './wallet_repository_impl';

const server = sandboxServerForFile();
let wallet: WalletRepositoryImpl;
let board: FreightBoardRepositoryImpl;

// Both repositories share one client, and both are rebuilt after a new sign-in for each test.
beforeEach(async () => {
  await signInForTests(server.origin);
  const client = new ApiClient({ baseUrl: server.apiBaseUrl });
  wallet = new WalletRepositoryImpl(new WalletApi(client.http), new WalletBalanceApi(client.http));
  board = new FreightBoardRepositoryImpl(new FreightBoardApi(client.http));
});

describe('the wallet over the sandbox', () => {
  it('reads every page and dialect the sandbox serves, then an empty page', async () => {
    const first = await wallet.getTransactions(undefined, 1);
    const second = await wallet.getTransactions(undefined, 2);
    const third = await wallet.getTransactions(undefined, 3);
    expect(first.length).toBeGreaterThan(0);
    expect(second.length).toBeGreaterThan(0);
    // Running past the last page must answer an empty list and not an error, because an empty page
    // is how WalletProvider learns that there is no more.
    expect(third).toEqual([]);
    // The two pages are pooled because no single page has to hold all the types; 'unknown' is
    // expected too, so the sandbox also serves a record whose type the wire table doesn't map.
    const types = new Set([...first, ...second].map((t) => t.type));
    expect([...types].sort()).toEqual(['deposit', 'payment', 'refund', 'unknown', 'withdrawal']);
    const deposits = await wallet.getTransactions(true, 1);
    expect(deposits.every((t) => t.amount > 0)).toBe(true);
  });

  it('reads one transaction in detail with its receipt', async () => {
    const transaction = await wallet.getDetailedTransaction('9002');
    // The expected address is built from the running server's origin, which is known only once the
    // sandbox is up.
    expect(transaction.receiptUrl).toBe(`${server.origin}/files/receipt.png`);
    // The receipt comes from the payment's asset, so a payment is present and the text is built
    // from it; the number is the first BOL reference found in the record.
    expect(transaction.displayDescription).toBe('پرداخت بارنامه شماره 14050912001');
    await expect(wallet.getDetailedTransaction('nope')).rejects.toMatchObject({ name: 'AppException' });
  });

  it('reads the balance', async () => {
    // Zero is a valid balance, so only a negative one fails.
    expect((await wallet.getWalletBalance()).balance.amount).toBeGreaterThanOrEqual(0);
  });
});

describe('the freight board over the sandbox', () => {
  it('lists available and finished announcements in both key cases', async () => {
    const items = await board.getAnnouncements();
    expect(items.some((item) => item.isAvailable)).toBe(true);
    expect(items.some((item) => !item.isAvailable)).toBe(true);
    expect(items.every((item) => item.goodsTitle !== '' && item.id !== '')).toBe(true);
    const pascal = await board.getAnnouncement('502');
    expect(pascal.announcement).toMatchObject({ goodsTitle: 'برنج کیسه‌ای', weight: 12.5, pickupCity: 'رشت' });
    expect(pascal.contactPhone).toBe('021-91000000');
  });
});

describe('a reply that is not JSON', () => {
  // The third column holds functions, not promises: the table is built before `beforeEach` assigns
  // the repositories, and the call must wait until the fault is set.
  it.each([
    ['the wallet balance', '/api/driver/Bol/wallet-balance', () => wallet.getWalletBalance()],
    ['the transactions', '/api/driver/Driver/financial-transactions', () => wallet.getTransactions(undefined, 1)],
    ['the freight board', '/api/freight-board/driver/announcements', () => board.getAnnouncements()],
  ])('is the unreadable answer for %s, not a lost connection', async (_case, path, read) => {
    // Status 200 makes the request itself succeed, so the failure can come only from reading the
    // body. One time is enough, since each case reads once.
    await server.admin('faults', { method: 'GET', path, times: 1, status: 200, text: '<html>maintenance</html>' });
    await expect(read()).rejects.toMatchObject({ code: 'App.Parsing', message: 'پاسخ دریافتی قابل پردازش نیست.' });
  });
});
