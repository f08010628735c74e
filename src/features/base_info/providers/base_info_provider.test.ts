/*
 * Drives BaseInfoProvider against a scripted repository and counts its notifications. Each test
 * looks at three things: what was requested, which list the provider now holds and how often
 * listeners were told. Promises settled by hand let the area test choose the order in which
 * answers arrive.
 */
import { describe, expect, it } from 'vitest';
import type { AreaRequest, BaseInfoRepository, GoodsTypeRequest, VehicleTrailerRequest } from '@/features/base_info/data/base_info_repository';
import { Area } from '@/features/base_info/models/area';
import { BankAccount } from '@/features/base_info/models/bank_account';
import { CargoWrapping } from '@/features/base_info/models/cargo_wrapping';
import { GoodsType } from '@/features/base_info/models/goods_type';
import { VehicleTrailer } from '@/features/base_info/models/vehicle_trailer';
import { BaseInfoProvider } from './base_info_provider';

/** Answers each call with the next scripted promise and records what was asked. */
class ScriptedRepository implements BaseInfoRepository {
  readonly requests: unknown[] = [];
  /**
   * Taken from the front, one for each getAreas call; once used up, further calls answer with an
   * empty list.
   */
  areaAnswers: Promise<readonly Area[]>[] = [];
  /**
   * Read at the time of each call, so a test can let one load succeed and then make the next fail.
   * It does not affect getAreas.
   */
  failure?: Error;

  private answer<T>(request: unknown, value: T): Promise<T> {
    // Recorded before the outcome is chosen, so failed calls are listed too.
    this.requests.push(request);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(value);
  }

  getAreas(request: AreaRequest): Promise<readonly Area[]> {
    // Bypasses answer() because each area call needs a promise of its own that can settle out of
    // turn.
    this.requests.push(request);
    return this.areaAnswers.shift() ?? Promise.resolve([]);
  }

  getGoodsTypes(request: GoodsTypeRequest) {
    return this.answer(request, [GoodsType.fromJson({ id: 'g1' })]);
  }

  getVehicleTrailers(request: VehicleTrailerRequest) {
    return this.answer(request, [VehicleTrailer.fromJson({ id: 't1' })]);
  }

  getCargoWrappings() {
    return this.answer('wrappings', [CargoWrapping.fromJson({ id: 'w1' })]);
  }

  getBankAccounts() {
    return this.answer('bank accounts', [BankAccount.fromJson({ id: 'b1' })]);
  }
}

function deferred<T>() {
  // The "!" holds because a Promise runs its executor at once, so resolve is assigned before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

function watched(repository: BaseInfoRepository) {
  const provider = new BaseInfoProvider(repository);
  // An object rather than a plain number: callers destructure the result and must still see later
  // increments.
  const counter = { notifications: 0 };
  provider.addListener(() => {
    counter.notifications += 1;
  });
  return { provider, counter };
}

describe('BaseInfoProvider', () => {
  it('starts with empty lists', () => {
    const provider = new BaseInfoProvider(new ScriptedRepository());
    expect([provider.areas, provider.goodsTypes, provider.vehicleTrailers, provider.cargoWrappings, provider.bankAccounts]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  // Each row gives a load, the list it fills and the exact request expected. The plain strings
  // stand for calls that take no arguments.
  it.each([
    ['goods types', (p: BaseInfoProvider) => p.loadGoodsTypes(), (p: BaseInfoProvider) => p.goodsTypes, { forceRefresh: false, pageNumber: 1 }],
    ['trailers', (p: BaseInfoProvider) => p.loadVehicleTrailers(), (p: BaseInfoProvider) => p.vehicleTrailers, { forceRefresh: false }],
    ['wrappings', (p: BaseInfoProvider) => p.loadCargoWrappings(), (p: BaseInfoProvider) => p.cargoWrappings, 'wrappings'],
    ['bank accounts', (p: BaseInfoProvider) => p.loadBankAccounts(), (p: BaseInfoProvider) => p.bankAccounts, 'bank accounts'],
    [
      'areas',
      (p: BaseInfoProvider) => p.loadAreas(),
      (p: BaseInfoProvider) => p.areas,
      { forceRefresh: false, withoutPagination: false, pageNumber: 1 },
    ],
  ])('loads %s unforced, replaces the list and notifies once', async (_name, load, list, request) => {
    const repository = new ScriptedRepository();
    // Used only by the areas row; the other getters have fixed answers of one record.
    repository.areaAnswers = [Promise.resolve([Area.fromJson({ id: 'a1' })])];
    const { provider, counter } = watched(repository);
    await load(provider);
    expect(repository.requests).toEqual([request]);
    expect(list(provider)).toHaveLength(1);
    expect(counter.notifications).toBe(1);
  });

  it('keeps the list, stays silent and raises when a load fails', async () => {
    const repository = new ScriptedRepository();
    const { provider, counter } = watched(repository);
    // Succeeds first, so there is a list to keep and one notification already counted.
    await provider.loadGoodsTypes();
    repository.failure = new Error('offline');
    await expect(provider.loadGoodsTypes()).rejects.toThrow('offline');
    expect(provider.goodsTypes).toHaveLength(1);
    expect(counter.notifications).toBe(1);
  });

  it('keeps the answer of the later area load when an earlier one arrives after it', async () => {
    const repository = new ScriptedRepository();
    const first = deferred<readonly Area[]>();
    const second = deferred<readonly Area[]>();
    repository.areaAnswers = [first.promise, second.promise];
    const { provider, counter } = watched(repository);
    // Both loads start before either is answered. Each runs up to its await at once, so the first
    // call takes first.promise and the second takes second.promise.
    const loads = [provider.loadAreas(), provider.loadAreas()];
    second.resolve([Area.fromJson({ id: 'new' })]);
    first.resolve([Area.fromJson({ id: 'old' })]);
    await Promise.all(loads);
    expect(provider.areas.map((area) => area.id)).toEqual(['new']);
    // The overtaken load still resolves, but returns before it stores or notifies.
    expect(counter.notifications).toBe(1);
  });
});
