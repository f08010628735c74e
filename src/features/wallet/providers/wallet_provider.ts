import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { AsyncViewState } from '@/core/state/async_view_state';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { Command } from '@/core/state/command';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import { NewestWins, type NewestTicket } from '@/core/state/newest_wins';
import { PagedViewState } from '@/core/state/paged_view_state';
import type { WalletBalance } from '@/features/bol/models/wallet_balance';
import type { WalletRepository } from '@/features/wallet/data/wallet_repository';
import type { Transaction } from '@/features/wallet/models/transaction';
import type { WalletSummary } from '@/features/wallet/models/wallet_summary';

/**
 * The wallet's transactions page by page, its balance and one transaction in detail.
 *
 * Each list (a start, a refresh, a filter) begins at page 1 with the balance, and no next
 * page is asked for until its first page has arrived: a list that shrinks while it starts
 * again must not page on from the old one. Only the newest list's answers land.
 */
export class WalletProvider extends ChangeNotifier implements DriverDataHolder, WalletSummary {
  transactions: readonly Transaction[] = [];
  page = 1;
  hasMore = true;
  isDepositFilter?: boolean;
  walletBalance?: WalletBalance;
  detailState: AsyncViewState<Transaction> = AsyncViewState.idle();

  /** From the start of a list until its first page is asked for (the balance comes first). */
  private starting = false;
  private firstPageArrived = false;
  private readonly lists = new NewestWins();
  private readonly details = new NewestWins();
  private readonly pageLoad = new Command(
    (page: number, landed: NewestTicket) => this.fetchPage(page, landed),
    () => this.notifyListeners(),
  );

  constructor(private readonly repository: WalletRepository) {
    super();
  }

  get isLoading(): boolean {
    return this.starting || this.pageLoad.running;
  }

  /** The message of the last failed page load. */
  get error(): string | undefined {
    return this.pageLoad.error;
  }

  /** Until a page has answered there is nothing to call empty: the list counts as loading. */
  get state(): PagedViewState<Transaction> {
    const hasItems = this.transactions.length > 0;
    const awaitingFirstPage = !this.firstPageArrived && this.error === undefined;
    return new PagedViewState(this.transactions, !hasItems && (this.isLoading || awaitingFirstPage), this.isLoading && hasItems, this.error);
  }

  /** Empties the list and starts again from page 1; a load still running is dropped. */
  async loadInitial(): Promise<void> {
    const landed = this.lists.start();
    this.pageLoad.reset();
    this.page = 1;
    this.hasMore = true;
    this.transactions = [];
    this.firstPageArrived = false;
    this.starting = true;
    this.notifyListeners();
    let balance: WalletBalance | undefined;
    try {
      balance = await this.repository.getWalletBalance();
    } catch {
      // The balance is simply not shown.
    }
    if (!landed()) return;
    this.walletBalance = balance;
    this.starting = false;
    await this.loadPage(landed);
  }

  refresh(): Promise<void> {
    return this.loadInitial();
  }

  async loadMore(): Promise<void> {
    if (!this.firstPageArrived || this.isLoading || !this.hasMore) return;
    this.page += 1;
    await this.loadPage(this.lists.current());
  }

  async setFilters(isDeposit: boolean | undefined): Promise<void> {
    this.isDepositFilter = isDeposit;
    DriverAnalytics.emit(DriverAnalyticsEvent.walletFilterApplied, {
      ...(isDeposit === undefined ? {} : { deposit_filter: String(isDeposit) }),
      has_date_range: false,
    });
    await this.loadInitial();
  }

  async loadDetail(id: string): Promise<void> {
    const landed = this.details.start();
    this.detailState = AsyncViewState.loading(this.detailState);
    this.notifyListeners();
    let next: AsyncViewState<Transaction>;
    try {
      const transaction = await this.repository.getDetailedTransaction(id);
      next = AsyncViewState.success(transaction);
      DriverAnalytics.emit(DriverAnalyticsEvent.transactionDetailViewed);
    } catch (error) {
      next = AsyncViewState.failure(error);
    }
    if (!landed()) return;
    this.detailState = next;
    this.notifyListeners();
  }

  clearDriverData(): void {
    this.lists.supersede();
    this.details.supersede();
    this.pageLoad.reset();
    this.transactions = [];
    this.page = 1;
    this.hasMore = true;
    this.starting = false;
    this.firstPageArrived = false;
    this.isDepositFilter = undefined;
    this.walletBalance = undefined;
    this.detailState = AsyncViewState.idle();
    this.notifyListeners();
  }

  private async loadPage(landed: NewestTicket): Promise<void> {
    if (!this.hasMore) return;
    await this.pageLoad.execute(this.page, landed);
  }

  private async fetchPage(page: number, landed: NewestTicket): Promise<void> {
    let fetched: readonly Transaction[];
    try {
      fetched = await this.repository.getTransactions(this.isDepositFilter, page);
    } catch (error) {
      // The next loadMore asks for the same page again.
      if (landed() && this.page >= 2) this.page -= 1;
      throw error;
    }
    if (!landed()) return;
    this.firstPageArrived = true;
    if (fetched.length === 0) {
      this.hasMore = false;
    } else {
      const seen = new Set(this.transactions.map((transaction) => transaction.id));
      const added = fetched.filter((transaction) => !seen.has(transaction.id) && seen.add(transaction.id) !== undefined);
      this.transactions = [...this.transactions, ...added];
    }
    DriverAnalytics.emit(DriverAnalyticsEvent.walletTransactionsViewed, {
      page,
      result_count: fetched.length,
      has_filters: this.isDepositFilter !== undefined,
    });
  }
}
