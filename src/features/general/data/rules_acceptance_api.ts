import type { HttpClient } from '@/core/api/http_client';

/** Whether the driver has accepted the terms of use, on the service. */
export class RulesAcceptanceApi {
  constructor(private readonly http: HttpClient) {}

  async getRulesAcceptance(): Promise<unknown> {
    return (await this.http.get('/driver/Driver/rules-acceptance')).data;
  }

  /** Accepting carries no body. */
  async acceptRules(): Promise<unknown> {
    return (await this.http.patch('/driver/Driver/rules-acceptance')).data;
  }
}
