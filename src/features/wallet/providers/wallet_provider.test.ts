/*
 * Checks WalletProvider's paging, filtering and clearing against a repository whose page requests
 * stay open until the test settles them. That lets a test look at the state between request and
 * answer, or answer requests out of order. Most cases begin with `startedWith`, which carries a
 * provider through its first page; those about the start itself do the steps by hand. `calls`
 * records the requests in order, so an index names one particular page load.
 */
import { describe, expect, it } from 'vitest';
import { WalletBalance } from '@/features/bol/models/wallet_balance';
import type { WalletRepository } from '@/features/wallet/data/wallet_repository';
import { Transaction } from '@/features/wallet/models/transaction';
import { WalletProvider } from './wallet_provider';
import { flush } from '@/testing/flush';

const tx = (id: string | number) => Transaction.fromJson({ id, amount: 100 });

/**
 * One page request, with its arguments and the two functions that settle it.
 */
interface Call {
  isDeposit: boolean | undefined;
  page: number;
  resolve: (value: readonly Transaction[]) => void;
  reject: (error: unknown) => void;
}

/** A repository whose pages the test answers by hand, in any order. */
class ScriptedWallet implements WalletRepository {
  calls: Call[] = [];
  /**
   * Set it to an Error to make the balance request fail.
   */
  balance: WalletBalance | Error = WalletBalance.fromJson({ balance: { amount: 5000, currency: 'IRR' } });

  getTransactions(isDeposit: boolean | undefined, page: number): Promise<readonly Transaction[]> {
    // The promise stays pending until the test calls the recorded `resolve` or `reject`.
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

/** A provider whose first list has answered with `firstPage`, or failed with it. */
async function startedWith(firstPage: readonly Transaction[] | Error) {
  const repository = new ScriptedWallet();
  const provider = new WalletProvider(repository);
  const initial = provider.loadInitial();
  // The provider awaits the balance before asking for a page, so `calls[0]` doesn't exist until
  // that has settled.
  await flush();
  if (firstPage instanceof Error) repository.calls[0].reject(firstPage);
  else repository.calls[0].resolve(firstPage);
  // Completes even after a rejected page, because the provider keeps the failure as state and
  // doesn't throw it to the caller.
  await initial;
  return { repository, provider };
}

describe('WalletProvider paging', () => {
  it('appends pages without repeating ids and stops on an empty page', async () => {
    const { repository, provider } = await startedWith([tx(1), tx(2), tx(''), tx('')]);
    const more = provider.loadMore();
    // No flush is needed: `loadMore` has no balance to wait for, so its request is already
    // recorded.
    repository.calls[1].resolve([tx(2), tx(3)]);
    await more;
    // Ids are compared within a page as well as across pages: the second blank id of page 1 is
    // dropped, and so is the repeated 2 of page 2.
    expect(provider.transactions.map((t) => t.id)).toEqual(['1', '2', '', '3']);
    const last = provider.loadMore();
    repository.calls[2].resolve([]);
    await last;
    expect(provider.hasMore).toBe(false);
    // With `hasMore` false this returns without a request, so the count stays at three.
    await provider.loadMore();
    expect(repository.calls).toHaveLength(3);
  });

  it('a failing second page keeps the rows and asks for the same page again', async () => {
    const { repository, provider } = await startedWith([tx(1)]);
    const more = provider.loadMore();
    repository.calls[1].reject(new Error('بدون اتصال'));
    await more;
    // The page went up to 2 before the request and was put back when it failed, which makes the
    // next attempt ask for 2 again and not 3.
    expect(provider.page).toBe(1);
    expect(provider.hasMore).toBe(true);
    expect(provider.state.items).toHaveLength(1);
    expect(provider.state.showsError).toBe(false);
    // Not awaited, because this request is never answered; only its page number matters.
    void provider.loadMore();
    expect(repository.calls[2].page).toBe(2);
  });

  it('an empty first page leaves nothing and no more pages', async () => {
    const { provider } = await startedWith([]);
    expect(provider.transactions).toEqual([]);
    expect(provider.hasMore).toBe(false);
  });

  it('a filter chosen while a page loads drops the old filter’s rows', async () => {
    const repository = new ScriptedWallet();
    const provider = new WalletProvider(repository);
    const initial = provider.loadInitial();
    await flush();
    // The unfiltered page is still open here, so two lists are under way at once.
    const filtered = provider.setFilters(true);
    await flush();
    expect(repository.calls[1]).toMatchObject({ isDeposit: true, page: 1 });
    repository.calls[1].resolve([tx('deposit')]);
    await filtered;
    // The older answer arrives last and must neither replace nor join the filtered rows.
    repository.calls[0].resolve([tx('old')]);
    await initial;
    expect(provider.transactions.map((t) => t.id)).toEqual(['deposit']);
    expect(provider.isLoading).toBe(false);
  });

  it('a new filter starts at page 1 and pages on only once that page has arrived', async () => {
    const { repository, provider } = await startedWith([tx(1)]);
    const second = provider.loadMore();
    repository.calls[1].resolve([tx(2)]);
    await second;

    // The list empties at once; the scroll that the shrinking list causes asks for nothing.
    const filtered = provider.setFilters(true);
    // This call comes while the balance is still awaited; the one after the flush comes while page
    // 1 is open. Neither may send a request.
    void provider.loadMore();
    await flush();
    void provider.loadMore();
    // The slice skips the two requests of the unfiltered list.
    expect(repository.calls.slice(2).map(({ isDeposit, page }) => ({ isDeposit, page }))).toEqual([{ isDeposit: true, page: 1 }]);
    repository.calls[2].resolve([tx('d1')]);
    await filtered;
    // Page 1 has now arrived, so the same call goes through and asks for page 2 with the filter
    // kept.
    void provider.loadMore();
    expect(repository.calls.slice(2).map(({ isDeposit, page }) => ({ isDeposit, page }))).toEqual([
      { isDeposit: true, page: 1 },
      { isDeposit: true, page: 2 },
    ]);
  });

  it('is loading, never empty, until a page has answered; an empty page makes it empty', async () => {
    const repository = new ScriptedWallet();
    const provider = new WalletProvider(repository);
    const shown = () => ({ loading: provider.state.isInitialLoading, error: provider.state.showsError });
    // Even before `loadInitial` is called the state counts as loading, so a screen doesn't show an
    // empty list too early.
    expect(shown()).toEqual({ loading: true, error: false });
    const initial = provider.loadInitial();
    // The balance is asked first.
    expect(repository.calls).toHaveLength(0);
    expect(shown()).toEqual({ loading: true, error: false });
    await flush();
    expect(shown()).toEqual({ loading: true, error: false });
    repository.calls[0].resolve([]);
    await initial;
    expect(shown()).toEqual({ loading: false, error: false });
    expect(provider.state.items).toEqual([]);
  });

  it('after a failed first page it shows the failure and asks for no later page', async () => {
    const { repository, provider } = await startedWith(new Error('بدون اتصال'));
    // The page stays at 1 after the failure, since stepping back applies only from page 2 on.
    expect([provider.state.isInitialLoading, provider.state.showsError, provider.page]).toEqual([false, true, 1]);
    // Page 1 has not arrived, so paging on is refused; trying again takes a new start of the list.
    void provider.loadMore();
    expect(repository.calls).toHaveLength(1);
  });

  it('a failing balance is silent', async () => {
    const repository = new ScriptedWallet();
    repository.balance = new Error('down');
    const provider = new WalletProvider(repository);
    const initial = provider.loadInitial();
    await flush();
    repository.calls[0].resolve([tx(1)]);
    await initial;
    expect(provider.walletBalance).toBeUndefined();
    // `error` belongs to page loads alone, so a lost balance leaves it unset and the rows still
    // load.
    expect(provider.error).toBeUndefined();
  });

  it('forgets everything when the driver changes', async () => {
    const repository = new ScriptedWallet();
    const provider = new WalletProvider(repository);
    const initial = provider.loadInitial();
    await flush();
    // The balance has landed by now and the page is still open, so this covers both removing
    // stored data and ignoring an answer on its way.
    provider.clearDriverData();
    // The late page belongs to a list that has been superseded, so its row must not appear.
    repository.calls[0].resolve([tx(1)]);
    await initial;
    expect(provider.transactions).toEqual([]);
    expect(provider.walletBalance).toBeUndefined();
  });
});
