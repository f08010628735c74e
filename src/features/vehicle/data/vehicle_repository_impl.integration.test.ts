// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api/api_client';
import { signInForTests } from '@/testing/node/demo_session';
import { sandboxServerForFile } from '@/testing/node/sandbox_server';
import { VehicleProvider } from '@/features/vehicle/providers/vehicle_provider';
import { VehicleApi } from './vehicle_api';
import { VehicleRepositoryImpl } from './vehicle_repository_impl';

const server = sandboxServerForFile();
let client: ApiClient;

/**
 * Signs in, builds a client for the sandbox and answers a provider whose first load has finished.
 * The status check stops a test right here when the load fails; without it the provider would
 * carry on with its initial empty list, and the later assertions would fail for a less obvious
 * reason.
 */
async function vehiclesOf(phoneNumber?: string): Promise<VehicleProvider> {
  await signInForTests(server.origin, phoneNumber);
  client = new ApiClient({ baseUrl: server.apiBaseUrl });
  const provider = new VehicleProvider(new VehicleRepositoryImpl(new VehicleApi(client.http)));
  expect((await provider.loadVehicles()).status).toBe('done');
  return provider;
}

describe('vehicles on the sandbox', () => {
  it('lists the demo driver’s two vehicles: the default with a fixed trailer and expiring insurance, the other with a dynamic trailer', async () => {
    const provider = await vehiclesOf();
    const [first, second] = provider.vehicles;
    expect(provider.vehicles.map((vehicle) => vehicle.id)).toEqual(['veh-1001', 'veh-1002']);
    expect([first.isDefaultCar, first.needsTrailerSelection, first.insuranceStatus, first.vehicleTrailerName]).toEqual([
      true,
      false,
      'در حال انقضا',
      'لبه‌دار',
    ]);
    expect([second.needsTrailerSelection, second.insuranceStatus]).toEqual([true, 'فعال']);
  });

  it('adds a vehicle by a smart-card number of the fleet register and refuses an unknown card in Persian', async () => {
    const provider = await vehiclesOf();
    expect((await provider.addVehicleByInquiry('6789012')).status).toBe('done');
    // The new vehicle comes last because the provider appends the answered record to the list it
    // already holds, without loading again.
    expect(provider.vehicles.map((vehicle) => vehicle.digitalNumber)).toEqual(['4567890', '5678901', '6789012']);
    expect((await provider.addVehicleByInquiry('1111111')).status).toBe('failed');
    expect(provider.error).toBe('وسیله نقلیه‌ای با این شماره هوشمند در سامانه ناوگان یافت نشد.');
    expect((await provider.addVehicleByInquiry('3456789')).status).toBe('failed');
    expect(provider.error).toBe('این وسیله نقلیه به نام راننده دیگری ثبت شده است.');
    // Two refused inquiries leave the three vehicles in place, since the list is replaced only
    // after the repository has answered.
    expect(provider.vehicles).toHaveLength(3);
  });

  it('moves the default and deletes a vehicle, as the next list shows', async () => {
    const provider = await vehiclesOf();
    expect((await provider.setDefaultVehicle('veh-1002')).status).toBe('done');
    expect((await provider.deleteVehicle('veh-1001')).status).toBe('done');
    // A second provider starts with an empty list, so what it shows must come from the service and
    // not from the local updates made by the first provider.
    const again = await vehiclesOf();
    expect(again.vehicles.map((vehicle) => [vehicle.id, vehicle.isDefaultCar])).toEqual([['veh-1002', true]]);
    // Only veh-1002 is left, so the provider's rule about the last vehicle makes this fail before
    // a request is sent.
    expect((await again.deleteVehicle('veh-1002')).status).toBe('failed');
  });
});
