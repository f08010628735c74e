/*
 * Runs the repository with the real api class, client and cache over a scripted transport. A test
 * sets what a path answers, calls the repository and checks the records, the failure or the stored
 * entry. The first group covers reply shapes and failures, the second the cache keys and the round
 * trip through the cache.
 */
import { HttpClient } from '@/core/api/http_client';
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheService } from '@/core/cache/cache_service';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { httpError, transportErrors } from '@/testing/http_errors';
import { failureOf } from '@/testing/failure_of';
import { BaseInfoApi } from './base_info_api';
import { BaseInfoRepositoryImpl } from './base_info_repository_impl';

/**
 * A function rather than a plain body, so a test can also throw from it to play a dead connection
 * or an error status.
 */
type Reply = () => unknown;

let replies: Map<string, Reply>;
/**
 * Kept within reach of the tests, which list its keys and plant a broken entry in it.
 */
let store: MemoryPreferencesStore;
let repository: BaseInfoRepositoryImpl;

/** The service's reply to a path; a thrown error is the transport failing. */
function serve(path: string, body: unknown): void {
  replies.set(path, () => body);
}

beforeEach(() => {
  replies = new Map();
  store = new MemoryPreferencesStore();
  const http = new HttpClient({
    baseUrl: 'http://service.test/api',
    transport: async (config) => {
      const reply = replies.get(config.url);
      // A path without a reply answers 404, so deleting a reply makes the service fail and leaves
      // the cache as the only source.
      if (!reply) throw httpError(404, {});
      // reply() runs inside the async transport, so an error it throws becomes a rejected request.
      return { data: reply(), status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  repository = new BaseInfoRepositoryImpl(new BaseInfoApi(http), new CacheService(store));
});

const AREAS = '/driver/BaseInfo/area';
const GOODS = '/driver/BaseInfo/goods-types';
const TRAILERS = '/driver/BaseInfo/vehicle-trailer';
const WRAPPINGS = '/driver/BaseInfo/cargo-wrapping';
const BANKS = '/driver/BaseInfo/bank-account';

describe('BaseInfoRepositoryImpl reading replies', () => {
  // The list may be bare, under data, under a key that getGoodsTypes names, or under such a key
  // inside data. Each shape must give the same record.
  it.each([
    ['a bare list', [{ id: 'g1' }]],
    ['an envelope', { isSuccess: true, data: [{ id: 'g1' }] }],
    ['a goodsTypes key', { goodsTypes: [{ id: 'g1' }] }],
    ['an items key', { items: [{ id: 'g1' }] }],
    ['a paged envelope', { isSuccess: true, data: { items: [{ id: 'g1' }], totalCount: 1 } }],
    ['a results key', { results: [{ id: 'g1' }] }],
  ])('reads goods types from %s', async (_name, body) => {
    serve(GOODS, body);
    const goods = await repository.getGoodsTypes({ forceRefresh: true });
    expect(goods.map((item) => item.id)).toEqual(['g1']);
  });

  // Trailers go through readArray, which takes the unwrapped reply itself as the list and tries no
  // keys.
  it.each([
    ['a bare list', [{ id: 't1' }]],
    ['an envelope holding the list', { isSuccess: true, data: [{ id: 't1' }] }],
  ])('reads trailers from %s', async (_name, body) => {
    serve(TRAILERS, body);
    expect((await repository.getVehicleTrailers({ forceRefresh: true })).map((item) => item.id)).toEqual(['t1']);
  });

  // The first two rows fail because the reply is no array once unwrapped, the last two because a
  // single element is refused.
  it.each([
    ['trailers under an items key', TRAILERS, { items: [{ id: 't1' }] }, () => repository.getVehicleTrailers({ forceRefresh: true })],
    ['wrappings that are not a list', WRAPPINGS, { isSuccess: true, data: { id: 'w' } }, () => repository.getCargoWrappings()],
    ['a wrapping that is not an object', WRAPPINGS, ['کارتن'], () => repository.getCargoWrappings()],
    ['a trailer with a numeric id', TRAILERS, [{ id: 5 }], () => repository.getVehicleTrailers({ forceRefresh: true })],
  ])('raises the parsing failure for %s', async (_name, path, body, call) => {
    serve(path, body);
    const failure = await failureOf(call());
    expect([failure.code, failure.message]).toEqual(['App.Parsing', 'پاسخ سرور قابل پردازش نیست.']);
  });

  it.each([
    ['areas', AREAS, () => repository.getAreas({ forceRefresh: true })],
    ['goods types', GOODS, () => repository.getGoodsTypes({ forceRefresh: true })],
    ['bank accounts', BANKS, () => repository.getBankAccounts()],
  ])('raises the invalid-list failure for %s without a list', async (_name, path, call) => {
    // Unwrapped, this is an object with only a total, so none of the keys tried leads to a list.
    // These three report that with a code of its own, where the readArray lists give the parsing
    // failure.
    serve(path, { isSuccess: true, data: { total: 0 } });
    const failure = await failureOf(call());
    expect([failure.code, failure.message]).toEqual(['App.InvalidListResponse', 'ساختار فهرست دریافتی معتبر نیست.']);
  });

  it('fails the whole list when one element has an id that is a number', async () => {
    // The first element reads well, yet no partial list comes back: the numeric id of the second
    // rejects the whole call.
    serve(AREAS, { data: { items: [{ id: 'a1' }, { id: 2 }] } });
    expect((await failureOf(repository.getAreas({ forceRefresh: true }))).code).toBe('App.Parsing');
  });

  it.each([
    ['null', null],
    ['the empty text', ''],
  ])('raises the empty-reply failure for a body of %s from any endpoint', async (_name, body) => {
    // The calls cover both ways of reading: areas and bank accounts through readList, trailers and
    // wrappings through readArray.
    for (const [path, call] of [
      [AREAS, () => repository.getAreas({ forceRefresh: true })],
      [TRAILERS, () => repository.getVehicleTrailers({ forceRefresh: true })],
      [WRAPPINGS, () => repository.getCargoWrappings()],
      [BANKS, () => repository.getBankAccounts()],
    ] as const) {
      serve(path, body);
      const failure = await failureOf(call());
      expect([failure.code, failure.message]).toEqual(['App.EmptyResponse', 'پاسخ سرور خالی است.']);
    }
  });

  it('turns a transport failure into the shared error value', async () => {
    replies.set(BANKS, () => {
      throw transportErrors.offline();
    });
    const failure = await failureOf(repository.getBankAccounts());
    // No reply arrived, so there is no HTTP status and the code is 0.
    expect([failure.code, failure.statusCode]).toEqual(['App.Offline', 0]);
  });

  it('passes on the service error reply', async () => {
    replies.set(BANKS, () => {
      throw httpError(503, { code: 'Server.Down', message: 'سرویس در دسترس نیست.' });
    });
    const failure = await failureOf(repository.getBankAccounts());
    // The reply's own code and text must reach the caller, not a general failure text.
    expect([failure.code, failure.message, failure.statusCode]).toEqual(['Server.Down', 'سرویس در دسترس نیست.', 503]);
  });
});

describe('BaseInfoRepositoryImpl cache keys', () => {
  beforeEach(() => {
    // An empty list is a valid reply on every path, so each load succeeds and is stored.
    for (const path of [AREAS, GOODS, TRAILERS, WRAPPINGS, BANKS]) serve(path, []);
  });

  // Absent values leave empty slots between the underscores: for the area load, areas__ then
  // nothing, _false, _1 and _ give areas___false_1_. Changing a key's form leaves the copies
  // stored under the old one unread.
  it.each([
    ['the area load', () => repository.getAreas({ forceRefresh: false, withoutPagination: false, pageNumber: 1 }), 'areas___false_1_'],
    ['an area search', () => repository.getAreas({ forceRefresh: true, fullText: 'تهران' }), 'areas__تهران___'],
    ['the goods-type load', () => repository.getGoodsTypes({ forceRefresh: false, pageNumber: 1 }), 'goods_types__false_1'],
    ['a goods-type search', () => repository.getGoodsTypes({ forceRefresh: true, fullText: '' }), 'goods_types__false_'],
    ['the trailer load', () => repository.getVehicleTrailers({ forceRefresh: false }), 'vehicle_trailers___true_'],
    ['a trailer search', () => repository.getVehicleTrailers({ forceRefresh: true, name: 'کفی' }), 'vehicle_trailers__کفی_true_'],
    ['the wrappings', () => repository.getCargoWrappings(), 'cargo_wrappings_'],
    ['the bank accounts', () => repository.getBankAccounts(), 'bank_accounts'],
  ])('keeps %s under its key', async (_name, call, key) => {
    await call();
    // Comparing the whole key list shows that one load writes one entry, forced loads included.
    expect(await store.keys()).toEqual([`app_cache_v2:base_info:${key}`]);
  });

  it('caches an empty list and answers it from the cache', async () => {
    await repository.getCargoWrappings();
    // From here the service answers 404, so the empty list can only come from the cache. An empty
    // list must not be taken for a missing copy.
    replies.delete(WRAPPINGS);
    expect(await repository.getCargoWrappings()).toEqual([]);
  });

  it('writes the records in their cache form and reads them back', async () => {
    serve(AREAS, [{ id: 'a1', name: 'کرج', lat: 35.84, city: { name: 'کرج', province: { name: 'البرز' } } }]);
    // This load reads the service's form and stores what toJson gives; the second must rebuild an
    // equal record from that alone.
    const [fresh] = await repository.getAreas({ forceRefresh: false });
    replies.delete(AREAS);
    const [cached] = await repository.getAreas({ forceRefresh: false });
    expect(cached.toJson()).toEqual(fresh.toJson());
    expect(cached.city.province.name).toBe('البرز');
  });

  it('asks the service again when the cached list no longer reads', async () => {
    // The entry is in date, but its id is a number, which the reader refuses. Such a copy counts
    // as missing instead of failing the load.
    await store.set('app_cache_v2:base_info:cargo_wrappings_', JSON.stringify({ data: [{ id: 7 }], timestamp: new Date().toISOString() }));
    serve(WRAPPINGS, [{ id: 'w1', name: 'کارتن' }]);
    expect((await repository.getCargoWrappings()).map((item) => item.id)).toEqual(['w1']);
  });
});
