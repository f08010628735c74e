/*
 * Reads the remote configuration through a cached request and turns a failure into undefined, so
 * that callers see an absent configuration rather than an error.
 */
import { CachePolicy } from '@/core/cache/cache_policy';
import { CachedRequest } from '@/core/cache/cached_request';
import type { CacheService } from '@/core/cache/cache_service';
import { callApi } from '@/core/network/api_call';
import { ResponseParser } from '@/core/network/response_parser';
import { Log } from '@/core/observability/log';
import { MobileConfig } from '@/features/mobile_config/models/mobile_config';
import type { MobileConfigApi } from './mobile_config_api';
import type { MobileConfigRepository } from './mobile_config_repository';

export class MobileConfigRepositoryImpl implements MobileConfigRepository {
  private readonly cached: CachedRequest;

  constructor(
    private readonly api: MobileConfigApi,
    cache: CacheService,
  ) {
    this.cached = new CachedRequest(cache);
  }

  async getMobileConfig(forceRefresh: boolean): Promise<MobileConfig | undefined> {
    try {
      // The await inside the try matters: returning the bare promise would let a rejection bypass
      // the catch below.
      return await this.cached.run({
        key: 'mobile_config',
        policy: CachePolicy.baseInfo,
        forceRefresh,
        fetch: async () => ResponseParser.parse(await callApi(() => this.api.getMobileConfig()), MobileConfig.fromJson),
        // Both directions use the same JSON keys. A key renamed in toJson but not in fromJson
        // would read as missing and fall back to its default.
        encode: (config) => config.toJson(),
        decode: MobileConfig.fromJson,
      });
    } catch (error) {
      Log.debug(`Mobile config unavailable: ${String(error)}`);
      return undefined;
    }
  }
}
