/*
 * Turns raw wallet replies into models. Each method runs its endpoint call through callApi and
 * then hands the data to ResponseParser with the reader for that reply. Lists go through
 * readTransactions, which finds the array in several reply shapes and rejects elements that are
 * not objects.
 */
import { callApi } from '@/core/network/api_call';
import { asMap } from '@/core/network/json_map';
import { ResponseParser } from '@/core/network/response_parser';
import { WalletBalance } from '@/features/bol/models/wallet_balance';
import type { WalletBalanceEndpoint } from '@/features/bol/models/wallet_balance_endpoint';
import { Transaction } from '@/features/wallet/models/transaction';
import type { WalletApi } from './wallet_api';
import type { WalletRepository } from './wallet_repository';

/**
 * Order matters: the earliest key with a value wins.
 */
const LIST_KEYS = ['transactions', 'payments', 'items', 'data'];

function readTransactions(payload: unknown): readonly Transaction[] {
  let list: unknown = payload;
  if (!Array.isArray(payload)) {
    const map = asMap(payload);
    // A null key is passed over, so `{ transactions: null, items: [] }` reads `items`; a key that
    // holds something other than a list is still chosen and fails below.
    const key = LIST_KEYS.find((candidate) => map[candidate] !== undefined && map[candidate] !== null);
    // An object with none of the keys counts as an empty page, not as a failure.
    if (key === undefined) return Object.freeze([]);
    list = map[key];
  }
  if (!Array.isArray(list)) throw new TypeError('transactions are not a list');
  return Object.freeze(
    list.map((element) => {
      // One bad element fails the whole list, so no row goes missing silently.
      if (element === null || typeof element !== 'object' || Array.isArray(element)) throw new TypeError('a transaction is not an object');
      return Transaction.fromJson(element);
    }),
  );
}

export class WalletRepositoryImpl implements WalletRepository {
  constructor(
    private readonly api: WalletApi,
    private readonly balanceApi: WalletBalanceEndpoint,
  ) {}

  async getTransactions(isDeposit: boolean | undefined, page: number): Promise<readonly Transaction[]> {
    const data = await callApi(() => this.api.getTransactions(isDeposit, page));
    return ResponseParser.parse(data, readTransactions);
  }

  async getDetailedTransaction(id: string): Promise<Transaction> {
    const data = await callApi(() => this.api.getDetailedTransaction(id));
    // The arrow passes the payload alone, leaving the optional clock of `fromJson` at its default.
    return ResponseParser.parse(data, (payload) => Transaction.fromJson(payload));
  }

  async getWalletBalance(): Promise<WalletBalance> {
    const data = await callApi(() => this.balanceApi.getWalletBalance());
    return ResponseParser.parse(data, WalletBalance.fromJson);
  }
}
