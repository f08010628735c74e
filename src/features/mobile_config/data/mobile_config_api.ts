import type { AxiosInstance } from 'axios';

/** The public remote configuration; the service answers it without a session too. */
export class MobileConfigApi {
  constructor(private readonly http: AxiosInstance) {}

  async getMobileConfig(): Promise<unknown> {
    return (await this.http.get('/public/mobile-config')).data;
  }
}
