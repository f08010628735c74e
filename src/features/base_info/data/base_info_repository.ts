import type { Area } from '@/features/base_info/models/area';
import type { BankAccount } from '@/features/base_info/models/bank_account';
import type { CargoWrapping } from '@/features/base_info/models/cargo_wrapping';
import type { GoodsType } from '@/features/base_info/models/goods_type';
import type { VehicleTrailer } from '@/features/base_info/models/vehicle_trailer';

export interface AreaRequest {
  readonly forceRefresh: boolean;
  readonly fullText?: string;
  readonly withoutPagination?: boolean;
  readonly pageNumber?: number;
}

export interface GoodsTypeRequest {
  readonly forceRefresh: boolean;
  readonly fullText?: string;
  readonly pageNumber?: number;
}

export interface VehicleTrailerRequest {
  readonly forceRefresh: boolean;
  readonly name?: string;
}

/**
 * The reference lists, kept a week in the response cache and covering a failing service for
 * 30 days more. `forceRefresh` always asks the service and never falls back to the cache.
 * Every failure is an `AppException`.
 */
export interface BaseInfoRepository {
  getAreas(request: AreaRequest): Promise<readonly Area[]>;
  getGoodsTypes(request: GoodsTypeRequest): Promise<readonly GoodsType[]>;
  getVehicleTrailers(request: VehicleTrailerRequest): Promise<readonly VehicleTrailer[]>;
  /** Never forced. */
  getCargoWrappings(): Promise<readonly CargoWrapping[]>;
  /** Always forced: the service is asked every time. */
  getBankAccounts(): Promise<readonly BankAccount[]>;
}
