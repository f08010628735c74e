/*
 * Declares the lists, loads and searches that features use without depending on the class behind
 * them. A load's promise carries no data: the result is read from the matching list, and listeners
 * learn of the change.
 */
import type { Listenable } from '@/core/state/listenable';
import type { Area } from './area';
import type { BankAccount } from './bank_account';
import type { CargoWrapping } from './cargo_wrapping';
import type { GoodsType } from './goods_type';
import type { VehicleTrailer } from './vehicle_trailer';

/** The reference lists other features offer: what they hold, how to load and search them. */
export interface BaseInfoCatalogue extends Listenable {
  readonly goodsTypes: readonly GoodsType[];
  readonly vehicleTrailers: readonly VehicleTrailer[];
  readonly cargoWrappings: readonly CargoWrapping[];
  readonly areas: readonly Area[];
  readonly bankAccounts: readonly BankAccount[];
  /**
   * In BaseInfoProvider a failed load rejects and keeps the earlier list.
   */
  loadGoodsTypes(): Promise<void>;
  loadVehicleTrailers(): Promise<void>;
  loadCargoWrappings(): Promise<void>;
  loadAreas(): Promise<void>;
  loadBankAccounts(): Promise<void>;
  /**
   * Matches go only to the caller, not into areas.
   */
  searchAreas(fullText: string): Promise<readonly Area[]>;
  searchGoodsTypes(fullText: string): Promise<readonly GoodsType[]>;
  searchVehicleTrailers(name: string): Promise<readonly VehicleTrailer[]>;
}
