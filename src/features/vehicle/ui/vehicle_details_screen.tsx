/*
 * Shows one vehicle from the object passed in as a prop, so it has no loading state. An instanceof
 * check picks between two screens: a DriverVehicle gets a header and two blocks of rows built by
 * vehicleInfoRows and vehicleFleetRows, anything else gets a message and a button to the list.
 */
import { useNavigator } from '@/core/navigation/app_navigator';
import { DriverVehicle } from '@/features/vehicle/models/driver_vehicle';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { DetailRows } from '@/shared/widgets/detail_rows';
import { CarIcon } from '@/shared/icons';
import { vehicleFleetRows, vehicleInfoRows } from './vehicle_presentation';
import { VehicleScreenTexts as T } from './vehicle_texts';
import buttons from '@/shared/widgets/buttons.module.css';
import styles from './vehicle_screens.module.css';

/** One vehicle as the list handed it over; it is not fetched again. */
export function VehicleDetailsScreen({ vehicle }: { vehicle: unknown }) {
  // Has to stay above the early return, since React needs the same hooks in the same order on each
  // render.
  const navigator = useNavigator();
  // A class instance is required: a plain object with the same fields, such as one parsed from
  // JSON, also lands here. Past this block the unknown prop is typed as DriverVehicle.
  if (!(vehicle instanceof DriverVehicle)) {
    // Reached without its record, e.g. by typing the address.
    return (
      <AppScaffold title={T.detailsTitle}>
        <div className={styles.screenMissing}>
          <AppEmptyState message={T.noRecord} icon={CarIcon} />
          <button type="button" className={buttons.filled} onClick={() => navigator.go('/vehicles')}>
            {T.openList}
          </button>
        </div>
      </AppScaffold>
    );
  }
  const isDefault = vehicle.isDefaultCar;
  return (
    <AppScaffold title={T.detailsTitle}>
      <div className={styles.details}>
        <div className={styles.detailsHeader}>
          <CarIcon size={40} color={isDefault ? '#000000' : 'var(--color-muted-text)'} />
          <div className={styles.detailsTitles}>
            <span className={styles.detailsName}>
              {vehicle.name === '' ? T.unnamedVehicle : vehicle.name}
              {isDefault && <span className={styles.detailsBadge}>{T.defaultBadge}</span>}
            </span>
            <span className={styles.detailsPlate}>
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
