/*
 * Assembles the full set of objects a screen can reach, for one test at a time. Values used by
 * several members are made first, then the state holders are constructed around them, and the
 * caller's overrides are laid over the result. An override replaces a finished member; it is not
 * passed into the other defaults, except for the BoL repository and the mobile config provider,
 * which are settled before anything is built on them. Each call builds its defaults anew, so two
 * calls share only what the caller passes to both.
 */
import { CacheService } from '@/core/cache/cache_service';
import { Env } from '@/core/config/env';
import { VersionUpdateService } from '@/core/services/version_update_service';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import { BaseInfoProvider } from '@/features/base_info/providers/base_info_provider';
import { BolDetailProvider } from '@/features/bol_follow_up/providers/bol_detail_provider';
import { BolListProvider } from '@/features/bol_follow_up/providers/bol_list_provider';
import { MobileConfigProvider } from '@/features/mobile_config/providers/mobile_config_provider';
import { BolPaymentProvider } from '@/features/bol_payment/providers/bol_payment_provider';
import { BolFormProvider } from '@/features/bol_request/providers/bol_form_provider';
import { BolOtpSmsService } from '@/features/driver_otp/data/bol_otp_sms_service';
import { DriverOtpProvider } from '@/features/driver_otp/providers/driver_otp_provider';
import { FreightBoardProvider } from '@/features/freight_board/providers/freight_board_provider';
import { HomeProvider } from '@/features/home/providers/home_provider';
import { MessageProvider } from '@/features/messages/providers/message_provider';
import { ProfileProvider } from '@/features/profile/providers/profile_provider';
import { VehicleProvider } from '@/features/vehicle/providers/vehicle_provider';
import { WalletProvider } from '@/features/wallet/providers/wallet_provider';
import { RulesAcceptanceProvider } from '@/features/general/providers/rules_acceptance_provider';
import { LocationService } from '@/features/location/data/location_service';
import { LocationProvider } from '@/features/location/providers/location_provider';
import { NavigatorKey } from '@/core/api/navigator_key';
import { ShellGate } from '@/core/navigation/shell_gate';
import { PushNotificationService } from '@/features/notifications/providers/push_notification_service';
import type { ScreenDependencies } from '@/shared/dependencies/screen_dependencies';
import { FakeLocationPermissions, FakeRulesAcceptanceRepository } from './fakes/fake_rules_and_location';
import { FakeDriverOtpRepository } from './fakes/fake_driver_otp_repository';
import { FakeFreightBoardRepository, FakeHomeRepository, FakeMessageRepository, FakeWalletRepository } from './fakes/fake_inbox_and_wallet';
import { FakeProfileRepository } from './fakes/fake_profile_repository';
import { FakeEventChannel, FakeMethodChannel } from './fakes/fake_sms_channels';
import { FakeVehicleRepository } from './fakes/fake_vehicle_repository';
import { FakeAuthService } from './fakes/fake_auth_service';
import { FakeBaseInfoRepository } from './fakes/fake_base_info_repository';
import { FakeDriverBolRepository } from './fakes/fake_driver_bol_repository';
import { FakeMarketplaceUpdateProvider } from './fakes/fake_marketplace_update_provider';
import { FakeMobileConfigRepository } from './fakes/fake_mobile_config_repository';

/**
 * Everything a screen may reach, built from fakes: the real state holders over in-memory
 * repositories, with any member replaced by `overrides`. The BoL holders default to sharing
 * the given (or a fresh, empty) BoL repository. Being a full `ScreenDependencies`, a screen
 * that starts using another dependency finds it here instead of failing at run time.
 */
export function createTestDependencies(overrides: Partial<ScreenDependencies> = {}): ScreenDependencies {
  // One store backs the cache, the version service, the BoL form's own cache, the OTP holder and
  // push. Overriding `cache` therefore replaces only that member: the form keeps its separate
  // `CacheService` over this store.
  const preferences = new MemoryPreferencesStore();
  // Must be settled before the object below, because the list, detail, form and payment holders
  // take it in their constructors. Passing only `driverBolRepository: repo` gives all four
  // defaults that same `repo`; passing a ready `bolListProvider` as well leaves that one on
  // whatever repository it was built with.
  const driverBolRepository = overrides.driverBolRepository ?? new FakeDriverBolRepository([]);
  // Settled early for the same reason: the default version service must ask the same provider that
  // the screen receives.
  const mobileConfigProvider = overrides.mobileConfigProvider ?? new MobileConfigProvider(new FakeMobileConfigRepository());
  // Every default is constructed even when an override then takes its place, so the constructors
  // run either way. In the spread, a key present with the value undefined still replaces its
  // default; the two members named after the spread fall back to the values settled above instead.
  // Overriding `env` does not alter the base URL given to the SMS service.
  return {
    env: new Env({ flavor: 'sandbox', apiBaseUrl: 'http://127.0.0.1:9/api', productionApiHost: '' }),
    cache: new CacheService(preferences),
    authProvider: new AuthProvider(new FakeAuthService()),
    baseInfoProvider: new BaseInfoProvider(new FakeBaseInfoRepository()),
    bolListProvider: new BolListProvider(driverBolRepository),
    bolDetailProvider: new BolDetailProvider(driverBolRepository),
    versionUpdateService: new VersionUpdateService(mobileConfigProvider, new FakeMarketplaceUpdateProvider(), preferences),
    profileProvider: new ProfileProvider(new FakeProfileRepository()),
    vehicleProvider: new VehicleProvider(new FakeVehicleRepository()),
    locationProvider: new LocationProvider(new LocationService(new FakeLocationPermissions())),
    rulesAcceptanceProvider: new RulesAcceptanceProvider(new FakeRulesAcceptanceRepository()),
    messageProvider: new MessageProvider(new FakeMessageRepository()),
    walletProvider: new WalletProvider(new FakeWalletRepository()),
    homeProvider: new HomeProvider(new FakeHomeRepository()),
    freightBoardProvider: new FreightBoardProvider(new FakeFreightBoardRepository()),
    bolFormProvider: new BolFormProvider(driverBolRepository, new CacheService(preferences)),
    bolPaymentProvider: new BolPaymentProvider(driverBolRepository),
    driverOtpProvider: new DriverOtpProvider(
      new FakeDriverOtpRepository(),
      new BolOtpSmsService(new FakeMethodChannel(), new FakeEventChannel(), 'http://127.0.0.1:9/api'),
      preferences,
    ),
    // No vendor suite: push stays off, as in a build without one.
    pushNotificationService: new PushNotificationService({
      tokenApi: { registerToken: async () => undefined },
      preferences,
      startSuite: async () => undefined,
      // Fixed, not read from `authProvider`: a test that overrides that holder with a signed-in
      // one must also override `pushNotificationService` if push should see the session.
      isSignedIn: () => false,
      navigatorKey: new NavigatorKey(),
      shellGate: new ShellGate(),
    }),
    ...overrides,
    driverBolRepository,
    mobileConfigProvider,
  };
}
