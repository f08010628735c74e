/*
 * Tests the vehicle provider against an in-memory repository that records calls, fails on demand
 * and can hold back its answers. Most provider tests start from `loaded`, run one operation, and
 * check the returned status together with the list, the error and the calls made. The last two
 * tests use the gate to keep operations in flight, which shows how changes exclude each other and
 * how overlapping loads are settled.
 */
import { describe, expect, it } from 'vitest';
import { AppException, AppExceptionKind } from '@/core/network/app_exception';
import type { VehicleRepository } from '@/features/vehicle/data/vehicle_repository';
import { DriverVehicle } from '@/features/vehicle/models/driver_vehicle';
import { uniqueVehiclesById } from '@/features/vehicle/models/unique_vehicles';
import { VehicleProvider } from './vehicle_provider';

/**
 * `extra` is spread last, so a test can override the generated name.
 */
const car = (id: string, extra: Record<string, unknown> = {}) => DriverVehicle.fromJson({ id, name: `car ${id}`, ...extra });
const failure = new AppException({ message: 'سرور در دسترس نیست', code: 'X', kind: AppExceptionKind.server });

/** A service with a list of vehicles; `failing` makes every call fail. */
class FakeVehicleRepository implements VehicleRepository {
  /**
   * Requests in the order they were made, each as a short text such as `delete a`.
   */
  calls: string[] = [];
  failing = false;
  /** While set, every answer waits for it. */
  gate?: Promise<void>;
  constructor(public list: DriverVehicle[]) {}

  private async answer<T>(call: string, value: T): Promise<T> {
    this.calls.push(call);
    // Read before the wait, so each call keeps the outcome that was set when it started. The test
    // with two loads relies on this: the older one still fails after `failing` has been switched
    // off.
    const failing = this.failing;
    await this.gate;
    if (failing) throw failure;
    return value;
  }
  getVehicles() {
    // The list is also picked at call time; replacing `list` later does not alter an answer that
    // is already waiting.
    return this.answer('get', this.list);
  }
  addVehicleByInquiry(digitalNumber: string) {
    // The added vehicle has the id v9 whatever the number, which lets a test provoke a clash with
    // a listed vehicle.
    return this.answer(`add ${digitalNumber}`, car('v9', { digitalNumber }));
  }
  deleteVehicle(id: string) {
    return this.answer(`delete ${id}`, undefined);
  }
  setDefaultVehicle(id: string) {
    return this.answer(`default ${id}`, undefined);
  }
}

async function loaded(list: DriverVehicle[]) {
  const repository = new FakeVehicleRepository(list);
  const provider = new VehicleProvider(repository);
  await provider.loadVehicles();
  // Drops the record of the initial load, so that `calls` holds only what the test itself causes.
  repository.calls = [];
  return { repository, provider };
}

describe('uniqueVehiclesById', () => {
  it('keeps one vehicle per id, the later record at the earlier place, and drops vehicles without an id', () => {
    const later = car('a', { name: 'later' });
    // Two entries have no usable id: one is sent as empty text, and the other lacks the key and is
    // read as empty text.
    const unique = uniqueVehiclesById([car('a'), car('b'), car(''), later, DriverVehicle.fromJson({ name: 'no id' })]);
    expect(unique.map((vehicle) => [vehicle.id, vehicle.name])).toEqual([
      ['a', 'later'],
      ['b', 'car b'],
    ]);
  });
});

describe('VehicleProvider', () => {
  it('loads the list once per id', async () => {
    const { provider } = await loaded([car('a'), car('b'), car('a', { name: 'again' })]);
    expect(provider.vehicles.map((vehicle) => vehicle.name)).toEqual(['again', 'car b']);
    expect(provider.isLoading).toBe(false);
  });

  it('keeps the old list and the failure message when a load fails', async () => {
    const { provider, repository } = await loaded([car('a')]);
    repository.failing = true;
    // The message of the exception reaches the caller in the result and stays readable as
    // `provider.error`.
    expect(await provider.loadVehicles()).toMatchObject({ status: 'failed', error: 'سرور در دسترس نیست' });
    expect(provider.vehicles.map((vehicle) => vehicle.id)).toEqual(['a']);
    expect(provider.error).toBe('سرور در دسترس نیست');
    repository.failing = false;
    expect((await provider.loadVehicles()).status).toBe('done');
    expect(provider.error).toBeUndefined();
  });

  it('shows itself busy while an operation runs', async () => {
    const { provider } = await loaded([car('a')]);
    const seen: boolean[] = [];
    // Only the first and last values are checked, so the test does not depend on how many
    // notifications come in between.
    provider.addListener(() => seen.push(provider.isLoading));
    await provider.loadVehicles();
    expect(seen.at(0)).toBe(true);
    expect(seen.at(-1)).toBe(false);
  });

  it('appends an added vehicle, replacing one of the same id in place', async () => {
    // The listed v9 has no smart-card number, so finding 1234567 in first place shows that the new
    // record took over the old position.
    const { provider } = await loaded([car('v9', { name: 'old' }), car('b')]);
    expect((await provider.addVehicleByInquiry('1234567')).status).toBe('done');
    expect(provider.vehicles.map((vehicle) => [vehicle.id, vehicle.digitalNumber])).toEqual([
      ['v9', '1234567'],
      ['b', undefined],
    ]);
  });

  it('refuses to delete the last vehicle without asking the service', async () => {
    const { provider, repository } = await loaded([car('a')]);
    expect(await provider.deleteVehicle('a')).toMatchObject({ status: 'failed', error: 'حداقل یک وسیله نقلیه باید ثبت شده باشد' });
    // The length check runs inside the change but ahead of the repository call, hence no request.
    expect(repository.calls).toEqual([]);
    expect(provider.error).toBe('حداقل یک وسیله نقلیه باید ثبت شده باشد');
    expect(provider.vehicles).toHaveLength(1);
  });

  it('deletes a vehicle when others remain', async () => {
    const { provider, repository } = await loaded([car('a'), car('b')]);
    expect((await provider.deleteVehicle('a')).status).toBe('done');
    expect(repository.calls).toEqual(['delete a']);
    expect(provider.vehicles.map((vehicle) => vehicle.id)).toEqual(['b']);
  });

  it('moves the default flag without reloading, and picks the default vehicle', async () => {
    const { provider, repository } = await loaded([car('a', { isDefaultCar: true }), car('b')]);
    expect(provider.getDefaultVehicle()?.id).toBe('a');
    expect((await provider.setDefaultVehicle('b')).status).toBe('done');
    // The only call is the change itself; a reload would have added `get`.
    expect(repository.calls).toEqual(['default b']);
    expect(provider.vehicles.map((vehicle) => vehicle.isDefaultCar)).toEqual([false, true]);
    expect(provider.getDefaultVehicle()?.id).toBe('b');
  });

  it('takes the first vehicle as default when none is flagged, and none from an empty list', async () => {
    // No vehicle is flagged here, so the choice falls back to the first in the list.
    expect((await loaded([car('a'), car('b')])).provider.getDefaultVehicle()?.id).toBe('a');
    expect((await loaded([])).provider.getDefaultVehicle()).toBeUndefined();
  });

  it('forgets the vehicles of a driver who signs out', async () => {
    const { provider } = await loaded([car('a')]);
    provider.clearDriverData();
    expect(provider.vehicles).toEqual([]);
  });

  it('refuses a second change while one runs, and sends nothing for it', async () => {
    const { provider, repository } = await loaded([car('a'), car('b')]);
    // A placeholder until the promise below is built. Its executor runs at once, so `open` is the
    // real resolver by the time it is called.
    let open = () => {};
    repository.gate = new Promise((resolve) => (open = resolve));
    // Not awaited on purpose: the change has to be waiting at the gate when the next one is tried.
    const first = provider.setDefaultVehicle('b');
    // A refusal is a status of its own, without an error text, unlike the failed deletion of a
    // last vehicle.
    expect(await provider.deleteVehicle('a')).toEqual({ status: 'refused' });
    open();
    expect((await first).status).toBe('done');
    // The refused deletion left no trace in the calls, so its body was never run.
    expect(repository.calls).toEqual(['default b']);
  });

  it('lands only the newest of two loads, and keeps the error of the operation that started last', async () => {
    const { provider, repository } = await loaded([car('a')]);
    let open = () => {};
    repository.gate = new Promise((resolve) => (open = resolve));
    repository.failing = true;
    // Starts with `failing` set and the old list; the newer load below starts after both have been
    // switched. One gate holds the two, so they overlap until it opens.
    const older = provider.loadVehicles();
    repository.failing = false;
    repository.list = [car('b')];
    const newer = provider.loadVehicles();
    open();
    expect((await older).status).toBe('failed');
    expect((await newer).status).toBe('done');
    // The failure of the older load must leave no error behind, and the list must be that of the
    // newer one.
    expect([provider.vehicles.map((vehicle) => vehicle.id), provider.error, provider.isLoading]).toEqual([['b'], undefined, false]);

    // With the gate removed, the remaining calls no longer wait for a release.
    repository.gate = undefined;
    repository.failing = true;
    await provider.addVehicleByInquiry('7654321');
    expect(provider.error).toBe('سرور در دسترس نیست');
    repository.failing = false;
    // `error` belongs to the operation started last, so beginning a load replaces the message of
    // the failed addition.
    await provider.loadVehicles();
    expect(provider.error).toBeUndefined();
  });
});
