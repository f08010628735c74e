import type { AxiosInstance } from 'axios';

/** The dashboard's own endpoint; the reply body comes back raw. */
export class HomeApi {
  constructor(private readonly http: AxiosInstance) {}

  async getBanners(): Promise<unknown> {
    return (await this.http.get('/driver/Common/home-banners')).data;
  }
}
