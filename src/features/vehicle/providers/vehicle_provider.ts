import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { AppException } from '@/core/network/app_exception';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import type { VehicleRepository } from '@/features/vehicle/data/vehicle_repository';
import type { DriverVehicle } from '@/features/vehicle/models/driver_vehicle';
import type { VehicleSource } from '@/features/vehicle/models/vehicle_source';
import { uniqueVehiclesById } from '@/features/vehicle/models/unique_vehicles';

export const VehicleTexts = {
  lastVehicle: 'حداقل یک وسیله نقلیه باید ثبت شده باشد',
} as const;

const messageOf = (error: unknown): string => (error instanceof AppException ? error.message : String(error));

/**
 * The driver's vehicles. Each operation sets `isLoading` while it runs and keeps the failed
 * operation's message in `error`; a failure never clears the list. Operations are not
 * serialised: screens disable their controls while `isLoading`.
 */
export class VehicleProvider extends ChangeNotifier implements DriverDataHolder, VehicleSource {
  private list: readonly DriverVehicle[] = [];
  private loading = false;
  private failure: string | undefined;

  constructor(private readonly repository: VehicleRepository) {
    super();
  }

  get vehicles(): readonly DriverVehicle[] {
    return this.list;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get error(): string | undefined {
    return this.failure;
  }

  /** The vehicle marked default, else the first one. */
  getDefaultVehicle(): DriverVehicle | undefined {
    return this.list.find((vehicle) => vehicle.isDefaultCar) ?? this.list[0];
  }

  loadVehicles(): Promise<boolean> {
    return this.run(async () => {
      this.list = uniqueVehiclesById(await this.repository.getVehicles());
      this.notifyListeners();
      DriverAnalytics.emit(DriverAnalyticsEvent.vehicleListViewed, { result_count: this.list.length });
    });
  }

  /** `digitalNumber` is the trimmed smart-card number. */
  addVehicleByInquiry(digitalNumber: string): Promise<boolean> {
    return this.run(async () => {
      const vehicle = await this.repository.addVehicleByInquiry(digitalNumber);
      this.list = uniqueVehiclesById([...this.list, vehicle]);
      this.notifyListeners();
      DriverAnalytics.emit(DriverAnalyticsEvent.vehicleAddedByInquiry);
    });
  }

  async deleteVehicle(id: string): Promise<boolean> {
    if (this.list.length <= 1) {
      this.failure = VehicleTexts.lastVehicle;
      this.notifyListeners();
      return false;
    }
    return this.run(async () => {
      await this.repository.deleteVehicle(id);
      this.list = Object.freeze(this.list.filter((vehicle) => vehicle.id !== id));
      this.notifyListeners();
      DriverAnalytics.emit(DriverAnalyticsEvent.vehicleDeleted);
    });
  }

  setDefaultVehicle(id: string): Promise<boolean> {
    return this.run(async () => {
      await this.repository.setDefaultVehicle(id);
      this.list = Object.freeze(this.list.map((vehicle) => vehicle.withDefault(vehicle.id === id)));
      this.notifyListeners();
      DriverAnalytics.emit(DriverAnalyticsEvent.vehicleDefaultSet);
    });
  }

  clearDriverData(): void {
    this.list = [];
    this.failure = undefined;
    this.notifyListeners();
  }

  private async run(operation: () => Promise<void>): Promise<boolean> {
    this.loading = true;
    this.failure = undefined;
    this.notifyListeners();
    try {
      await operation();
      return true;
    } catch (error) {
      this.failure = messageOf(error);
      return false;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }
}
