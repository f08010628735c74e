/*
 * Runs ProfileProvider through its repository, API, HTTP client and cache service together, with
 * the transport and the preferences store held in memory. The tests share `answer`, `calls` and
 * `store`: a test sets `answer` before it loads, and each provider() call builds a new holder over
 * the same store. A second holder therefore knows only what the first one left in the cache. The
 * first group checks the flags and the order of landing, the second how the age of an entry
 * decides between cache and service.
 */
import { HttpClient } from '@/core/api/http_client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheService } from '@/core/cache/cache_service';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { httpError, transportErrors } from '@/testing/http_errors';
import { ProfileApi } from '@/features/profile/data/profile_api';
import { ProfileRepositoryImpl } from '@/features/profile/data/profile_repository_impl';
import { ProfileProvider } from './profile_provider';

const HOUR = 3_600_000;
const DRIVER = { data: { driverUser: { firstName: 'رضا', phoneNumber: '09120000001', state: 'Active', canRequestBol: true }, roles: ['Driver'] } };
const GUEST = { data: { driverUser: null, roles: ['Driver'] } };

let answer: () => unknown;
let calls: number;
let store: MemoryPreferencesStore;

function provider(): ProfileProvider {
  const http = new HttpClient({
    baseUrl: 'http://service.test/api',
    transport: async (config) => {
      // Counted before answer() runs, so a request that goes on to fail is counted too.
      calls += 1;
      return { data: answer(), status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  return new ProfileProvider(new ProfileRepositoryImpl(new ProfileApi(http), new CacheService(store)));
}

/**
 * Takes a factory instead of an error, so each request throws what the factory returns at that
 * moment. The throw happens inside the async transport and so becomes a rejected promise.
 */
const failWith = (error: () => unknown) => () => {
  throw error();
};

beforeEach(() => {
  // Only Date is faked: tests can move the clock with setSystemTime while real timers keep
  // running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
  store = new MemoryPreferencesStore();
  calls = 0;
});
afterEach(() => vi.useRealTimers());

describe('ProfileProvider: a missing profile', () => {
  // The last two columns are the expected profileMissing and loadFailed. They are never both true:
  // a null driver user is a successful answer, while a reply with a number as firstName counts as
  // a failed load.
  it.each([
    ['the service answers a driver', () => DRIVER, false, false],
    ['the service answers no driver user', () => GUEST, true, false],
    ['the network is down', failWith(transportErrors.offline), false, true],
    ['the service fails with a 503', failWith(() => httpError(503, {})), false, true],
    ['the reply cannot be read', () => ({ data: { driverUser: { firstName: 5 } } }), false, true],
  ])('with nothing cached, when %s', async (_case, reply, missing, failed) => {
    answer = reply;
    const holder = provider();
    await holder.loadProfile({ forceRefresh: true });
    expect(holder.profileMissing).toBe(missing);
    expect(holder.loadFailed).toBe(failed);
    expect(holder.isLoading).toBe(false);
  });

  it('keeps the last profile when a later load fails, and does not call it missing', async () => {
    answer = () => DRIVER;
    const holder = provider();
    await holder.loadProfile();
    answer = failWith(transportErrors.offline);
    // Forced, because the entry cached a moment ago would otherwise answer and the failure would
    // never be reached.
    await holder.loadProfile({ forceRefresh: true });
    expect(holder.profile?.driverUser?.firstName).toBe('رضا');
    expect([holder.profileMissing, holder.loadFailed]).toEqual([false, true]);
  });

  it('lands only the newest of two loads, however their answers arrive', async () => {
    const replies: ((body: unknown) => void)[] = [];
    // Each request parks its resolver here in order of arrival, which lets the test choose which
    // load is answered first.
    answer = () => new Promise((resolve) => replies.push(resolve));
    const holder = provider();
    const older = holder.loadProfile();
    const newer = holder.loadProfile({ forceRefresh: true });
    // Both requests must have reached the transport, or replies[1] would still be undefined.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies[1]({ data: { ...DRIVER.data, driverUser: { ...DRIVER.data.driverUser, firstName: 'سارا' } } });
    await newer;
    // The older answer arrives last and must neither replace the newer name nor leave isLoading
    // on.
    replies[0](DRIVER);
    await older;
    expect([holder.profile?.driverUser?.firstName, holder.isLoading]).toEqual(['سارا', false]);
  });

  it('forgets the profile at sign-out', async () => {
    answer = () => DRIVER;
    const holder = provider();
    await holder.loadProfile();
    holder.clearDriverData();
    // With no profile held at all, profileMissing is false; it needs a profile that lacks a driver
    // user.
    expect([holder.profile, holder.profileMissing]).toEqual([undefined, false]);
  });
});

describe('ProfileProvider through the response cache', () => {
  it.each([
    ['30 minutes', 0.5 * HOUR, 0],
    ['2 hours', 2 * HOUR, 1],
  ])('asks the service again after %s only when the entry is no longer fresh', async (_case, later, extraCalls) => {
    answer = () => DRIVER;
    await provider().loadProfile();
    vi.setSystemTime(Date.now() + later);
    // A new provider holds no profile of its own, so only the shared store can spare the request:
    // after 1,800,000 ms it does and calls stays 1, after 7,200,000 ms it does not and calls
    // becomes 2.
    await provider().loadProfile();
    expect(calls).toBe(1 + extraCalls);
  });

  // A stored entry covers a failure at 72 hours but not at 192. A forced load gets no cover even
  // from an entry 72 seconds old (0.02 of an hour).
  it.each([
    ['3 days old, unforced', 72 * HOUR, false, 'رضا'],
    ['8 days old, unforced', 8 * 24 * HOUR, false, undefined],
    ['a minute old, forced', 0.02 * HOUR, true, undefined],
  ])('covers a failing service with an entry %s', async (_case, age, forceRefresh, name) => {
    answer = () => DRIVER;
    await provider().loadProfile();
    vi.setSystemTime(Date.now() + age);
    answer = failWith(transportErrors.offline);
    const holder = provider();
    await holder.loadProfile({ forceRefresh });
    expect(holder.profile?.driverUser?.firstName).toBe(name);
    expect(holder.profileMissing).toBe(false);
  });

  it('stores the profile under its key', async () => {
    answer = () => DRIVER;
    await provider().loadProfile();
    expect(await store.keys()).toEqual(['app_cache_v2:profile:driver_profile']);
  });
});
