import { AppException } from '@/core/network/app_exception';
import { asMap } from '@/core/network/json_map';
import { ResponseParser } from '@/core/network/response_parser';
import { WalletBalance } from '@/features/bol/models/wallet_balance';
import { Transaction } from '@/features/wallet/models/transaction';
import type { WalletApi } from './wallet_api';
import type { WalletRepository } from './wallet_repository';

const LIST_KEYS = ['transactions', 'payments', 'items', 'data'];

async function send(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch (error) {
    throw AppException.fromHttpError(error);
  }
}

function readTransactions(payload: unknown): readonly Transaction[] {
  let list: unknown = payload;
  if (!Array.isArray(payload)) {
    const map = asMap(payload);
    const key = LIST_KEYS.find((candidate) => map[candidate] !== undefined && map[candidate] !== null);
    if (key === undefined) return Object.freeze([]);
    list = map[key];
  }
  if (!Array.isArray(list)) throw new TypeError('transactions are not a list');
  return Object.freeze(
    list.map((element) => {
      if (element === null || typeof element !== 'object' || Array.isArray(element)) throw new TypeError('a transaction is not an object');
      return Transaction.fromJson(element);
    }),
  );
}

export class WalletRepositoryImpl implements WalletRepository {
  constructor(private readonly api: WalletApi) {}

  async getTransactions(isDeposit: boolean | undefined, page: number): Promise<readonly Transaction[]> {
    const data = await send(() => this.api.getTransactions(isDeposit, page));
    return ResponseParser.parse(data, readTransactions);
  }

  async getDetailedTransaction(id: string): Promise<Transaction> {
    const data = await send(() => this.api.getDetailedTransaction(id));
    return ResponseParser.parse(data, (payload) => Transaction.fromJson(payload));
  }

  async getWalletBalance(): Promise<WalletBalance> {
    const data = await send(() => this.api.getWalletBalance());
    return ResponseParser.parse(data, WalletBalance.fromJson);
  }
}
