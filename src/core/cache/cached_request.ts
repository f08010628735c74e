import { Log } from '@/core/observability/log';
import type { CachePolicy } from './cache_policy';
import type { CacheRecord } from './cache_record';
import type { CacheService } from './cache_service';

export interface CachedRequestOptions<T> {
  /** The caller's key; the policy name is put in front of it. */
  readonly key: string;
  readonly policy: CachePolicy;
  /** The service call. */
  readonly fetch: () => Promise<T>;
  /** The value as the JSON value to store. */
  readonly encode: (value: T) => unknown;
  /** A stored JSON value back into the value; may raise. */
  readonly decode: (data: unknown) => T;
  /** Ask the service even when a fresh entry exists, and never fall back to the cache. */
  readonly forceRefresh?: boolean;
}

type Decoded<T> = { readonly value: T } | undefined;

function tryDecode<T>(record: CacheRecord, decode: (data: unknown) => T, key: string): Decoded<T> {
  try {
    return { value: decode(record.data) };
  } catch (error) {
    Log.debug(`Cached value ${key} could not be decoded: ${String(error)}`);
    return undefined;
  }
}

/** Puts the response cache in front of a service call. */
export class CachedRequest {
  constructor(private readonly cache: CacheService) {}

  /**
   * A fresh entry answers without the service; otherwise the service answers and is cached.
   * When the service fails, an entry within the stale window answers instead, unless the
   * refresh is forced; else the service's error is raised unchanged.
   */
  async run<T>(options: CachedRequestOptions<T>): Promise<T> {
    const { policy, fetch, encode, decode, forceRefresh = false } = options;
    const key = `${policy.name}:${options.key}`;
    const record = await this.cache.read(key);

    // An entry stamped ahead of the clock cannot be judged fresh: it is stale.
    if (!forceRefresh && record !== undefined && record.age >= 0 && record.age <= policy.freshFor) {
      const fresh = tryDecode(record, decode, key);
      if (fresh) return fresh.value;
    }

    let value: T;
    try {
      value = await fetch();
    } catch (error) {
      const usable = !forceRefresh && record !== undefined && policy.staleFor > 0 && record.age <= policy.freshFor + policy.staleFor;
      const stale = usable ? tryDecode(record, decode, key) : undefined;
      if (stale) return stale.value;
      throw error;
    }

    try {
      await this.cache.set(key, encode(value));
    } catch (error) {
      // The service did answer: a full or broken store must not turn that into a failure.
      Log.debug(`Caching ${key} failed: ${String(error)}`);
    }
    return value;
  }
}
