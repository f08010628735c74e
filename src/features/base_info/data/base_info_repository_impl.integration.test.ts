// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api/api_client';
import { CacheService } from '@/core/cache/cache_service';
import { AppException, AppExceptionKind } from '@/core/network/app_exception';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { signInForTests } from '@/testing/node/demo_session';
import { sandboxServerForFile } from '@/testing/node/sandbox_server';
import { BaseInfoProvider } from '@/features/base_info/providers/base_info_provider';
import { BaseInfoApi } from './base_info_api';
import { BaseInfoRepositoryImpl } from './base_info_repository_impl';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

const server = sandboxServerForFile();
/**
 * The clock the cache reads. later() moves it on, so a test can age a copy by weeks without
 * waiting.
 */
let now: Date;
let repository: BaseInfoRepositoryImpl;

beforeEach(async () => {
  await signInForTests(server.origin);
  now = new Date('2025-03-01T08:00:00Z');
  const client = new ApiClient({ baseUrl: server.apiBaseUrl });
  // A new store means no copies from an earlier test. The clock goes in as a function, so the
  // cache sees each later change of now; passing the date itself would fix the time at the start.
  repository = new BaseInfoRepositoryImpl(new BaseInfoApi(client.http), new CacheService(new MemoryPreferencesStore(), () => now));
});

const later = (days: number) => {
  now = new Date(now.getTime() + days * DAY);
};

/**
 * An answer from the cache adds nothing here, so the count tells it from a real request.
 */
const requestsTo = (path: string) => server.sandbox.state.requests.filter((request) => request.path === path);

/**
 * Hits one GET unless told otherwise: fields is spread last, so a test can override times, as the
 * provider test does with 2.
 */
const fault = (path: string, fields: Record<string, unknown>) => server.admin('faults', { method: 'GET', path, times: 1, ...fields });

const ids = (records: readonly { id: string }[]) => records.map((record) => record.id);

/**
 * The loads are functions because repository is still unassigned when this table is built;
 * beforeEach sets it before a test calls them.
 */
const lists = [
  ['areas', '/api/driver/BaseInfo/area', () => repository.getAreas({ forceRefresh: false, withoutPagination: false, pageNumber: 1 })],
  ['goods types', '/api/driver/BaseInfo/goods-types', () => repository.getGoodsTypes({ forceRefresh: false, pageNumber: 1 })],
  ['vehicle trailers', '/api/driver/BaseInfo/vehicle-trailer', () => repository.getVehicleTrailers({ forceRefresh: false })],
  ['cargo wrappings', '/api/driver/BaseInfo/cargo-wrapping', () => repository.getCargoWrappings()],
] as const;

const failures = [
  ['a 500 reply', { status: 500 }, AppExceptionKind.server],
  ['a dropped connection', { drop: true }, AppExceptionKind.connectivity],
] as const;

describe.each(lists)('the %s list over HTTP', (_name, path, load) => {
  it('is asked for once a week', async () => {
    const first = await load();
    expect(first.length).toBeGreaterThan(0);
    // Six days is inside the week, so the copy answers and the count stays at one. The next step
    // brings the age to 7.5 days, and the service is asked again.
    later(6);
    expect(ids(await load())).toEqual(ids(first));
    expect(requestsTo(path)).toHaveLength(1);
    later(1.5);
    await load();
    expect(requestsTo(path)).toHaveLength(2);
  });

  it.each(failures)('covers %s with a copy up to 37 days old', async (_failure, fields) => {
    const first = await load();
    // Past the 7 fresh days but within the 30 more in which a copy may cover a failure, 37 in all.
    later(36);
    await fault(path, fields);
    expect(ids(await load())).toEqual(ids(first));
    // The second request is the one that failed, which shows the service was tried before the copy
    // was used.
    expect(requestsTo(path)).toHaveLength(2);
  });

  it.each(failures)('reports %s once the copy is older than 37 days', async (_failure, fields, kind) => {
    await load();
    // Half a day over 7 + 30, so the copy no longer counts and the failure comes through.
    later(37.5);
    await fault(path, fields);
    // Turns the rejection into a value; a load that succeeded would give a list here and fail the
    // next check.
    const failure = await load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as AppException).kind).toBe(kind);
  });
});

describe('lists that always ask the service', () => {
  const always = [
    ['bank accounts', '/api/driver/BaseInfo/bank-account', () => repository.getBankAccounts()],
    ['an area search', '/api/driver/BaseInfo/area', () => repository.getAreas({ forceRefresh: true, fullText: 'تهران' })],
    ['a goods-type search', '/api/driver/BaseInfo/goods-types', () => repository.getGoodsTypes({ forceRefresh: true, fullText: '' })],
    ['a trailer search', '/api/driver/BaseInfo/vehicle-trailer', () => repository.getVehicleTrailers({ forceRefresh: true, name: 'کفی' })],
  ] as const;

  it.each(always)('asks for %s every time, even with a minute-old copy', async (_name, path, load) => {
    await load();
    // 1/1440 of a day is one minute, far inside the week, so only forcing explains the second
    // request.
    later(1 / 1440);
    await load();
    expect(requestsTo(path)).toHaveLength(2);
  });

  it.each(always)('never covers a failure of %s with the cached copy', async (_name, path, load) => {
    await load();
    later(1 / 1440);
    await fault(path, { status: 500 });
    await expect(load()).rejects.toBeInstanceOf(AppException);
  });

  it('sends the search text and leaves out page and pagination', async () => {
    await repository.getAreas({ forceRefresh: true, fullText: 'خرم آباد' });
    const [request] = requestsTo('/api/driver/BaseInfo/area');
    // Comparing the whole query shows that neither WithoutPagination nor PageNumber was sent.
    expect(request.query).toEqual({ FullText: ['خرم آباد'] });
  });
});

describe('the seeded catalogue', () => {
  it('reads with the strict readers and offers every province centre on the first page of areas', async () => {
    const areas = await repository.getAreas({ forceRefresh: false, withoutPagination: false, pageNumber: 1 });
    const provinces = new Set(areas.map((area) => area.city.province.name));
    // The set folds areas of one province together, so this counts distinct provinces, not areas.
    expect(provinces.size).toBe(31);
    expect(areas.map((area) => area.name)).toEqual(expect.arrayContaining(['تهران', 'مشهد', 'خرم‌آباد', 'بندرعباس']));
  });

  // The typed text differs from the stored name: a plain space or nothing where the name has a
  // zero-width non-joiner, or the Arabic kaf and yeh in place of the Persian letters.
  it.each([
    ['خرم آباد', 'خرم‌آباد'],
    ['خرمآباد', 'خرم‌آباد'],
    ['كرمان', 'کرمان'],
    ['ياسوج', 'یاسوج'],
  ])('finds areas for the search %j', async (text, expected) => {
    const found = await repository.getAreas({ forceRefresh: true, fullText: text });
    expect(found.map((area) => area.name)).toContain(expected);
  });

  it('offers two active bank accounts, exactly one of them the default', async () => {
    const accounts = await repository.getBankAccounts();
    expect(accounts).toHaveLength(2);
    expect(accounts.filter((account) => account.isDefault)).toHaveLength(1);
    expect(accounts.every((account) => account.isActive && /^IR0+\d$/.test(account.iban ?? ''))).toBe(true);
  });
});

describe('BaseInfoProvider over HTTP', () => {
  it('fills goods types from a ten-day-old copy while the service is down; bank accounts fail', async () => {
    const provider = new BaseInfoProvider(repository);
    // Another provider fills the shared cache, so provider itself holds no goods types yet and
    // must get them from its own load below.
    await new BaseInfoProvider(repository).loadGoodsTypes();
    await provider.loadBankAccounts();
    later(10);
    // At ten days the goods types are past their week, so both loads below reach the service: one
    // fault for each.
    await fault('/api/driver/BaseInfo/*', { drop: true, times: 2 });
    await provider.loadGoodsTypes();
    expect(provider.goodsTypes.length).toBeGreaterThan(0);
    await expect(provider.loadBankAccounts()).rejects.toBeInstanceOf(AppException);
    // The accounts loaded before the failure stay in place.
    expect(provider.bankAccounts).toHaveLength(2);
  });
});
