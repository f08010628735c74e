/*
 * Loads the driver's profile through the response cache and turns service replies into
 * `DriverProfile` objects. `getProfile` gives `CachedRequest` the key, the policy and three
 * callbacks: one to ask the service, and two to convert the profile to and from its stored JSON
 * form.
 */
import { isHttpError } from '@/core/api/http_error';
import { CachePolicy } from '@/core/cache/cache_policy';
import { CachedRequest } from '@/core/cache/cached_request';
import type { CacheService } from '@/core/cache/cache_service';
import { AppException } from '@/core/network/app_exception';
import { asMap } from '@/core/network/json_map';
import { ResponseParser } from '@/core/network/response_parser';
import { DriverProfile } from '@/features/profile/models/driver_profile';
import type { ProfileApi } from './profile_api';
import type { ProfileRepository } from './profile_repository';

const CACHE_KEY = 'driver_profile';

export class ProfileRepositoryImpl implements ProfileRepository {
  private readonly cached: CachedRequest;

  constructor(
    private readonly api: ProfileApi,
    cache: CacheService,
  ) {
    this.cached = new CachedRequest(cache);
  }

  getProfile(forceRefresh: boolean): Promise<DriverProfile> {
    return this.cached.run({
      key: CACHE_KEY,
      policy: CachePolicy.profile,
      forceRefresh,
      fetch: () => this.fetch(),
      encode: (profile) => profile.toJson(),
      // Cached data goes through the same `fromJson` as a fresh reply, so that method must keep
      // accepting whatever `toJson` writes, including a null `driverUser`.
      decode: (data) => DriverProfile.fromJson({ ...asMap(data) }),
    });
  }

  private async fetch(): Promise<DriverProfile> {
    let data: unknown;
    try {
      data = await this.api.getProfile();
    } catch (error) {
      // Only HTTP errors are translated; anything else is rethrown unchanged. Parsing stays
      // outside this try, so its errors do not pass through the translation.
      throw isHttpError(error) ? AppException.fromHttpError(error) : error;
    }
    return ResponseParser.parse(data, (payload) => DriverProfile.fromJson(asMap(payload)));
  }
}
