/*
 * Checks that a vehicle's trailer is read from flat and nested keys, each field with its own order
 * of precedence.
 */
import { describe, expect, it } from 'vitest';
import { BolVehicleInfo } from './bol_vehicle_info';

describe('BolVehicleInfo.fromJson', () => {
  it('takes the trailer id flat first and its name nested first', () => {
    const vehicle = BolVehicleInfo.fromJson({
      id: 7,
      name: 'اسکانیا',
      licensePlateNumber: '۱۲ع۳۴۵',
      digitalNumber: '4567890',
      vehicleTrailerId: 'flat',
      vehicleTrailerName: 'flat name',
      vehicleTrailer: { id: 'nested', name: 'کفی' },
    });
    // The flat id and the nested name win from the same input, and the numeric id 7 becomes "7".
    // The second input lacks the preferred keys, so each field takes its other source.
    expect(vehicle).toMatchObject({ id: '7', vehicleTrailerId: 'flat', vehicleTrailerName: 'کفی', digitalNumber: '4567890' });
    expect(BolVehicleInfo.fromJson({ vehicleTrailer: { id: 'n' }, vehicleTrailerName: 'چادری' })).toMatchObject({
      vehicleTrailerId: 'n',
      vehicleTrailerName: 'چادری',
    });
  });
});
