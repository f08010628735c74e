// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FeatureKey } from '@/core/dependencies/feature_key';
import { FeatureRegistry } from '@/core/dependencies/feature_registry';
import { FeatureRegistryContext } from '@/shared/dependencies/use_feature';
import { VehicleFeature } from '@/features/vehicle/providers/vehicle_feature';
import { NavigatorContext, RouteInfoContext, type AppNavigator } from '@/core/navigation/app_navigator';
import { AppException } from '@/core/network/app_exception';
import type { VehicleRepository } from '@/features/vehicle/data/vehicle_repository';
import { DriverVehicle } from '@/features/vehicle/models/driver_vehicle';
import { VehicleProvider } from '@/features/vehicle/providers/vehicle_provider';
import { VehicleListScreen } from './vehicle_list_screen';
import { afterNextFrame } from '@/testing/flush';

// Unmounts the tree after each test, so that screen queries in the next one cannot match
// leftovers.
afterEach(cleanup);

/**
 * Plate, carrier and trailer are the same for all vehicles, so the tests tell the cards apart by
 * name.
 */
const vehicle = (id: string, name: string, isDefaultCar = false) =>
  DriverVehicle.fromJson({ id, name, licensePlateNumber: '12345678', vehicleCarrierName: 'تریلی', vehicleTrailerName: 'کفی', isDefaultCar });

/** Answers the list from `vehicles`, or fails with `failure` when it is set. */
class ScriptedVehicles implements VehicleRepository {
  /**
   * Read on each getVehicles call, so it can be set or removed between two loads.
   */
  failure?: AppException;
  /**
   * Ids in the order deleteVehicle received them; the vehicles list itself is not shortened.
   */
  deleted: string[] = [];
  constructor(public vehicles: DriverVehicle[]) {}
  async getVehicles() {
    if (this.failure) throw this.failure;
    return this.vehicles;
  }
  /**
   * Rejects for any number, which gives the tests a failed inquiry without further setup.
   */
  async addVehicleByInquiry(): Promise<DriverVehicle> {
    throw AppException.offline();
  }
  async deleteVehicle(id: string) {
    this.deleted.push(id);
  }
  async setDefaultVehicle() {}
}

/**
 * Mounts the screen on a real VehicleProvider, so only the repository and the navigator are fakes.
 * The default push resolves at once, which frees the screen's tap guard right away; a test that
 * needs the details page to stay open passes its own push.
 */
function renderList(repository: ScriptedVehicles, push: AppNavigator['push'] = vi.fn(() => Promise.resolve(undefined))) {
  const provider = new VehicleProvider(repository);
  const navigator: AppNavigator = { go: vi.fn(), push, pop: vi.fn(), canPop: () => true, location: '/vehicles' };
  render(
    <FeatureRegistryContext.Provider value={featuresWith(VehicleFeature, { vehicleProvider: provider })}>
      <NavigatorContext.Provider value={navigator}>
        <RouteInfoContext.Provider value={{ location: '/vehicles', params: {}, query: new URLSearchParams(), extra: undefined, isVisible: true }}>
          <VehicleListScreen />
        </RouteInfoContext.Provider>
      </NavigatorContext.Provider>
    </FeatureRegistryContext.Provider>,
  );
  return { provider };
}

describe('VehicleListScreen', () => {
  it('opens one details page however often a card is tapped before it closes', async () => {
    // Receives the resolver of the latest push, so the test decides when the details page closes.
    let close: (value: unknown) => void = () => undefined;
    const push = vi.fn(() => new Promise((resolve) => (close = resolve))) as unknown as AppNavigator['push'];
    renderList(new ScriptedVehicles([vehicle('a', 'اسکانیا', true), vehicle('b', 'ولوو')]), push);
    // The screen asks for its list in an animation frame, so the cards are not there before that
    // frame has passed.
    await act(afterNextFrame);
    // A pattern is used because the button's name also contains the plate. The search stays inside
    // one article, which is labelled with the vehicle's name.
    const open = within(screen.getByRole('article', { name: 'ولوو' })).getByRole('button', { name: /ولوو/ });
    await userEvent.click(open);
    await userEvent.click(open);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/vehicles/details', expect.objectContaining({ id: 'b' }));
    // Settling the push runs the finally block of openDetails, which lifts the guard; act lets
    // that finish before the next tap.
    await act(async () => close(undefined));
    await userEvent.click(open);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('with nothing listed, a failure keeps the inquiry card while the field holds text, and shows the error view once it is empty', async () => {
    renderList(new ScriptedVehicles([]));
    await act(afterNextFrame);
    const field = screen.getByLabelText('شماره هوشمند ناوگان');
    await userEvent.type(field, '۱۲۳۴۵۶۷');
    // The Persian digits typed above arrive in the field as Latin ones.
    expect((field as HTMLInputElement).value).toBe('1234567');
    // ScriptedVehicles rejects this inquiry, so the provider ends up with an error and a list that
    // is still empty.
    await userEvent.click(screen.getByRole('button', { name: 'استعلام و افزودن' }));
    await act(afterNextFrame);
    // The inquiry failed: its message sits under the field, which keeps the typed number.
    expect(screen.getByText('هیچ وسیله نقلیه‌ای ثبت نشده است')).not.toBeNull();
    expect((screen.getByLabelText('شماره هوشمند ناوگان') as HTMLInputElement).value).toBe('1234567');
    // The attribute is set only while there is an error, so its presence shows that the message is
    // tied to the field.
    expect(screen.getByLabelText('شماره هوشمند ناوگان').getAttribute('aria-describedby')).not.toBeNull();
    expect(screen.queryByText('خطا در بارگذاری وسایل نقلیه')).toBeNull();

    // The provider still holds the error, so emptying the field is enough to switch views; no new
    // request is made.
    await userEvent.clear(screen.getByLabelText('شماره هوشمند ناوگان'));
    expect(screen.getByText('خطا در بارگذاری وسایل نقلیه')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).not.toBeNull();
  });

  it('with one vehicle its menu only says that one is needed, and asks nothing', async () => {
    const repository = new ScriptedVehicles([vehicle('a', 'اسکانیا', true)]);
    renderList(repository);
    await act(afterNextFrame);
    await userEvent.click(screen.getByRole('button', { name: 'گزینه‌های ناوگان' }));
    // The only vehicle is also the default, so its first entry is a disabled label.
    expect((screen.getByRole('menuitem', { name: 'ناوگان پیش‌فرض' }) as HTMLButtonElement).disabled).toBe(true);
    // This entry can still be clicked, but askDelete returns with a message before a vehicle is
    // marked for deletion, so neither a dialog nor a delete call follows.
    await userEvent.click(screen.getByRole('menuitem', { name: 'حداقل یک ناوگان لازم است' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(repository.deleted).toEqual([]);
  });
});

/**
 * T ties the key to its value, so a value of the wrong shape fails type checking. As a function
 * declaration it is hoisted and can be used by renderList above.
 */
function featuresWith<T>(key: FeatureKey<T>, value: T): FeatureRegistry {
  const features = new FeatureRegistry();
  features.provideValue(key, value);
  return features;
}
