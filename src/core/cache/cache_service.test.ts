/*
 * Exercises the persistent cache against an in-memory preferences store and a clock the tests move
 * by hand. Values go in through `set`, or as raw text straight into the store when a test needs an
 * entry that `set` would not write. They come back through `read` or `get`, and the store is then
 * inspected to see whether the entry survived. The distinction that matters most is between
 * entries that are removed on reading and those that merely miss.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { CacheService } from './cache_service';

let store: MemoryPreferencesStore;
let now: Date;
let cache: CacheService;

beforeEach(() => {
  store = new MemoryPreferencesStore();
  now = new Date('2025-03-01T10:00:00Z');
  // The closure reads `now` at each call, so assigning a new date moves the clock for the cache
  // and for records already read.
  cache = new CacheService(store, () => now);
});

describe('CacheService', () => {
  it('stores the value with the UTC write time under the app_cache_v2 prefix', async () => {
    await cache.set('base_info:areas', [{ id: 'a' }]);
    expect(JSON.parse((await store.get('app_cache_v2:base_info:areas'))!)).toEqual({
      data: [{ id: 'a' }],
      timestamp: '2025-03-01T10:00:00.000Z',
    });
  });

  it('reads the value back with its age on the injected clock', async () => {
    await cache.set('k', { n: 1 });
    now = new Date('2025-03-01T10:30:00Z');
    const record = await cache.read('k');
    expect(record?.data).toEqual({ n: 1 });
    expect(record?.timestamp.toISOString()).toBe('2025-03-01T10:00:00.000Z');
    // `age` is worked out from the clock when it is asked for: 10:30 less 10:00 is 1,800,000 ms.
    expect(record?.age).toBe(30 * 60_000);
  });

  it('reads an entry without data as a record whose data is absent', async () => {
    // `JSON.stringify` leaves out undefined properties, so this is also the form that storing
    // `undefined` takes.
    await store.set('app_cache_v2:k', '{"timestamp":"2025-03-01T09:00:00Z"}');
    const record = await cache.read('k');
    expect(record).toBeDefined();
    expect(record?.data).toBeUndefined();
  });

  // The first text fails in `JSON.parse`. The other two are objects with a string timestamp, so
  // they pass the shape check and fail on the date; both paths end in the catch that removes the
  // entry.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a timestamp that is not a date', '{"data":1,"timestamp":"yesterday"}'],
    ['an impossible date', '{"data":1,"timestamp":"2025-02-30T00:00:00Z"}'],
  ])('removes an entry holding %s on first read', async (_name, stored) => {
    await store.set('app_cache_v2:k', stored);
    expect(await cache.read('k')).toBeUndefined();
    expect(await store.get('app_cache_v2:k')).toBeUndefined();
  });

  // These parse as JSON but fail the shape check, which returns before anything is thrown, so the
  // removal in the catch is not reached.
  it.each([
    ['a list', '[1,2]'],
    ['a number', '7'],
    ['an object without a timestamp', '{"data":1}'],
    ['a numeric timestamp', '{"data":1,"timestamp":1740823200000}'],
  ])('misses on %s but keeps it', async (_name, stored) => {
    await store.set('app_cache_v2:k', stored);
    expect(await cache.read('k')).toBeUndefined();
    expect(await store.get('app_cache_v2:k')).toBe(stored);
  });

  it('gives the data only when it has the asked-for type', async () => {
    await cache.set('flag', true);
    const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
    const isText = (value: unknown): value is string => typeof value === 'string';
    expect(await cache.get('flag', isBoolean)).toBe(true);
    // A value of the wrong type is a miss for this caller, not a broken entry: `get` leaves it
    // stored.
    expect(await cache.get('flag', isText)).toBeUndefined();
    expect(await cache.get('missing', isBoolean)).toBeUndefined();
  });

  it('removes one entry', async () => {
    await cache.set('a', 1);
    await cache.set('b', 2);
    await cache.remove('a');
    expect(await cache.read('a')).toBeUndefined();
    expect((await cache.read('b'))?.data).toBe(2);
  });

  it('clears every cache entry and keeps the other preferences', async () => {
    await cache.set('base_info:mobile_config', {});
    await cache.set('bol:saved_endpoint_addresses', []);
    // These two are written past the cache, without its prefix, which is the mark `clearAll` goes
    // by.
    await store.set('pending_driver_app_version', '1.2.0');
    await store.set('push_device_id', 'device-1');
    await cache.clearAll();
    // Sorted so that the check does not depend on the order in which the store lists its keys.
    expect([...(await store.keys())].sort()).toEqual(['pending_driver_app_version', 'push_device_id']);
  });
});
