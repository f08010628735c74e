import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { AppException, AppExceptionKind } from '@/core/network/app_exception';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { Command, type CommandResult } from '@/core/state/command';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import { NewestWins } from '@/core/state/newest_wins';
import type { VehicleRepository } from '@/features/vehicle/data/vehicle_repository';
import type { DriverVehicle } from '@/features/vehicle/models/driver_vehicle';
import type { VehicleSource } from '@/features/vehicle/models/vehicle_source';
import { uniqueVehiclesById } from '@/features/vehicle/models/unique_vehicles';

export const VehicleTexts = {
  lastVehicle: 'حداقل یک وسیله نقلیه باید ثبت شده باشد',
} as const;

type Change = () => Promise<void>;

/**
 * The driver's vehicles. `isLoading` is set while a load or a change runs, and `error` keeps
 * the failure of the operation that started last; a failure never clears the list. A load
 * always starts, and only the newest one's list lands; one change runs at a time (a second
 * is refused).
 */
export class VehicleProvider extends ChangeNotifier implements DriverDataHolder, VehicleSource {
  private list: readonly DriverVehicle[] = [];
  private readonly lists = new NewestWins();
  private readonly load = new Command(
    () => this.fetch(),
    () => this.notifyListeners(),
  );
  private readonly change = new Command(
    (run: Change) => run(),
    () => this.notifyListeners(),
  );
  private lastStarted?: { readonly error?: string };

  constructor(private readonly repository: VehicleRepository) {
    super();
  }

  get vehicles(): readonly DriverVehicle[] {
    return this.list;
  }

  get isLoading(): boolean {
    return this.load.running || this.change.running;
  }

  get error(): string | undefined {
    return this.lastStarted?.error;
  }

  /** The vehicle marked default, else the first one. */
  getDefaultVehicle(): DriverVehicle | undefined {
    return this.list.find((vehicle) => vehicle.isDefaultCar) ?? this.list[0];
  }

  loadVehicles(): Promise<CommandResult<void>> {
    this.load.reset();
    this.lastStarted = this.load;
    return this.load.execute();
  }

  /** `digitalNumber` is the trimmed smart-card number. */
  addVehicleByInquiry(digitalNumber: string): Promise<CommandResult<void>> {
    return this.run(async () => {
      const vehicle = await this.repository.addVehicleByInquiry(digitalNumber);
      this.list = uniqueVehiclesById([...this.list, vehicle]);
      DriverAnalytics.emit(DriverAnalyticsEvent.vehicleAddedByInquiry);
    });
  }

  /** The last vehicle is never deleted: that is refused without asking the service. */
  deleteVehicle(id: string): Promise<CommandResult<void>> {
    return this.run(async () => {
      if (this.list.length <= 1) {
        throw new AppException({ message: VehicleTexts.lastVehicle, code: 'Vehicle.LastVehicle', kind: AppExceptionKind.validation });
      }
      await this.repository.deleteVehicle(id);
      this.list = Object.freeze(this.list.filter((vehicle) => vehicle.id !== id));
      DriverAnalytics.emit(DriverAnalyticsEvent.vehicleDeleted);
    });
  }

  setDefaultVehicle(id: string): Promise<CommandResult<void>> {
    return this.run(async () => {
      await this.repository.setDefaultVehicle(id);
      this.list = Object.freeze(this.list.map((vehicle) => vehicle.withDefault(vehicle.id === id)));
      DriverAnalytics.emit(DriverAnalyticsEvent.vehicleDefaultSet);
    });
  }

  clearDriverData(): void {
    this.lists.supersede();
    this.load.reset();
    this.change.reset();
    this.lastStarted = undefined;
    this.list = [];
    this.notifyListeners();
  }

  private run(change: Change): Promise<CommandResult<void>> {
    if (!this.change.running) this.lastStarted = this.change;
    return this.change.execute(change);
  }

  private async fetch(): Promise<void> {
    const landed = this.lists.start();
    const vehicles = uniqueVehiclesById(await this.repository.getVehicles());
    if (!landed()) return;
    this.list = vehicles;
    DriverAnalytics.emit(DriverAnalyticsEvent.vehicleListViewed, { result_count: vehicles.length });
  }
}
