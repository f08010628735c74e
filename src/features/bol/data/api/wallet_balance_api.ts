import type { HttpClient } from '@/core/api/http_client';
import type { WalletBalanceEndpoint } from '@/features/bol/models/wallet_balance_endpoint';

/** GET `/driver/Bol/wallet-balance`, the one call behind every wallet balance shown. */
export class WalletBalanceApi implements WalletBalanceEndpoint {
  constructor(private readonly http: HttpClient) {}

  async getWalletBalance(): Promise<unknown> {
    return (await this.http.get('/driver/Bol/wallet-balance')).data;
  }
}
