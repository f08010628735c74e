/*
 * Loads the reference lists through the cache and turns replies into records. Each public method
 * only describes its load, and getCachedOrFetch runs it under one shared policy. A service reply
 * passes through callApi and then read, which knows the shapes the service may send; a stored copy
 * passes through decode, which expects the plain array that encodeList wrote.
 */
import { CachePolicy } from '@/core/cache/cache_policy';
import { CachedRequest } from '@/core/cache/cached_request';
import type { CacheService } from '@/core/cache/cache_service';
import { callApi } from '@/core/network/api_call';
import { AppException, AppMessages } from '@/core/network/app_exception';
import type { JsonMap } from '@/core/network/json_map';
import { ResponseParser } from '@/core/network/response_parser';
import { requireMap } from '@/core/storage/json_reading';
import { Area } from '@/features/base_info/models/area';
import { BankAccount } from '@/features/base_info/models/bank_account';
import { CargoWrapping } from '@/features/base_info/models/cargo_wrapping';
import { GoodsType } from '@/features/base_info/models/goods_type';
import { VehicleTrailer } from '@/features/base_info/models/vehicle_trailer';
import type { BaseInfoApi } from './base_info_api';
import type { AreaRequest, BaseInfoRepository, GoodsTypeRequest, VehicleTrailerRequest } from './base_info_repository';

interface CatalogueRecord {
  toJson(): Record<string, unknown>;
}

type Reader<T> = (json: JsonMap) => T;

/**
 * Absent and empty text both give an empty slot, so a search for '' shares its key with no search
 * at all. false gives 'false' and stays distinct.
 */
const slot = (value: string | boolean | number | undefined): string => (value === undefined ? '' : String(value));

/**
 * An AppException passes unchanged, so a code such as App.InvalidListResponse survives; any other
 * error becomes the parsing failure.
 */
function asServerFailure(error: unknown): AppException {
  return error instanceof AppException ? error : AppException.parsing(error, AppMessages.serverParsing);
}

/** A reply whose list may sit under one of `keys`. */
function readList<T>(data: unknown, read: Reader<T>, keys: readonly string[]): readonly T[] {
  try {
    return ResponseParser.list(data, read, keys);
  } catch (error) {
    throw asServerFailure(error);
  }
}

/** A reply that must be a list once unwrapped. */
function readArray<T>(data: unknown, read: Reader<T>): readonly T[] {
  return ResponseParser.parse(data, (payload) => {
    // No keys are tried, so an object holding its list under items is refused. The tests expect
    // this to surface as App.Parsing.
    if (!Array.isArray(payload)) throw new TypeError('the reply is not a list');
    // One element that is not an object, or that read refuses, fails the whole list; nothing is
    // skipped silently.
    return Object.freeze(payload.map((item) => read(requireMap(item, 'list item'))));
  });
}

function decodeList<T>(read: Reader<T>): (data: unknown) => readonly T[] {
  return (data) => {
    // Throwing marks the copy as unreadable, and the load then asks the service. Answering an
    // empty list instead would pass damage off as a real result.
    if (!Array.isArray(data)) throw new TypeError('the cached value is not a list');
    return Object.freeze(data.map((item) => read(requireMap(item, 'cached item'))));
  };
}

/**
 * Must write what the decoders read: a field left out of a record's toJson would be lost on the
 * first cached read.
 */
const encodeList = (records: readonly CatalogueRecord[]): unknown => records.map((record) => record.toJson());

export class BaseInfoRepositoryImpl implements BaseInfoRepository {
  private readonly cached: CachedRequest;

  constructor(
    private readonly api: BaseInfoApi,
    cache: CacheService,
  ) {
    this.cached = new CachedRequest(cache);
  }

  getAreas({ forceRefresh, fullText, withoutPagination, pageNumber }: AreaRequest): Promise<readonly Area[]> {
    // Each parameter that shapes the reply has its slot in the key; without one, the copy of one
    // query would answer another. Page 1 with no search gives areas___false_1_.
    return this.getCachedOrFetch({
      key: `areas__${slot(fullText)}_${slot(withoutPagination)}_${slot(pageNumber)}_`,
      forceRefresh,
      call: () => this.api.getAreas({ withoutPagination, pageNumber, fullText }),
      read: (data) => readList(data, Area.fromJson, ['areas', 'items', 'data', 'results']),
      decode: decodeList(Area.fromJson),
    });
  }

  getGoodsTypes({ forceRefresh, fullText, pageNumber }: GoodsTypeRequest): Promise<readonly GoodsType[]> {
    // The fixed false in the key mirrors the WithoutPage=false that the api sends on each call.
    return this.getCachedOrFetch({
      key: `goods_types_${slot(fullText)}_false_${slot(pageNumber)}`,
      forceRefresh,
      call: () => this.api.getGoodsTypes({ fullText, pageNumber }),
      read: (data) => readList(data, GoodsType.fromJson, ['goodsTypes', 'items', 'data', 'results']),
      decode: decodeList(GoodsType.fromJson),
    });
  }

  getVehicleTrailers({ forceRefresh, name }: VehicleTrailerRequest): Promise<readonly VehicleTrailer[]> {
    // The fixed true in the key mirrors the CheckIsActive=true that the api sends on each call.
    return this.getCachedOrFetch({
      key: `vehicle_trailers__${slot(name)}_true_`,
      forceRefresh,
      call: () => this.api.getVehicleTrailers(name),
      read: (data) => readArray(data, VehicleTrailer.fromJson),
      decode: decodeList(VehicleTrailer.fromJson),
    });
  }

  getCargoWrappings(): Promise<readonly CargoWrapping[]> {
    return this.getCachedOrFetch({
      key: 'cargo_wrappings_',
      forceRefresh: false,
      call: () => this.api.getCargoWrappings(),
      read: (data) => readArray(data, CargoWrapping.fromJson),
      decode: decodeList(CargoWrapping.fromJson),
    });
  }

  getBankAccounts(): Promise<readonly BankAccount[]> {
    // A forced load still stores its reply under this key, but a failure goes to the caller even
    // when a copy exists.
    return this.getCachedOrFetch({
      key: 'bank_accounts',
      forceRefresh: true,
      call: () => this.api.getBankAccounts(),
      read: (data) => readList(data, BankAccount.fromJson, ['bankAccounts', 'items', 'data', 'results']),
      decode: decodeList(BankAccount.fromJson),
    });
  }

  private getCachedOrFetch<T extends CatalogueRecord>(request: {
    key: string;
    forceRefresh: boolean;
    call: () => Promise<unknown>;
    read: (data: unknown) => readonly T[];
    decode: (data: unknown) => readonly T[];
  }): Promise<readonly T[]> {
    return this.cached.run({
      key: request.key,
      policy: CachePolicy.baseInfo,
      forceRefresh: request.forceRefresh,
      // Reading happens inside fetch, so a reply that cannot be read throws before there are
      // records to encode and store.
      fetch: async () => request.read(await callApi(request.call)),
      encode: encodeList,
      decode: request.decode,
    });
  }
}
