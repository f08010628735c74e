import { describe, expect, it } from 'vitest';
import { WalletBalance } from '@/features/bol/models/wallet_balance';
import type { WalletRepository } from '@/features/wallet/data/wallet_repository';
import { Transaction } from '@/features/wallet/models/transaction';
import { WalletProvider } from './wallet_provider';

const tx = (id: string | number) => Transaction.fromJson({ id, amount: 100 });

interface Call {
  isDeposit: boolean | undefined;
  page: number;
  resolve: (value: readonly Transaction[]) => void;
  reject: (error: unknown) => void;
}

/** A repository whose pages the test answers by hand, in any order. */
class ScriptedWallet implements WalletRepository {
  calls: Call[] = [];
  balance: WalletBalance | Error = WalletBalance.fromJson({ balance: { amount: 5000, currency: 'IRR' } });

  getTransactions(isDeposit: boolean | undefined, page: number): Promise<readonly Transaction[]> {
    return new Promise((resolve, reject) => this.calls.push({ isDeposit, page, resolve, reject }));
  }
  async getDetailedTransaction(id: string): Promise<Transaction> {
    return tx(id);
  }
  async getWalletBalance(): Promise<WalletBalance> {
    if (this.balance instanceof Error) throw this.balance;
    return this.balance;
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('WalletProvider paging', () => {
  it('appends pages without repeating ids and stops on an empty page', async () => {
    const repository = new ScriptedWallet();
    const provider = new WalletProvider(repository);
    const initial = provider.loadInitial();
    await settle();
    repository.calls[0].resolve([tx(1), tx(2), tx(''), tx('')]);
    await initial;
    const more = provider.loadMore();
    repository.calls[1].resolve([tx(2), tx(3)]);
    await more;
    expect(provider.transactions.map((t) => t.id)).toEqual(['1', '2', '', '3']);
    const last = provider.loadMore();
    repository.calls[2].resolve([]);
    await last;
    expect(provider.hasMore).toBe(false);
    await provider.loadMore();
    expect(repository.calls).toHaveLength(3);
  });

  it('a failing second page keeps the rows and asks for the same page again', async () => {
    const repository = new ScriptedWallet();
    const provider = new WalletProvider(repository);
    const initial = provider.loadInitial();
    await settle();
    repository.calls[0].resolve([tx(1)]);
    await initial;
    const more = provider.loadMore();
    repository.calls[1].reject(new Error('بدون اتصال'));
    await more;
    expect(provider.page).toBe(1);
    expect(provider.hasMore).toBe(true);
    expect(provider.state.items).toHaveLength(1);
    expect(provider.state.showsError).toBe(false);
    void provider.loadMore();
    expect(repository.calls[2].page).toBe(2);
  });

  it('an empty first page leaves nothing and no more pages', async () => {
    const repository = new ScriptedWallet();
    const provider = new WalletProvider(repository);
    const initial = provider.loadInitial();
    await settle();
    repository.calls[0].resolve([]);
    await initial;
    expect(provider.transactions).toEqual([]);
    expect(provider.hasMore).toBe(false);
  });

  it('a filter chosen while a page loads drops the old filter’s rows', async () => {
    const repository = new ScriptedWallet();
    const provider = new WalletProvider(repository);
    const initial = provider.loadInitial();
    await settle();
    const filtered = provider.setFilters(true);
    await settle();
    expect(repository.calls[1]).toMatchObject({ isDeposit: true, page: 1 });
    repository.calls[1].resolve([tx('deposit')]);
    await filtered;
    repository.calls[0].resolve([tx('old')]);
    await initial;
    expect(provider.transactions.map((t) => t.id)).toEqual(['deposit']);
    expect(provider.isLoading).toBe(false);
  });

  it('a failing balance is silent', async () => {
    const repository = new ScriptedWallet();
    repository.balance = new Error('down');
    const provider = new WalletProvider(repository);
    const initial = provider.loadInitial();
    await settle();
    repository.calls[0].resolve([tx(1)]);
    await initial;
    expect(provider.walletBalance).toBeUndefined();
    expect(provider.error).toBeUndefined();
  });

  it('forgets everything when the driver changes', async () => {
    const repository = new ScriptedWallet();
    const provider = new WalletProvider(repository);
    const initial = provider.loadInitial();
    await settle();
    provider.clearDriverData();
    repository.calls[0].resolve([tx(1)]);
    await initial;
    expect(provider.transactions).toEqual([]);
    expect(provider.walletBalance).toBeUndefined();
  });
});
