import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import { errorText } from '@/core/state/error_text';
import type { GrowingList } from '@/core/state/growing_list';
import { NewestWins } from '@/core/state/newest_wins';
import { periodicRefresh, type RefreshHolder } from '@/core/state/periodic_refresh';
import type { DateRange } from '@/shared/form_controls/date_range';
import type { DriverBolRepository } from '@/features/bol/models/driver_bol_repository';
import { BolFilters } from '@/features/bol/models/bol_filters';
import { belongsOnHome } from '@/features/bol/models/bol_home_selection';
import { BolListQueries } from '@/features/bol/models/bol_list_queries';
import { BolStateGroup } from '@/features/bol/models/bol_state_group';
import type { BolChange, BolChanges } from '@/features/bol/models/bol_change';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import type { BolListSource } from '@/features/bol/models/bol_list_source';
import { LoadedBols } from './loaded_bols';

export const SEARCH_DEBOUNCE_MS = 450;
export const AUTO_REFRESH_INTERVAL_MS = 20_000;

/** Whoever keeps the auto refresh running: one key per screen that shows the list. */
export type AutoRefreshSubscriber = RefreshHolder;

const inProgress = (bol: DriverBol | undefined) => (bol?.isPendingInProgress ? 1 : 0);
const sameRecord = (a: DriverBol, b: DriverBol) => a === b || JSON.stringify(a.raw) === JSON.stringify(b.raw);

/**
 * The driver's BoL list with its filters, paging and in-progress count; one for the whole
 * run, shared by the BoL tab and the `/bol` screen.
 *
 * Busy flags: `loadInitial` is ignored while `isLoading`, `refresh` while `isRefreshing`,
 * `loadMore` while any of the three runs (a next page must not land on a list that is
 * being replaced), and `refreshQuietly` while any of them or another quiet refresh runs.
 * A `loadMore` during a quiet refresh waits for it and goes on from the fresh page 1.
 * A filter change always loads, superseding a refresh that runs. Only the most recently
 * started page load may change `items`, `totalCount` or `error`.
 *
 * It follows the BoL change path: a changed BoL replaces its card and moves the in-progress
 * count, a new one goes first when no filter hides it, and "the list changed" loads page 1
 * again. What a quiet refresh finds changed is told on the path, so the detail hears it too.
 */
export class BolListProvider extends ChangeNotifier implements DriverDataHolder, BolListSource {
  private readonly loaded: LoadedBols;
  private currentFilters = BolFilters.initial;
  private loading = false;
  private loadingMore = false;
  private refreshing = false;
  private quietRefresh?: Promise<void>;
  private errorText?: string;
  private total = 0;
  private pendingCount?: number;
  private searchTimer?: ReturnType<typeof setTimeout>;
  private readonly autoRefresh = periodicRefresh(AUTO_REFRESH_INTERVAL_MS, () => void this.refreshQuietly());
  private readonly pageLoads = new NewestWins();
  private readonly reloads = new NewestWins();
  private filterChangeCount = 0;
  /** Moves on when the driver's data is forgotten; work started before then changes nothing. */
  private readonly driver = new NewestWins();

  constructor(
    private readonly repository: DriverBolRepository,
    private readonly changes: BolChanges,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.loaded = new LoadedBols(now);
    changes.subscribe((change) => this.apply(change));
  }

  /** The loaded BoLs in display order; a list that grew by a page starts with the one before. */
  get items(): GrowingList<DriverBol> {
    return this.loaded.items;
  }

  get filters(): BolFilters {
    return this.currentFilters;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** The message of the last failed page load. */
  get error(): string | undefined {
    return this.errorText;
  }

  /** The service's total for the current filters. */
  get totalCount(): number {
    return this.total;
  }

  /** Counts the filters and searches applied, so that a screen can start each at the top. */
  get filterChanges(): number {
    return this.filterChangeCount;
  }

  get hasStaleData(): boolean {
    return this.errorText !== undefined && this.loaded.items.length > 0;
  }

  /** The last in-progress count, or while there is none the loaded BoLs in progress. */
  get pendingInProgressCount(): number {
    return this.pendingCount ?? this.loaded.inProgressCount;
  }

  /** Whether the periodic refresh is running. */
  get isAutoRefreshing(): boolean {
    return this.autoRefresh.isRunning;
  }

  async loadInitial(): Promise<void> {
    if (this.loading) return;
    const sameDriver = this.driver.current();
    this.loading = true;
    this.errorText = undefined;
    this.notifyListeners();
    await Promise.all([this.loadPage(true), this.loadPendingInProgressCount()]);
    if (!sameDriver()) return;
    this.loading = false;
    this.notifyListeners();
  }

  async refresh(): Promise<void> {
    if (this.refreshing) return;
    await this.reload();
  }

  /** Page 1 again without showing that it loads; a list scrolled further is cut back to page 1. */
  async refreshQuietly(): Promise<void> {
    if (this.loading || this.loadingMore || this.refreshing || this.quietRefresh) return;
    const sameDriver = this.driver.current();
    const quiet = Promise.all([this.loadPage(true, true), this.loadPendingInProgressCount()]).then(() => undefined);
    this.quietRefresh = quiet;
    await quiet;
    if (!sameDriver()) return;
    this.quietRefresh = undefined;
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    if (this.loading || this.loadingMore || this.refreshing) return;
    if (this.quietRefresh === undefined && this.loaded.items.length >= this.total) return;
    const sameDriver = this.driver.current();
    this.loadingMore = true;
    this.notifyListeners();
    if (this.quietRefresh !== undefined) {
      await this.quietRefresh;
      if (!sameDriver()) return;
      // The fresh page 1 may hold everything, or a reload may have started meanwhile.
      if (this.loading || this.refreshing || this.loaded.items.length >= this.total) {
        this.loadingMore = false;
        this.notifyListeners();
        return;
      }
    }
    this.currentFilters = this.currentFilters.copyWith(this.currentFilters.pageNumber + 1);
    await this.loadPage(false);
    if (!sameDriver()) return;
    this.loadingMore = false;
    this.notifyListeners();
  }

  /** Filters by the text once typing has paused for 450 ms. */
  search(text: string): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      this.currentFilters = this.currentFilters.copyWith(1, { textSearch: text });
      this.filterChangeCount += 1;
      DriverAnalytics.emit(DriverAnalyticsEvent.bolFilterApplied, { search: text.trim() !== '' });
      void this.reload();
    }, SEARCH_DEBOUNCE_MS);
  }

  /** One chip's group, or none for "all"; both its states and its name are sent. */
  async selectStateGroup(name?: string): Promise<void> {
    const group = BolStateGroup.named(name);
    this.currentFilters = this.currentFilters.copyWith(1, {
      stateIds: group?.states ?? [],
      stateGroupNames: name === undefined ? [] : [name],
    });
    this.filterChangeCount += 1;
    DriverAnalytics.emit(DriverAnalyticsEvent.bolFilterApplied, { state_group: name });
    await this.reload();
  }

  async setDateRange(range?: DateRange): Promise<void> {
    this.currentFilters =
      range === undefined
        ? this.currentFilters.copyWith(1, { clearDates: true })
        : this.currentFilters.copyWith(1, { fromDate: range.start, toDate: range.end });
    this.filterChangeCount += 1;
    DriverAnalytics.emit(DriverAnalyticsEvent.bolFilterApplied, { has_date_range: range !== undefined });
    await this.reload();
  }

  /**
   * Restarts the 20-second quiet refresh for `subscriber`. Every screen that shows the list
   * subscribes on its own; the timer stops only when the last of them has stopped, so one
   * screen closing never stops the refresh another still relies on.
   */
  startAutoRefresh(subscriber: AutoRefreshSubscriber): void {
    this.autoRefresh.hold(subscriber);
  }

  stopAutoRefresh(subscriber: AutoRefreshSubscriber): void {
    this.autoRefresh.release(subscriber);
  }

  /** Reloads the in-progress count alone, e.g. for the tab badge at start-up. */
  async refreshPendingInProgressCount(): Promise<void> {
    await this.loadPendingInProgressCount();
    this.notifyListeners();
  }

  /** The loaded BoLs, in order, that are in progress or were issued within the last two hours; the first `limit` of them. */
  homeBols(limit = Number.POSITIVE_INFINITY): DriverBol[] {
    return this.loaded.homeBols(this.now(), limit);
  }

  /** The driver's open request: from the loaded list, else from the service; none on failure. */
  async findActiveBolRequest(): Promise<DriverBol | undefined> {
    const loaded = this.homeBols(1)[0];
    if (loaded !== undefined) return loaded;
    const sameDriver = this.driver.current();
    try {
      const page = await this.repository.getBols(BolListQueries.activeRequest);
      if (!sameDriver()) return undefined;
      const answeredAt = this.now();
      return page.items.find((bol) => belongsOnHome(bol, answeredAt));
    } catch {
      return undefined;
    }
  }

  /**
   * Forgets the signed-out driver's list, count and filters at once, so that the next driver
   * never sees them; answers still on their way are dropped when they arrive.
   */
  clearDriverData(): void {
    this.driver.supersede();
    this.pageLoads.supersede();
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    this.loaded.reset([]);
    this.currentFilters = BolFilters.initial;
    this.loading = false;
    this.loadingMore = false;
    this.refreshing = false;
    this.quietRefresh = undefined;
    this.errorText = undefined;
    this.total = 0;
    this.pendingCount = undefined;
    this.notifyListeners();
  }

  dispose(): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    this.autoRefresh.stop();
  }

  /** A refresh that a newer one may supersede; the newest clears the busy flag. */
  private async reload(): Promise<void> {
    const newest = this.reloads.start();
    const sameDriver = this.driver.current();
    this.refreshing = true;
    this.errorText = undefined;
    this.notifyListeners();
    await Promise.all([this.loadPage(true), this.loadPendingInProgressCount()]);
    if (!newest() || !sameDriver()) return;
    this.refreshing = false;
    this.notifyListeners();
  }

  private async loadPage(reset: boolean, told = false): Promise<void> {
    const newest = this.pageLoads.start();
    if (reset) this.currentFilters = this.currentFilters.copyWith(1);
    const filters = this.currentFilters;
    try {
      const page = await this.repository.getBols(filters);
      if (!newest()) return;
      if (told) this.tellChanged(page.items);
      if (reset) this.loaded.reset(page.items);
      else this.loaded.append(page.items);
      this.total = page.count;
      this.errorText = undefined;
      DriverAnalytics.emit(DriverAnalyticsEvent.bolListViewed, {
        page: filters.pageNumber,
        result_count: page.items.length,
        has_filters: filters.hasAnyFilter,
      });
    } catch (error) {
      if (!newest()) return;
      // Undoes loadMore's step, so that the next loadMore asks for the same page again.
      if (!reset) this.currentFilters = filters.copyWith(filters.pageNumber - 1);
      this.errorText = errorText(error);
    }
  }

  private async loadPendingInProgressCount(): Promise<void> {
    const sameDriver = this.driver.current();
    let count: number;
    try {
      count = (await this.repository.getBols(BolListQueries.inProgress)).count;
    } catch {
      count = this.loaded.inProgressCount;
    }
    if (sameDriver()) this.pendingCount = count;
  }

  /** Tells the path about loaded BoLs that a fresh page shows changed. */
  private tellChanged(fresh: readonly DriverBol[]): void {
    for (const bol of fresh) {
      const previous = this.loaded.find(bol.id);
      if (previous !== undefined && !sameRecord(previous, bol)) this.changes.publish({ kind: 'changed', bol, previous });
    }
  }

  private apply(change: BolChange): void {
    if (change.kind === 'listChanged') {
      void this.reload();
      return;
    }
    const loaded = this.loaded.find(change.bol.id);
    if (change.kind === 'created') {
      if (loaded !== undefined) return;
      if (this.pendingCount !== undefined) this.pendingCount += inProgress(change.bol);
      if (!this.currentFilters.hasAnyFilter) {
        this.loaded.prepend(change.bol);
        this.total += 1;
      }
      this.notifyListeners();
      return;
    }
    if (loaded === change.bol) return;
    const before = loaded ?? change.previous;
    if (this.pendingCount !== undefined && before !== undefined) this.pendingCount += inProgress(change.bol) - inProgress(before);
    if (loaded !== undefined) this.loaded.replace(change.bol);
    this.notifyListeners();
  }
}
