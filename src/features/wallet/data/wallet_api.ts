import type { HttpClient } from '@/core/api/http_client';

/** The wallet's transaction endpoints; every call answers the raw reply body. No page size is sent. */
export class WalletApi {
  constructor(private readonly http: HttpClient) {}

  async getTransactions(isDeposit: boolean | undefined, page: number): Promise<unknown> {
    const params = isDeposit === undefined ? { page } : { page, isDeposit };
    return (await this.http.get('/driver/Driver/financial-transactions', { params })).data;
  }

  async getDetailedTransaction(transactionId: string): Promise<unknown> {
    return (await this.http.get('/driver/Driver/detailed-transaction', { params: { transactionId } })).data;
  }
}
