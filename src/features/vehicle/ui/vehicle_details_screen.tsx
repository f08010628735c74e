import { useNavigator } from '@/core/navigation/app_navigator';
import { DriverVehicle } from '@/features/vehicle/models/driver_vehicle';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { DetailRows } from '@/shared/widgets/detail_rows';
import { CarIcon } from '@/shared/icons';
import { vehicleFleetRows, vehicleInfoRows } from './vehicle_presentation';
import { VehicleScreenTexts as T } from './vehicle_texts';
import './vehicle_screens.css';

/** One vehicle as the list handed it over; it is not fetched again. */
export function VehicleDetailsScreen({ vehicle }: { vehicle: unknown }) {
  const navigator = useNavigator();
  if (!(vehicle instanceof DriverVehicle)) {
    // Reached without its record, e.g. by typing the address.
    return (
      <AppScaffold title={T.detailsTitle}>
        <div className="vehicle-screen__missing">
          <AppEmptyState message={T.noRecord} icon={CarIcon} />
          <button type="button" className="app-filled-button" onClick={() => navigator.go('/vehicles')}>
            {T.openList}
          </button>
        </div>
      </AppScaffold>
    );
  }
  const isDefault = vehicle.isDefaultCar;
  return (
    <AppScaffold title={T.detailsTitle}>
      <div className="vehicle-details">
        <div className="vehicle-details__header">
          <CarIcon size={40} color={isDefault ? '#000000' : 'var(--color-muted-text)'} />
          <div className="vehicle-details__titles">
            <span className="vehicle-details__name">
              {vehicle.name === '' ? T.unnamedVehicle : vehicle.name}
              {isDefault && <span className="vehicle-details__badge">{T.defaultBadge}</span>}
            </span>
            <span className="vehicle-details__plate">
              <bdi>{vehicle.formattedPlateNumber}</bdi>
            </span>
          </div>
        </div>
        <DetailRows title={T.vehicleSection} rows={vehicleInfoRows(vehicle)} />
        <DetailRows title={T.fleetSection} rows={vehicleFleetRows(vehicle)} />
      </div>
    </AppScaffold>
  );
}
