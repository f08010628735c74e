// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppObservability } from '@/core/observability/app_observability';
import { sampleBol, sampleBols } from '@/testing/bol_samples';
import { FakeDriverBolRepository } from '@/testing/fakes/fake_driver_bol_repository';
import { BolFailure } from '@/features/bol/data/repository/bol_failure';
import type { BolListQuery } from '@/features/bol/models/bol_list_query';
import { BolListQueries } from '@/features/bol/models/bol_list_queries';
import { PaginatedBols } from '@/features/bol/models/paginated_bols';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { ChangeFeed } from '@/core/state/change_feed';
import type { BolChange } from '@/features/bol/models/bol_change';
import { AUTO_REFRESH_INTERVAL_MS, BolListProvider, SEARCH_DEBOUNCE_MS } from './bol_list_provider';

/**
 * Fixed start of the fake clock. The home tests derive issue times from it, so a case such as 2h01
 * ago comes out the same on every run.
 */
const NOW = new Date('2025-03-01T12:00:00.000Z');
const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * These are reassigned in `beforeEach`, so a test can replace the fake's answers, empty `told` or
 * change the call log without touching the next test. The helpers below read the variables when
 * called and so see the current test's objects.
 */
let fake: FakeDriverBolRepository;
let provider: BolListProvider;
let changes: ChangeFeed<BolChange>;
let told: BolChange[];
let events: [string, Readonly<Record<string, unknown>>][];

/** List calls for a page of the list, leaving out the in-progress count. */
const pageQueries = () =>
  fake.calls
    .filter((call) => call.operation === 'getBols' && call.args[0] !== BolListQueries.inProgress)
    .map((call) => (call.args[0] as BolListQuery).toQuery());
/**
 * Recognises the count request by object identity: it works as long as the provider passes the
 * shared `BolListQueries.inProgress` itself. An equal copy would be counted as a page query
 * instead.
 */
const countQueries = () => fake.calls.filter((call) => call.args[0] === BolListQueries.inProgress);
const ids = () => [...provider.items].map((bol) => bol.id);
/**
 * Builds an answer from raw records, so it goes through the same `fromJson` parsing as JSON data.
 * `count` is the total and is independent of the records given: `page([], 9)` is an answer that
 * says nine with no BoLs in it.
 */
const page = (bols: readonly DriverBol[], count: number) => PaginatedBols.fromJson({ items: bols.map((bol) => bol.raw), count });
/**
 * A service failure whose `message` the tests expect unchanged in `provider.error`. A plain
 * `Error` comes out differently, with its name in front, as in `Error: boom`.
 */
const failure = (message: string) => new BolFailure({ message, code: 'Bol.RequestFailed', statusCode: 500 });

/**
 * One parked page request. Its place in the array is the order in which requests went out, so a
 * test can answer the second before the first to imitate replies that overtake one another.
 */
interface HeldCall {
  readonly query: ReturnType<BolListQuery['toQuery']>;
  answer(result: PaginatedBols): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/** Parks every page call until the test answers it; the in-progress count is answered at once. */
function holdPages(): HeldCall[] {
  const held: HeldCall[] = [];
  // This replaces the fake's answers from the moment it is called. A test that needs a normally
  // loaded list first therefore awaits `loadInitial()` before calling `holdPages()`.
  fake.answer('getBols', (filters) => {
    if (filters === BolListQueries.inProgress) return Promise.resolve(page([], 3));
    return new Promise<PaginatedBols>((resolve, reject) => {
      // A promise executor runs synchronously, so the call is in `held` as soon as `getBols` is
      // called. That is why tests can check `held` right after starting a load without awaiting
      // anything.
      held.push({
        query: filters.toQuery(),
        answer: async (result) => {
          resolve(result);
          // Moves the clock by 0 ms, which lets the provider's pending continuations run before
          // `answer` returns. Without it, assertions after `await held[0].answer(...)` could still
          // see the state from before the answer.
          await vi.advanceTimersByTimeAsync(0);
        },
        fail: async (error) => {
          reject(error);
          await vi.advanceTimersByTimeAsync(0);
        },
      });
    });
  });
  return held;
}

beforeEach(() => {
  // Fake timers come first so that the provider's clock and timers, created further down, run on
  // the fake time from the start.
  vi.useFakeTimers({ now: NOW });
  AppObservability.resetForTests();
  events = [];
  AppObservability.setBreadcrumbSink((name, data) => events.push([name, data]));
  // 25 BoLs at ten a page give two full pages and a last one of five, which the paging test relies
  // on.
  fake = new FakeDriverBolRepository(sampleBols(25));
  changes = new ChangeFeed<BolChange>();
  told = [];
  changes.subscribe((change) => told.push(change));
  // The clock is a function, so the time is read again at each use; a fixed date would keep the
  // two-hour home window from moving when a test advances the timers.
  provider = new BolListProvider(fake, changes, () => new Date(Date.now()));
});

afterEach(() => {
  // Disposes while the fake timers are still installed, because the search and auto-refresh timers
  // were set on them. One test has already disposed the provider by then, so a second `dispose()`
  // must be harmless.
  provider.dispose();
  vi.useRealTimers();
});

describe('loading pages', () => {
  it('loads page 1 with the in-progress count, then the next pages up to the total', async () => {
    await provider.loadInitial();
    expect(ids()).toEqual(sampleBols(10).map((bol) => bol.id));
    expect(provider.totalCount).toBe(25);
    expect(provider.pendingInProgressCount).toBe(25);
    expect(countQueries()).toHaveLength(1);

    await provider.loadMore();
    await provider.loadMore();
    expect(provider.items).toHaveLength(25);
    expect(pageQueries().map((query) => query.pageNumber)).toEqual([1, 2, 3]);

    // 25 of 25 are loaded, so this fourth page is not asked for and no view event is sent.
    // `result_count` in the events is the size of the page, hence 10, 10 and 5, not the running
    // total.
    await provider.loadMore();
    expect(pageQueries()).toHaveLength(3);
    expect(events.filter(([name]) => name === 'bol_list_viewed').map(([, data]) => data)).toEqual([
      { page: 1, result_count: 10, has_filters: false },
      { page: 2, result_count: 10, has_filters: false },
      { page: 3, result_count: 5, has_filters: false },
    ]);
  });

  // The last page is exactly full, so its size says nothing about whether more follow. The
  // decision has to come from the total: 20 loaded of 20 means stop.
  it('does nothing on loadMore with 20 of 20 loaded', async () => {
    fake.bols = sampleBols(20);
    fake.pageSize = 20;
    await provider.loadInitial();
    expect(provider.items).toHaveLength(20);

    await provider.loadMore();
    expect(pageQueries()).toHaveLength(1);
    expect(provider.isLoadingMore).toBe(false);
  });

  it('adds only the new BoLs of a page that repeats some, also within the page', async () => {
    const [a, b, c, d] = sampleBols(4);
    // Page 2 repeats `b` from page 1 and holds `c` twice, as can happen when the list shifts
    // between two requests. The total of 10 keeps `loadMore` willing to go on after two BoLs. From
    // b, c, c, d only c and d are added.
    fake.answer('getBols', (filters) => {
      const number = Number(filters.toQuery().pageNumber);
      return Promise.resolve(number === 1 ? page([a, b], 10) : page([b, c, c, d], 10));
    });
    await provider.loadInitial();
    await provider.loadMore();
    expect(ids()).toEqual(['bol-1', 'bol-2', 'bol-3', 'bol-4']);
  });

  it('keeps the list on a failed reload, with the message as stale-data error', async () => {
    await provider.loadInitial();
    fake.answer('getBols', () => Promise.reject(failure('سرور با خطا مواجه شد.')));
    await provider.refresh();
    expect(provider.items).toHaveLength(10);
    expect(provider.error).toBe('سرور با خطا مواجه شد.');
    // Stale data means an error together with items still on show. The next test has the same kind
    // of failure with an empty list, and there the flag is false.
    expect(provider.hasStaleData).toBe(true);
  });

  it('shows the error without items and counts the loaded BoLs when the count fails', async () => {
    fake.answer('getBols', () => Promise.reject(new Error('boom')));
    await provider.loadInitial();
    expect(provider.error).toBe('Error: boom');
    expect(provider.hasStaleData).toBe(false);
    expect(provider.pendingInProgressCount).toBe(0);
  });

  it('asks for the same page again after a failed next page', async () => {
    await provider.loadInitial();
    fake.answer('getBols', () => Promise.reject(failure('اتصال اینترنت را بررسی کنید.')));
    await provider.loadMore();
    // The page number moves on only with a page that arrived. Had it become 2 here, the retry
    // would ask for page 3 and BoLs 11 to 20 would be missing from the list.
    expect(provider.filters.pageNumber).toBe(1);
    expect(provider.error).toBe('اتصال اینترنت را بررسی کنید.');
    expect(provider.items).toHaveLength(10);

    fake.answer('getBols', () => Promise.resolve(page(sampleBols(20).slice(10), 25)));
    await provider.loadMore();
    expect(pageQueries().map((query) => query.pageNumber)).toEqual([1, 2, 2]);
    expect(provider.error).toBeUndefined();
  });

  it('counts the loaded BoLs in progress until a count has been stored', async () => {
    // `a` has the sample's default state, which counts as in progress, as does `NeedsCorrection`;
    // `Paid` does not. With the count request failing, the fallback over the loaded BoLs gives 2.
    fake.bols = [sampleBol({ id: 'a' }), sampleBol({ id: 'b', bolState: 'Paid' }), sampleBol({ id: 'c', bolState: 'NeedsCorrection' })];
    fake.answer('getBols', (filters) => (filters === BolListQueries.inProgress ? Promise.reject(failure('x')) : Promise.resolve(page(fake.bols, 3))));
    expect(provider.pendingInProgressCount).toBe(0);
    await provider.loadInitial();
    expect(provider.pendingInProgressCount).toBe(2);
  });
  it('follows pages and changes in the count of the loaded BoLs in progress while no count is stored', async () => {
    // Assigned inside the promise executor once the count request goes out, hence the definite
    // assignment mark. It may be called only after that request has been made.
    let answerCount!: (result: PaginatedBols) => void;
    const first = [sampleBol({ id: 'a' }), sampleBol({ id: 'b', bolState: 'Paid' }), sampleBol({ id: 'c' })];
    fake.answer('getBols', (filters) => {
      if (filters !== BolListQueries.inProgress) return Promise.resolve(page(first, 3));
      return new Promise<PaginatedBols>((resolve) => {
        answerCount = resolve;
      });
    });
    const loading = provider.loadInitial();
    // Lets the page answer be stored while the count stays parked, which is the state this test
    // needs: items loaded, no stored count. `a` and `c` are in progress, so the derived count is
    // 2.
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.pendingInProgressCount).toBe(2);
    // The derived count starts at 2: `a` completing makes it 1, `b` needing correction makes it 2,
    // and the new BoL makes it 3. The service's 9 then replaces the derived number; the two are
    // not added.
    changes.publish({ kind: 'changed', bol: sampleBol({ id: 'a', bolState: 'Completed' }) });
    changes.publish({ kind: 'changed', bol: sampleBol({ id: 'b', bolState: 'NeedsCorrection' }) });
    changes.publish({ kind: 'created', bol: sampleBol({ id: 'new' }) });
    expect([ids(), provider.pendingInProgressCount]).toEqual([['new', 'a', 'b', 'c'], 3]);
    answerCount(page([], 9));
    await loading;
    expect(provider.pendingInProgressCount).toBe(9);
  });
});

describe('filters', () => {
  it('sends one query 450 ms after the last of five quick keystrokes', async () => {
    for (const text of ['1', '14', '140', '1404', '14040']) {
      provider.search(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(pageQueries()).toHaveLength(0);

    // The loop already waited 100 ms after the last keystroke, so subtracting 101 stops at 449 ms,
    // one short of the pause. The next millisecond sends the query.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 101);
    expect(pageQueries()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(pageQueries()).toEqual([{ pageNumber: 1, textSearch: '14040' }]);
    // Five keystrokes give one event, and it tells only whether there is a search text, not the
    // text itself.
    expect(events.filter(([name]) => name === 'bol_filter_applied')).toEqual([['bol_filter_applied', { search: true }]]);
  });

  // Blank text still runs the whole search path: a query goes out and the filter event is sent. It
  // just does not count as a filter, so `search` and `has_filters` are both false.
  it('sends no textSearch for spaces only, yet counts it as a filter change', async () => {
    provider.search('   ');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(pageQueries()).toEqual([{ pageNumber: 1 }]);
    expect(events.filter(([name]) => name === 'bol_filter_applied')).toEqual([['bol_filter_applied', { search: false }]]);
    expect(events.find(([name]) => name === 'bol_list_viewed')?.[1]).toEqual({ page: 1, result_count: 10, has_filters: false });
  });

  it('sends the eight states and the name of "WaitingForIssuance" on page 1', async () => {
    await provider.loadInitial();
    // Moves to page 2 first, so that the check for page 1 below proves that choosing a group
    // starts the list over.
    await provider.loadMore();
    await provider.selectStateGroup('WaitingForIssuance');
    const query = pageQueries().at(-1)!;
    expect(query.pageNumber).toBe(1);
    expect(query.stateIds).toHaveLength(8);
    expect(query.stateGroupNames).toEqual(['WaitingForIssuance']);
    // The filter event is second to last because the load it starts reports its own event once the
    // page has arrived.
    expect(events.at(-2)).toEqual(['bol_filter_applied', { state_group: 'WaitingForIssuance' }]);
  });

  // Starting from `Issued` puts state ids in the query, so the second choice has something to
  // clear. An unknown name is still sent as a group name, without ids. `toEqual` ignores undefined
  // properties, so an undefined `stateIds` would pass as well as a missing one.
  it.each([
    ['no name ("all")', undefined, {}],
    ['a name no group has', 'Elsewhere', { stateGroupNames: ['Elsewhere'] }],
  ])('clears the states for %s', async (_, name, expected) => {
    await provider.selectStateGroup('Issued');
    await provider.selectStateGroup(name);
    expect(pageQueries().at(-1)).toEqual({ pageNumber: 1, ...expected });
  });

  it('counts each filter or search applied, and nothing else', async () => {
    await provider.loadInitial();
    await provider.loadMore();
    await provider.refresh();
    await provider.refreshQuietly();
    expect(provider.filterChanges).toBe(0);
    provider.search('14');
    provider.search('140');
    expect(provider.filterChanges).toBe(0);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    await provider.selectStateGroup('Issued');
    await provider.selectStateGroup('Issued');
    await provider.setDateRange({ start: NOW, end: NOW });
    await provider.setDateRange(undefined);
    // The five are the search (two keystrokes within one pause count once), `Issued`, `Issued`
    // again, the date range set and the date range cleared. Choosing the same group twice counts
    // twice, so the number tells of applications, not of differences.
    expect(provider.filterChanges).toBe(5);
  });

  it('sends the date range in UTC and neither date once cleared', async () => {
    // Midnight at +03:30 is 20:30 UTC on the day before, so 1 January starts at 2024-12-31T20:30Z.
    // The query carries the exact instant and not the calendar day.
    await provider.setDateRange({ start: new Date('2025-01-01T00:00:00+03:30'), end: new Date('2025-01-31T00:00:00+03:30') });
    expect(pageQueries().at(-1)).toEqual({ pageNumber: 1, fromDate: '2024-12-31T20:30:00.000Z', toDate: '2025-01-30T20:30:00.000Z' });
    expect(events.filter(([name]) => name === 'bol_list_viewed').at(-1)?.[1]).toMatchObject({ has_filters: true });

    await provider.setDateRange(undefined);
    expect(pageQueries().at(-1)).toEqual({ pageNumber: 1 });
    expect(events.filter(([name]) => name === 'bol_filter_applied').map(([, data]) => data)).toEqual([
      { has_date_range: true },
      { has_date_range: false },
    ]);
  });
});

describe('overlapping loads', () => {
  it('discards an older refresh that answers after a newer search', async () => {
    const held = holdPages();
    const refreshed = provider.refresh();
    provider.search('1404000003');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(held.map((call) => call.query.textSearch)).toEqual([undefined, '1404000003']);

    // The search, which started later, is answered first; then the older refresh brings ten BoLs
    // and a total of 25. Neither the items, the total nor the busy flag may follow that late
    // answer.
    await held[1].answer(page([sampleBol({ id: 'found' })], 1));
    await held[0].answer(page(sampleBols(10), 25));
    await refreshed;
    expect(ids()).toEqual(['found']);
    expect(provider.totalCount).toBe(1);
    expect(provider.isRefreshing).toBe(false);
  });

  it('drops the failure of a superseded load silently', async () => {
    const held = holdPages();
    void provider.loadInitial();
    void provider.refresh();
    await held[1].answer(page(sampleBols(2), 2));
    // The older load fails after the newer one has succeeded. Showing its message would put an
    // error over a list that is up to date.
    await held[0].fail(failure('دیر رسید'));
    expect(provider.error).toBeUndefined();
    expect(ids()).toEqual(['bol-1', 'bol-2']);
  });

  it('loads a filter chosen while a refresh runs, instead of ignoring it', async () => {
    const held = holdPages();
    void provider.refresh();
    void provider.selectStateGroup('Issued');
    expect(held).toHaveLength(2);
    expect(held[1].query.stateGroupNames).toEqual(['Issued']);
    await held[0].answer(page(sampleBols(3), 3));
    // The flag belongs to the newest load: the older refresh ending must not lower it while the
    // `Issued` query is still out. Only the answer to that query ends the refreshing.
    expect(provider.isRefreshing).toBe(true);
    await held[1].answer(page([sampleBol({ id: 'issued', bolState: 'Issued' })], 1));
    expect(ids()).toEqual(['issued']);
    expect(provider.isRefreshing).toBe(false);
  });
});

describe('busy flags', () => {
  it.each([
    ['loadInitial', (p: BolListProvider) => p.loadInitial(), 'isLoading'],
    ['refresh', (p: BolListProvider) => p.refresh(), 'isRefreshing'],
  ] as const)('ignores a second %s while one runs, and sets %s meanwhile', async (_, start, flag) => {
    const held = holdPages();
    const first = start(provider);
    // The flag must be up synchronously, before any answer, because it is what a second call made
    // in the same turn is refused by.
    expect(provider[flag]).toBe(true);
    void start(provider);
    expect(held).toHaveLength(1);
    await held[0].answer(page(sampleBols(1), 1));
    await first;
    expect(provider[flag]).toBe(false);
  });

  it.each([
    ['isLoading', (p: BolListProvider) => p.loadInitial()],
    ['isRefreshing', (p: BolListProvider) => p.refresh()],
    ['isLoadingMore', (p: BolListProvider) => p.loadMore()],
  ] as const)('lets no quiet refresh nor next page start while %s', async (_, start) => {
    // Ten of 25 are loaded first, so a next page would be due. That leaves the running load as the
    // reason why the later calls send nothing; the one held call is the one `start` made.
    await provider.loadInitial();
    const held = holdPages();
    void start(provider);
    void provider.refreshQuietly();
    void provider.loadMore();
    expect(held).toHaveLength(1);
  });

  it('runs one quiet refresh at a time, without a busy flag, cutting the list back to page 1', async () => {
    await provider.loadInitial();
    await provider.loadMore();
    const held = holdPages();
    const notified = vi.fn();
    provider.addListener(notified);

    void provider.refreshQuietly();
    void provider.refreshQuietly();
    expect(held.map((call) => call.query)).toEqual([{ pageNumber: 1 }]);
    expect([provider.isLoading, provider.isRefreshing, provider.isLoadingMore]).toEqual([false, false, false]);
    // Starting quietly tells listeners nothing; they hear once, when the answer has replaced the
    // 20 loaded BoLs with the fresh ten.
    expect(notified).not.toHaveBeenCalled();

    await held[0].answer(page(sampleBols(10), 25));
    expect(provider.items).toHaveLength(10);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('lets a next page asked during a quiet refresh wait for it, then go on from the fresh page 1', async () => {
    await provider.loadInitial();
    await provider.loadMore();
    const held = holdPages();
    void provider.refreshQuietly();
    // The next page is not requested yet, but its busy flag rises at once, so the second
    // `loadMore()` below is ignored instead of queuing another page.
    const more = provider.loadMore();
    expect(provider.isLoadingMore).toBe(true);
    void provider.loadMore();
    expect(held.map((call) => call.query)).toEqual([{ pageNumber: 1 }]);

    // A new BoL came first meanwhile: the fresh page 1 is kept and page 2 follows it.
    const newest = sampleBol({ id: 'bol-new' });
    // The new BoL pushes the rest down by one: page 1 is now `bol-new` with old BoLs 1 to 9, and
    // page 2 is old BoLs 10 to 19. Together that makes 20 without a gap or a repeat, which holds
    // only if page 2 is asked for after the fresh page 1.
    const old = sampleBols(25);
    await held[0].answer(page([newest, ...old.slice(0, 9)], 26));
    expect(held.map((call) => call.query)).toEqual([{ pageNumber: 1 }, { pageNumber: 2 }]);
    await held[1].answer(page(old.slice(9, 19), 26));
    await more;
    expect(ids()).toEqual(['bol-new', ...old.slice(0, 19).map((bol) => bol.id)]);
    expect([provider.isLoadingMore, provider.filters.pageNumber]).toEqual([false, 2]);
  });

  // Whether there is more to load is judged again after the wait. Before the refresh it was 10 of
  // 25, after it 3 of 3, so the waiting call ends without a request and lowers its flag.
  it('asks for no next page after a quiet refresh whose page 1 holds everything', async () => {
    await provider.loadInitial();
    const held = holdPages();
    void provider.refreshQuietly();
    const more = provider.loadMore();
    await held[0].answer(page(sampleBols(3), 3));
    await more;
    expect([held.length, provider.items.length, provider.isLoadingMore]).toEqual([1, 3, false]);
  });

  it('keeps the error of a failed quiet refresh without clearing it first', async () => {
    await provider.loadInitial();
    fake.answer('getBols', () => Promise.reject(failure('نخست')));
    await provider.refresh();
    fake.answer('getBols', () => Promise.reject(failure('دوم')));
    const quiet = provider.refreshQuietly();
    // The first message must stay while the quiet refresh runs, since clearing it would make the
    // error flicker at every automatic refresh. It changes only when the new result is known.
    expect(provider.error).toBe('نخست');
    await quiet;
    expect(provider.error).toBe('دوم');
  });
});

describe('auto refresh', () => {
  it('refreshes quietly every 20 s until the last subscriber stops', async () => {
    await provider.loadInitial();
    // Subscribers are told apart by object identity, so any object will do as a token, and
    // stopping needs the same object that was used to start.
    const tab = {};
    const screen = {};
    provider.startAutoRefresh(tab);
    provider.startAutoRefresh(screen);
    await vi.advanceTimersByTimeAsync(AUTO_REFRESH_INTERVAL_MS);
    // One page from `loadInitial` and one from the interval: two subscribers still cause a single
    // refresh per 20 seconds. The refreshing goes on for `tab` after `screen` has stopped.
    expect(pageQueries()).toHaveLength(2);

    provider.stopAutoRefresh(screen);
    await vi.advanceTimersByTimeAsync(AUTO_REFRESH_INTERVAL_MS);
    expect(pageQueries()).toHaveLength(3);

    provider.stopAutoRefresh(tab);
    await vi.advanceTimersByTimeAsync(3 * AUTO_REFRESH_INTERVAL_MS);
    expect(pageQueries()).toHaveLength(3);
    expect(provider.isAutoRefreshing).toBe(false);
  });

  it('restarts the 20-second cycle when started again', async () => {
    const screen = {};
    provider.startAutoRefresh(screen);
    await vi.advanceTimersByTimeAsync(15_000);
    // Starting again with the same token at 15 s moves the next refresh from 20 s to 35 s. So
    // nothing has been sent at 30 s, and the first request comes 5 s later.
    provider.startAutoRefresh(screen);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(pageQueries()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(pageQueries()).toHaveLength(1);
  });

  it('stops both timers on dispose', async () => {
    provider.startAutoRefresh({});
    provider.search('12');
    provider.dispose();
    await vi.advanceTimersByTimeAsync(2 * AUTO_REFRESH_INTERVAL_MS);
    expect(fake.calls).toHaveLength(0);
  });
});

describe('home selection', () => {
  // Issue time counted back from `NOW`; a negative `ms` puts it in the future.
  const issuedAgo = (id: string, state: string, ms: number) =>
    sampleBol({ id, bolState: state, issueDateTime: new Date(NOW.getTime() - ms).toISOString() });

  it('keeps BoLs in progress and those issued at most two hours ago', async () => {
    fake.bols = [
      sampleBol({ id: 'requested' }),
      issuedAgo('paid-1h59', 'Paid', 2 * HOUR - MINUTE),
      issuedAgo('paid-2h01', 'Paid', 2 * HOUR + MINUTE),
      issuedAgo('paid-future', 'Paid', -MINUTE),
      issuedAgo('completed-now', 'Completed', 0),
      sampleBol({ id: 'issued-no-date', bolState: 'Issued' }),
    ];
    await provider.loadInitial();
    // Paid at 1h59 is inside the window and at 2h01 outside. A future issue time and a missing one
    // are left out too, and `Completed` does not qualify even when issued this very moment.
    expect(provider.homeBols().map((bol) => bol.id)).toEqual(['requested', 'paid-1h59']);
  });

  it('follows the BoLs as they change and arrive, takes in one whose issue time comes, and gives the first few when asked', async () => {
    fake.bols = [
      sampleBol({ id: 'open' }),
      issuedAgo('paid-3h', 'Paid', 3 * HOUR),
      sampleBol({ id: 'done', bolState: 'Completed' }),
      issuedAgo('paid-soon', 'Paid', -MINUTE),
      sampleBol({ id: 'accepted', bolState: 'Accepted' }),
    ];
    await provider.loadInitial();
    const home = (limit?: number) => provider.homeBols(limit).map((bol) => bol.id);
    expect(home()).toEqual(['open', 'accepted']);
    changes.publish({ kind: 'changed', bol: sampleBol({ id: 'open', bolState: 'Cancelled' }) });
    changes.publish({ kind: 'changed', bol: sampleBol({ id: 'done', bolState: 'NeedsCorrection' }) });
    changes.publish({ kind: 'created', bol: sampleBol({ id: 'new' }) });
    // `open` leaves on being cancelled, `done` enters at its own place in the list now that it
    // needs correction, and the new BoL comes first.
    expect(home()).toEqual(['new', 'done', 'accepted']);
    // `paid-soon` was due one minute after `NOW`, so it is now one minute old and enters without
    // any load or change. The selection must therefore depend on the current time and not be kept
    // from an earlier call.
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    // A limit of 0 gives nothing, while no limit gives all, so the two must not be treated alike.
    expect([home(), home(2), home(0)]).toEqual([['new', 'done', 'paid-soon', 'accepted'], ['new', 'done'], []]);
  });

  it('finds the active request among the loaded BoLs without asking', async () => {
    fake.bols = [sampleBol({ id: 'done', bolState: 'Completed' }), sampleBol({ id: 'open', bolState: 'Accepted' })];
    await provider.loadInitial();
    const calls = fake.calls.length;
    expect((await provider.findActiveBolRequest())?.id).toBe('open');
    expect(fake.calls).toHaveLength(calls);
  });

  it('asks the service with the active-request query, judging the window at the answer', async () => {
    // The delay runs on the fake clock. `paid` is 1h59 old when asked for but 2h01 when the answer
    // arrives, so it is passed over; `issued` is then 1h02 old and is found.
    fake.answer('getBols', async () => {
      await new Promise((resolve) => setTimeout(resolve, 2 * MINUTE));
      return page([issuedAgo('paid', 'Paid', 2 * HOUR - MINUTE), issuedAgo('issued', 'Issued', HOUR)], 2);
    });
    const found = provider.findActiveBolRequest();
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    expect((await found)?.id).toBe('issued');
    expect(fake.calls[0].args[0]).toBe(BolListQueries.activeRequest);
    expect((fake.calls[0].args[0] as BolListQuery).toQuery().stateIds).toHaveLength(15);
  });

  it('reports no active request when the service cannot be reached', async () => {
    fake.answer('getBols', () => Promise.reject(failure('offline')));
    // The failure becomes `undefined` and not a rejection, so a caller cannot tell an unreachable
    // service from having no active request.
    await expect(provider.findActiveBolRequest()).resolves.toBeUndefined();
  });
});

describe('the change path', () => {
  // `fields` is spread last, so a `bolState` given there replaces `Requested`.
  const requested = (id: string, fields: Record<string, unknown> = {}) => sampleBol({ id, bolState: 'Requested', ...fields });

  it('a changed BoL replaces its card in place and moves the in-progress count, with no request', async () => {
    fake.bols = [requested('a'), requested('b'), requested('c')];
    await provider.loadInitial();
    // Empties the fake's own log in place, so that what follows counts only requests made after
    // the first load.
    fake.calls.length = 0;
    changes.publish({ kind: 'changed', bol: requested('b', { bolState: 'Cancelled' }) });
    expect([ids(), provider.items.at(1)?.bolState.name, provider.pendingInProgressCount]).toEqual([['a', 'b', 'c'], 'Cancelled', 2]);
    expect(fake.calls).toEqual([]);
  });

  it('a BoL it has not loaded moves the count by what its teller saw before', async () => {
    fake.bols = [requested('a')];
    await provider.loadInitial();
    // `far` is not among the loaded BoLs, so the list cannot know its earlier state. `previous`
    // shows it was in progress and is now completed, which takes the count from 1 to 0.
    changes.publish({ kind: 'changed', bol: requested('far', { bolState: 'Completed' }), previous: requested('far') });
    expect([ids(), provider.pendingInProgressCount]).toEqual([['a'], 0]);
  });

  it('a new BoL goes first when no filter hides it; under a filter only the count moves', async () => {
    fake.bols = [requested('a')];
    await provider.loadInitial();
    changes.publish({ kind: 'created', bol: requested('new') });
    expect([ids(), provider.totalCount, provider.pendingInProgressCount]).toEqual([['new', 'a'], 2, 2]);
    await provider.selectStateGroup('Issued');
    // Taken after the filter has loaded, as the list to compare with: a `Requested` BoL does not
    // belong under `Issued` and must not be put in front.
    const shown = ids();
    changes.publish({ kind: 'created', bol: requested('other') });
    expect(ids()).toEqual(shown);
  });

  it('"the list changed" loads page 1 and the count again', async () => {
    await provider.loadInitial();
    fake.calls.length = 0;
    changes.publish({ kind: 'listChanged' });
    // `publish` hands back no promise to await for the reload it sets off, so the test flushes
    // pending work before counting requests.
    await vi.advanceTimersByTimeAsync(0);
    expect([pageQueries().length, countQueries().length]).toEqual([1, 1]);
  });

  it('a quiet refresh tells the path which loaded BoLs changed, and nothing of the others', async () => {
    fake.bols = [requested('a'), requested('b')];
    await provider.loadInitial();
    told.length = 0;
    // `a` is a new object with the same content, so telling changed BoLs from unchanged ones has
    // to compare what they hold, not which object they are.
    fake.bols = [requested('a'), requested('b', { bolState: 'Accepted' })];
    await provider.refreshQuietly();
    expect(told.map((change) => change.kind === 'changed' && [change.bol.id, change.bol.bolState.name, change.previous?.bolState.name])).toEqual([
      ['b', 'Accepted', 'Requested'],
    ]);
  });
});

describe('the in-progress count alone', () => {
  it('stores the service count and notifies', async () => {
    // The first seven of twelve are in progress, so the stored count differs from the total and a
    // mix-up of the two would show.
    fake.bols = sampleBols(12, (index) => ({ bolState: index < 7 ? 'Requested' : 'Completed' }));
    const notified = vi.fn();
    provider.addListener(notified);
    await provider.refreshPendingInProgressCount();
    expect(provider.pendingInProgressCount).toBe(7);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(pageQueries()).toHaveLength(0);
  });
});

describe('forgetting the driver', () => {
  it('empties the list, its count and its filters at once', async () => {
    await provider.loadInitial();
    await provider.selectStateGroup('Issued');
    provider.clearDriverData();
    // The filters go as well as the BoLs; otherwise the next driver's first load would still be
    // narrowed to `Issued`.
    expect([[...provider.items], provider.totalCount, provider.error, provider.filters.stateGroupNames]).toEqual([[], 0, undefined, []]);
    // No count is kept, and none is derived from a list that is gone.
    expect(provider.pendingInProgressCount).toBe(0);
  });

  it('drops answers that arrive afterwards and lets the next driver load at once', async () => {
    const calls = holdPages();
    const first = provider.loadInitial();
    await vi.advanceTimersByTimeAsync(0);
    provider.clearDriverData();
    // The flag has to fall here although the first request is still out. If it stayed up, the next
    // `loadInitial()` would be ignored as a second one.
    expect(provider.isLoading).toBe(false);
    const next = provider.loadInitial();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
    // The first driver's answer arrives while the second load is waiting. It may neither fill the
    // list nor lower the busy flag, which now belongs to the second load.
    await calls[0].answer(page(sampleBols(3), 3));
    await first;
    expect([...provider.items]).toEqual([]);
    expect(provider.isLoading).toBe(true);
    await calls[1].answer(page([sampleBol({ id: 'mine' })], 1));
    await next;
    expect([ids(), provider.isLoading]).toEqual([['mine'], false]);
  });

  it("keeps a count that was on its way out of the next driver's badge", async () => {
    let answerCount!: (result: PaginatedBols) => void;
    fake.answer(
      'getBols',
      () =>
        new Promise<PaginatedBols>((resolve) => {
          answerCount = resolve;
        }),
    );
    // The request must go out synchronously within this call, because `answerCount` is used below
    // without a flush in between and would otherwise still be unassigned.
    const counting = provider.refreshPendingInProgressCount();
    provider.clearDriverData();
    answerCount(page([], 12));
    await counting;
    expect(provider.pendingInProgressCount).toBe(0);
  });

  it('cancels a search still waiting for its pause', async () => {
    await provider.loadInitial();
    const before = pageQueries().length;
    // The search is still inside its pause when the data is forgotten. Left running, its timer
    // would send a query with the former driver's text after the change.
    provider.search('123');
    provider.clearDriverData();
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(pageQueries()).toHaveLength(before);
  });
});
