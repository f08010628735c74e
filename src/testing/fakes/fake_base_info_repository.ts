/*
 * Serves reference lists to tests without a network. Each getter records what it was asked and
 * then returns the matching public field as it stands at that moment, so a test can refill a list
 * between calls.
 */
import type { AreaRequest, BaseInfoRepository, GoodsTypeRequest, VehicleTrailerRequest } from '@/features/base_info/data/base_info_repository';
import type { Area } from '@/features/base_info/models/area';
import type { BankAccount } from '@/features/base_info/models/bank_account';
import type { CargoWrapping } from '@/features/base_info/models/cargo_wrapping';
import type { GoodsType } from '@/features/base_info/models/goods_type';
import type { VehicleTrailer } from '@/features/base_info/models/vehicle_trailer';

/** The reference lists held in memory, empty unless the test fills them; every request is recorded. */
export class FakeBaseInfoRepository implements BaseInfoRepository {
  areas: readonly Area[] = [];
  goodsTypes: readonly GoodsType[] = [];
  vehicleTrailers: readonly VehicleTrailer[] = [];
  cargoWrappings: readonly CargoWrapping[] = [];
  bankAccounts: readonly BankAccount[] = [];
  /**
   * Holds request objects from the getters that take one and plain names from the two that take
   * none, in call order.
   */
  readonly requests: unknown[] = [];

  async getAreas(request: AreaRequest): Promise<readonly Area[]> {
    this.requests.push(request);
    // The request does not narrow the list: a test that expects filtered areas puts just those in
    // the field.
    return this.areas;
  }

  async getGoodsTypes(request: GoodsTypeRequest): Promise<readonly GoodsType[]> {
    this.requests.push(request);
    return this.goodsTypes;
  }

  async getVehicleTrailers(request: VehicleTrailerRequest): Promise<readonly VehicleTrailer[]> {
    this.requests.push(request);
    return this.vehicleTrailers;
  }

  async getCargoWrappings(): Promise<readonly CargoWrapping[]> {
    // There is no request to keep, so the name marks the call.
    this.requests.push('cargoWrappings');
    return this.cargoWrappings;
  }

  async getBankAccounts(): Promise<readonly BankAccount[]> {
    this.requests.push('bankAccounts');
    return this.bankAccounts;
  }
}
