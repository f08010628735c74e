import type { HttpClient } from '@/core/api/http_client';

/** The dashboard's own endpoint; the reply body comes back raw. */
export class HomeApi {
  constructor(private readonly http: HttpClient) {}

  async getBanners(): Promise<unknown> {
    return (await this.http.get('/driver/Common/home-banners')).data;
  }
}
