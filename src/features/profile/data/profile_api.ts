import type { HttpClient } from '@/core/api/http_client';

/** The driver's own record; answers the raw reply body. */
export class ProfileApi {
  constructor(private readonly http: HttpClient) {}

  async getProfile(): Promise<unknown> {
    return (await this.http.get('/driver/Driver/profile')).data;
  }
}
