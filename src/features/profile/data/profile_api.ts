import type { AxiosInstance } from 'axios';

/** The driver's own record; answers the raw reply body. */
export class ProfileApi {
  constructor(private readonly http: AxiosInstance) {}

  async getProfile(): Promise<unknown> {
    return (await this.http.get('/driver/Driver/profile')).data;
  }
}
