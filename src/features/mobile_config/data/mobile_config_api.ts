import type { HttpClient } from '@/core/api/http_client';

/** The public remote configuration; the service answers it without a session too. */
export class MobileConfigApi {
  constructor(private readonly http: HttpClient) {}

  async getMobileConfig(): Promise<unknown> {
    return (await this.http.get('/public/mobile-config')).data;
  }
}
