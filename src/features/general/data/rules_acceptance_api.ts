import type { AxiosInstance } from 'axios';

/** Whether the driver has accepted the terms of use, on the service. */
export class RulesAcceptanceApi {
  constructor(private readonly http: AxiosInstance) {}

  async getRulesAcceptance(): Promise<unknown> {
    return (await this.http.get('/driver/Driver/rules-acceptance')).data;
  }

  /** Accepting carries no body. */
  async acceptRules(): Promise<unknown> {
    return (await this.http.patch('/driver/Driver/rules-acceptance')).data;
  }
}
