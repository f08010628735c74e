/*
 * Fetches the banners and turns the raw reply into a frozen list, passing `callApi` one failure
 * for transport errors and another for the rest.
 */
import { callApi } from '@/core/network/api_call';
import { unwrapBolEnvelope } from '@/core/utils/lenient_json';
import { HomeBanner } from '@/features/home/models/home_banner';
import type { HomeApi } from './home_api';
import { HomeFailure } from './home_failure';
import type { HomeRepository } from './home_repository';

/** The reply's banners: a list, or an object's `banners` or `items` list; anything else none. */
export function parseHomeBanners(body: unknown, apiBaseUrl: string): readonly HomeBanner[] {
  const payload = unwrapBolEnvelope(body);
  let list: unknown = payload;
  if (!Array.isArray(payload)) {
    const map = payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
    // A `banners` list wins even when empty: with `banners: []` and one entry in `items` the
    // result is empty, while `banners: null` falls through to `items`.
    list = Array.isArray(map.banners) ? map.banners : Array.isArray(map.items) ? map.items : [];
  }
  return Object.freeze((list as unknown[]).map((element) => HomeBanner.fromJson(element, apiBaseUrl)));
}

export class HomeRepositoryImpl implements HomeRepository {
  constructor(
    private readonly api: HomeApi,
    private readonly apiBaseUrl: string,
  ) {}

  getBanners(): Promise<readonly HomeBanner[]> {
    // Parsing happens inside the callback, so an error it raises goes through `callApi` too.
    return callApi(async () => parseHomeBanners(await this.api.getBanners(), this.apiBaseUrl), {
      transport: HomeFailure.requestFailed,
      other: HomeFailure.parseError,
    });
  }
}
