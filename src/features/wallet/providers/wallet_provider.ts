import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { AsyncViewState } from '@/core/state/async_view_state';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import { PagedViewState } from '@/core/state/paged_view_state';
import type { WalletBalance } from '@/features/bol/models/wallet_balance';
import type { WalletRepository } from '@/features/wallet/data/wallet_repository';
import type { Transaction } from '@/features/wallet/models/transaction';
import type { WalletSummary } from '@/features/wallet/models/wallet_summary';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The wallet's transactions page by page, its balance and one transaction in detail. */
export class WalletProvider extends ChangeNotifier implements DriverDataHolder, WalletSummary {
  transactions: readonly Transaction[] = [];
  page = 1;
  hasMore = true;
  isLoading = false;
  error?: string;
  isDepositFilter?: boolean;
  walletBalance?: WalletBalance;
  detailState: AsyncViewState<Transaction> = AsyncViewState.idle();

  /** Bumped by every fresh start, so an older list load never writes into the new list. */
  private listGeneration = 0;
  private detailGeneration = 0;

  constructor(private readonly repository: WalletRepository) {
    super();
  }

  get state(): PagedViewState<Transaction> {
    const hasItems = this.transactions.length > 0;
    return new PagedViewState(this.transactions, this.isLoading && !hasItems, this.isLoading && hasItems, this.error);
  }

  /** Empties the list and starts again from page 1; a load still running is dropped. */
  async loadInitial(): Promise<void> {
    const generation = ++this.listGeneration;
    this.page = 1;
    this.hasMore = true;
    this.transactions = [];
    this.isLoading = false;
    this.error = undefined;
    this.notifyListeners();
    try {
      this.walletBalance = await this.repository.getWalletBalance();
    } catch {
      // The balance is simply not shown.
      this.walletBalance = undefined;
    }
    if (generation !== this.listGeneration) return;
    await this.load(generation);
  }

  refresh(): Promise<void> {
    return this.loadInitial();
  }

  async loadMore(): Promise<void> {
    if (this.isLoading || !this.hasMore) return;
    this.page += 1;
    await this.load(this.listGeneration);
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
    const generation = ++this.detailGeneration;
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
    if (generation !== this.detailGeneration) return;
    this.detailState = next;
    this.notifyListeners();
  }

  clearDriverData(): void {
    this.listGeneration++;
    this.detailGeneration++;
    this.transactions = [];
    this.page = 1;
    this.hasMore = true;
    this.isLoading = false;
    this.error = undefined;
    this.isDepositFilter = undefined;
    this.walletBalance = undefined;
    this.detailState = AsyncViewState.idle();
    this.notifyListeners();
  }

  private async load(generation: number): Promise<void> {
    if (this.isLoading || !this.hasMore) return;
    const page = this.page;
    this.isLoading = true;
    this.error = undefined;
    this.notifyListeners();
    try {
      const fetched = await this.repository.getTransactions(this.isDepositFilter, page);
      if (generation !== this.listGeneration) return;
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
    } catch (error) {
      if (generation !== this.listGeneration) return;
      this.error = messageOf(error);
      if (this.page >= 2) this.page -= 1;
    } finally {
      if (generation === this.listGeneration) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }
}
