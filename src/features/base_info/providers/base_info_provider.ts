import { ChangeNotifier } from '@/core/state/change_notifier';
import { NewestWins } from '@/core/state/newest_wins';
import type { BaseInfoRepository } from '@/features/base_info/data/base_info_repository';
import type { Area } from '@/features/base_info/models/area';
import type { BankAccount } from '@/features/base_info/models/bank_account';
import type { CargoWrapping } from '@/features/base_info/models/cargo_wrapping';
import type { GoodsType } from '@/features/base_info/models/goods_type';
import type { VehicleTrailer } from '@/features/base_info/models/vehicle_trailer';
import type { BaseInfoCatalogue } from '@/features/base_info/models/base_info_catalogue';

/**
 * The reference lists that screens offer for choice. Each load replaces its list as a whole
 * and notifies; a failed load leaves the list as it was and raises to the caller.
 */
export class BaseInfoProvider extends ChangeNotifier implements BaseInfoCatalogue {
  private goodsTypeList: readonly GoodsType[] = [];
  private vehicleTrailerList: readonly VehicleTrailer[] = [];
  private cargoWrappingList: readonly CargoWrapping[] = [];
  private areaList: readonly Area[] = [];
  private bankAccountList: readonly BankAccount[] = [];
  /** Only the newest area load's answer lands (the form and the inquiry both ask). */
  private readonly areaLoads = new NewestWins();

  constructor(private readonly repository: BaseInfoRepository) {
    super();
  }

  get goodsTypes(): readonly GoodsType[] {
    return this.goodsTypeList;
  }

  get vehicleTrailers(): readonly VehicleTrailer[] {
    return this.vehicleTrailerList;
  }

  get cargoWrappings(): readonly CargoWrapping[] {
    return this.cargoWrappingList;
  }

  get areas(): readonly Area[] {
    return this.areaList;
  }

  get bankAccounts(): readonly BankAccount[] {
    return this.bankAccountList;
  }

  async loadGoodsTypes(): Promise<void> {
    this.goodsTypeList = await this.repository.getGoodsTypes({ forceRefresh: false, pageNumber: 1 });
    this.notifyListeners();
  }

  async loadVehicleTrailers(): Promise<void> {
    this.vehicleTrailerList = await this.repository.getVehicleTrailers({ forceRefresh: false });
    this.notifyListeners();
  }

  async loadCargoWrappings(): Promise<void> {
    this.cargoWrappingList = await this.repository.getCargoWrappings();
    this.notifyListeners();
  }

  async loadAreas(): Promise<void> {
    const landed = this.areaLoads.start();
    const areas = await this.repository.getAreas({ forceRefresh: false, withoutPagination: false, pageNumber: 1 });
    if (!landed()) return;
    this.areaList = areas;
    this.notifyListeners();
  }

  /** A fresh server search for a search field; the kept lists stay as they are. */
  searchAreas(fullText: string): Promise<readonly Area[]> {
    return this.repository.getAreas({ forceRefresh: true, fullText });
  }

  searchGoodsTypes(fullText: string): Promise<readonly GoodsType[]> {
    return this.repository.getGoodsTypes({ forceRefresh: true, fullText });
  }

  searchVehicleTrailers(name: string): Promise<readonly VehicleTrailer[]> {
    return this.repository.getVehicleTrailers({ forceRefresh: true, name });
  }

  async loadBankAccounts(): Promise<void> {
    this.bankAccountList = await this.repository.getBankAccounts();
    this.notifyListeners();
  }
}
