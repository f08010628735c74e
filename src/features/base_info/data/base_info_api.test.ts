/*
 * Checks the exact URL each BaseInfoApi call asks for, without a network. recordingApi gives the
 * client a transport that notes the path and query and answers at once; each row then makes one
 * call and compares the notes.
 */
import { HttpClient } from '@/core/api/http_client';
import { requestUrl } from '@/core/api/http_request';
import { describe, expect, it } from 'vitest';
import { BaseInfoApi } from './base_info_api';

function recordingApi() {
  const urls: string[] = [];
  const http = new HttpClient({
    baseUrl: 'http://service.test/api',
    transport: async (config) => {
      // The base URL is cut off, so the expected values start at the path.
      urls.push(requestUrl(config).replace('http://service.test/api', ''));
      // The content does not matter here, because the api class hands the body on unread.
      return { data: '[]', status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  return { api: new BaseInfoApi(http), urls };
}

describe('BaseInfoApi', () => {
  // URLs are compared as text, so the order of parameters counts. Parameters left out vanish, an
  // empty search text stays as FullText=, and the fixed WithoutPage and CheckIsActive appear
  // although no row passes them.
  it.each([
    [
      'areas with every parameter',
      (api: BaseInfoApi) => api.getAreas({ fullText: 'تهران', withoutPagination: false, pageNumber: 1 }),
      `/driver/BaseInfo/area?WithoutPagination=false&PageNumber=1&FullText=${encodeURIComponent('تهران')}`,
    ],
    ['areas with no parameter', (api: BaseInfoApi) => api.getAreas(), '/driver/BaseInfo/area'],
    ['an area search with empty text', (api: BaseInfoApi) => api.getAreas({ fullText: '' }), '/driver/BaseInfo/area?FullText='],
    [
      'goods types of a page',
      (api: BaseInfoApi) => api.getGoodsTypes({ pageNumber: 1 }),
      '/driver/BaseInfo/goods-types?WithoutPage=false&PageNumber=1',
    ],
    [
      'a goods-type search',
      (api: BaseInfoApi) => api.getGoodsTypes({ fullText: 'سیمان' }),
      `/driver/BaseInfo/goods-types?FullText=${encodeURIComponent('سیمان')}&WithoutPage=false`,
    ],
    ['trailers', (api: BaseInfoApi) => api.getVehicleTrailers(), '/driver/BaseInfo/vehicle-trailer?CheckIsActive=true'],
    [
      'a trailer search',
      (api: BaseInfoApi) => api.getVehicleTrailers('کفی'),
      `/driver/BaseInfo/vehicle-trailer?Name=${encodeURIComponent('کفی')}&CheckIsActive=true`,
    ],
    ['wrappings', (api: BaseInfoApi) => api.getCargoWrappings(), '/driver/BaseInfo/cargo-wrapping'],
    ['bank accounts', (api: BaseInfoApi) => api.getBankAccounts(), '/driver/BaseInfo/bank-account'],
  ])('asks for %s with the parameters in order', async (_name, call, expected) => {
    const { api, urls } = recordingApi();
    await call(api);
    // Comparing the whole array also proves that the call sent a single request.
    expect(urls).toEqual([expected]);
  });
});
