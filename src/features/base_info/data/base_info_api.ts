/*
 * Sends the GET requests for the reference lists through the given HttpClient and returns each
 * body as unknown; checking its shape is left to the caller.
 */
import type { HttpClient } from '@/core/api/http_client';

export interface AreaQuery {
  readonly withoutPagination?: boolean;
  readonly pageNumber?: number;
  readonly fullText?: string;
}

export interface GoodsTypeQuery {
  readonly fullText?: string;
  readonly pageNumber?: number;
}

/** Drops the parameters that were not given; the rest keep their order. */
function given(params: Record<string, unknown>): Record<string, unknown> {
  // Only undefined is dropped: false, 0 and empty text are real values and are sent.
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}

/** The reference-data endpoints; every call answers the raw reply body. */
export class BaseInfoApi {
  constructor(private readonly http: HttpClient) {}

  async getAreas(query: AreaQuery = {}): Promise<unknown> {
    // The key order here becomes the order in the URL, which the tests compare as text.
    const params = given({ WithoutPagination: query.withoutPagination, PageNumber: query.pageNumber, FullText: query.fullText });
    return (await this.http.get('/driver/BaseInfo/area', { params })).data;
  }

  async getGoodsTypes(query: GoodsTypeQuery = {}): Promise<unknown> {
    // WithoutPage goes out as false on every call, so a query with only pageNumber 1 gives
    // WithoutPage=false&PageNumber=1.
    const params = given({ FullText: query.fullText, WithoutPage: false, PageNumber: query.pageNumber });
    return (await this.http.get('/driver/BaseInfo/goods-types', { params })).data;
  }

  async getVehicleTrailers(name?: string): Promise<unknown> {
    // CheckIsActive is sent on every call; without a name it is the only parameter.
    const params = given({ Name: name, CheckIsActive: true });
    return (await this.http.get('/driver/BaseInfo/vehicle-trailer', { params })).data;
  }

  async getCargoWrappings(): Promise<unknown> {
    return (await this.http.get('/driver/BaseInfo/cargo-wrapping')).data;
  }

  async getBankAccounts(): Promise<unknown> {
    return (await this.http.get('/driver/BaseInfo/bank-account')).data;
  }
}
