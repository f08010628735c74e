/*
 * Checks when a cached answer replaces a service call, when it covers a failed one, and when the
 * service's error must come through. Most tests prime the cache with one successful run, move the
 * clock with `later`, and run again with a service that answers or fails. `calls` counts the
 * service calls made through `profile`, so a test can tell a cached answer from a fetched one. The
 * store, clock and counter are rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { CachePolicy } from './cache_policy';
import { CachedRequest } from './cached_request';
import { CacheService } from './cache_service';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * One shared instance, so `rejects.toBe` proves that the very same error is raised, not a copy or
 * a wrapper.
 */
const serviceDown = new Error('service down');

let store: MemoryPreferencesStore;
let now: Date;
let cache: CacheService;
let calls: number;

beforeEach(() => {
  store = new MemoryPreferencesStore();
  now = new Date('2025-03-01T10:00:00Z');
  cache = new CacheService(store, () => now);
  calls = 0;
});

/**
 * A negative step moves the clock back, which leaves entries already written with a stamp in the
 * future and a negative age.
 */
const later = (ms: number) => {
  now = new Date(now.getTime() + ms);
};

function profile(answer: () => Promise<string>, forceRefresh = false) {
  return new CachedRequest(cache).run({
    key: 'driver_profile',
    policy: CachePolicy.profile,
    fetch: () => {
      calls += 1;
      return answer();
    },
    encode: (value) => ({ name: value }),
    // Raises on any other shape, which is how `run` learns that a stored value is unusable. The
    // optional access also covers an entry without data.
    decode: (data) => {
      const name = (data as { name?: unknown } | undefined)?.name;
      if (typeof name !== 'string') throw new TypeError('not a profile');
      return name;
    },
    forceRefresh,
  });
}

const online = (name: string) => () => Promise.resolve(name);
const offline = () => Promise.reject(serviceDown);

describe('CachedRequest.run', () => {
  it('keeps the answer under the policy name and the key', async () => {
    expect(await profile(online('رضا'))).toBe('رضا');
    expect(JSON.parse((await store.get('app_cache_v2:profile:driver_profile'))!).data).toEqual({ name: 'رضا' });
  });

  // The profile policy is fresh for 3,600,000 ms, exactly `HOUR`, and the comparison includes the
  // limit. At minus one minute the age is -60,000, which fails the `age >= 0` check, so the
  // service is asked.
  it.each([
    ['30 minutes', 30 * 60_000, 'cached', 0],
    ['exactly the fresh window', HOUR, 'cached', 0],
    ['2 hours', 2 * HOUR, 'new', 1],
    // Stamped ahead of the clock (a phone whose time was wrong, then corrected).
    ['minus 1 minute', -60_000, 'new', 1],
    ['minus 6 days', -6 * DAY, 'new', 1],
  ])('after %s answers with %s', async (_name, age, expected, networkCalls) => {
    await profile(online('cached'));
    // The priming run has already called the service once; the count starts again from here.
    calls = 0;
    later(age);
    expect(await profile(online('new'))).toBe(expected);
    expect(calls).toBe(networkCalls);
  });

  // The fallback lasts for `freshFor + staleFor`: one hour plus seven days, or 608,400,000 ms,
  // with the limit included.
  it.each([
    ['3 days', 3 * DAY],
    ['exactly the end of the stale window', HOUR + 7 * DAY],
  ])('covers a failing service with an entry %s old', async (_name, age) => {
    await profile(online('cached'));
    later(age);
    expect(await profile(offline)).toBe('cached');
  });

  it('covers a failing service with an entry stamped in the future', async () => {
    await profile(online('cached'));
    // The fallback check has no lower bound on age: -7,200,000 is below the limit, so the entry
    // still serves when the service fails.
    later(-2 * HOUR);
    expect(await profile(offline)).toBe('cached');
  });

  it('raises the service error for an entry past the stale window', async () => {
    await profile(online('cached'));
    // 193 hours against a limit of 169, so the entry is a full day too old.
    later(8 * DAY + HOUR);
    await expect(profile(offline)).rejects.toBe(serviceDown);
  });

  it('asks the service on a forced refresh even for a fresh entry', async () => {
    await profile(online('cached'));
    later(60_000);
    expect(await profile(online('new'), true)).toBe('new');
    // One call from the priming run and one from the forced refresh.
    expect(calls).toBe(2);
  });

  it('never covers a failing forced refresh, not even with a minute-old entry', async () => {
    await profile(online('cached'));
    later(60_000);
    // The same entry would have answered without any call had the refresh not been forced.
    await expect(profile(offline, true)).rejects.toBe(serviceDown);
  });

  it('treats an entry that is not JSON as a miss, removes it and asks the service', async () => {
    await store.set('app_cache_v2:profile:driver_profile', 'garbage');
    expect(await profile(online('new'))).toBe('new');
    expect(calls).toBe(1);
    // Reading removed the unreadable text, and the successful answer was then written under the
    // same key.
    expect(JSON.parse((await store.get('app_cache_v2:profile:driver_profile'))!).data).toEqual({ name: 'new' });
  });

  it('treats a fresh entry that fails to decode as a miss, and as no fallback', async () => {
    await cache.set('profile:driver_profile', { name: 42 });
    expect(await profile(online('new'))).toBe('new');
    // Seeded again because the successful run above has replaced the bad entry with a good one.
    await cache.set('profile:driver_profile', { name: 42 });
    await expect(profile(offline)).rejects.toBe(serviceDown);
  });

  it('misses on a well-formed entry that is not an object, and leaves it in place', async () => {
    await store.set('app_cache_v2:profile:driver_profile', '"just text"');
    await expect(profile(offline)).rejects.toBe(serviceDown);
    // The failed fetch ends the run before any write, so the text can only survive if reading left
    // it alone.
    expect(await store.get('app_cache_v2:profile:driver_profile')).toBe('"just text"');
  });

  it('has no fallback with a policy whose stale window is zero', async () => {
    const run = (fetch: () => Promise<string>) =>
      new CachedRequest(cache).run({
        key: 'k',
        policy: new CachePolicy('short', HOUR, 0),
        fetch,
        encode: (value) => value,
        decode: (data) => String(data),
      });
    await run(online('cached'));
    // One millisecond past the fresh window. With `staleFor` at zero the entry has no time left in
    // which to cover a failure.
    later(HOUR + 1);
    await expect(run(offline)).rejects.toBe(serviceDown);
  });

  it('returns what the service answered when the cache cannot be written', async () => {
    // Replaces just `set` on this one store, so the read before the fetch still works and finds
    // nothing.
    const failingWrites = new CacheService(
      Object.assign(new MemoryPreferencesStore(), { set: () => Promise.reject(new Error('quota exceeded')) }),
      () => now,
    );
    const value = await new CachedRequest(failingWrites).run({
      key: 'k',
      policy: CachePolicy.baseInfo,
      fetch: () => Promise.resolve('fresh'),
      encode: (v) => v,
      decode: (data) => String(data),
    });
    expect(value).toBe('fresh');
  });
});
