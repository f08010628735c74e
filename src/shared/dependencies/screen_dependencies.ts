/*
 * Describes, as types only, the set of start-up objects that useDeps returns to its callers. The
 * imports are type imports and vanish when compiled, so depending on this interface loads none of
 * the feature modules it names. The object travels through DependenciesContext, and useDeps throws
 * if no provider has supplied it.
 */
import type { Env } from '@/core/config/env';
import type { CacheService } from '@/core/cache/cache_service';
import type { VersionUpdateService } from '@/core/services/version_update_service';
import type { AuthProvider } from '@/features/auth/providers/auth_provider';
import type { BaseInfoProvider } from '@/features/base_info/providers/base_info_provider';
import type { DriverBolRepository } from '@/features/bol/models/driver_bol_repository';
import type { BolDetailProvider } from '@/features/bol_follow_up/providers/bol_detail_provider';
import type { BolFormProvider } from '@/features/bol_request/providers/bol_form_provider';
import type { BolListProvider } from '@/features/bol_follow_up/providers/bol_list_provider';
import type { ProfileProvider } from '@/features/profile/providers/profile_provider';
import type { VehicleProvider } from '@/features/vehicle/providers/vehicle_provider';
import type { DriverOtpProvider } from '@/features/driver_otp/providers/driver_otp_provider';
import type { BolPaymentProvider } from '@/features/bol_payment/providers/bol_payment_provider';
import type { MobileConfigProvider } from '@/features/mobile_config/providers/mobile_config_provider';
import type { FreightBoardProvider } from '@/features/freight_board/providers/freight_board_provider';
import type { WalletProvider } from '@/features/wallet/providers/wallet_provider';
import type { HomeProvider } from '@/features/home/providers/home_provider';
import type { MessageProvider } from '@/features/messages/providers/message_provider';
import type { RulesAcceptanceProvider } from '@/features/general/providers/rules_acceptance_provider';
import type { LocationProvider } from '@/features/location/providers/location_provider';
import type { PushNotificationService } from '@/features/notifications/providers/push_notification_service';

/**
 * What the screens may reach of the objects built at start-up: state holders and services,
 * and the BoL repository under its interface. The composition root implements it.
 */
export interface ScreenDependencies {
  /**
   * No member is optional, so callers need no undefined checks and the implementing object must
   * have them all. A member added here breaks compilation of the implementation until it is
   * supplied there. The readonly modifier only stops a reference from being replaced; the holders
   * behind it may still change their own state.
   */
  readonly env: Env;
  readonly cache: CacheService;
  readonly authProvider: AuthProvider;
  readonly profileProvider: ProfileProvider;
  readonly vehicleProvider: VehicleProvider;
  readonly locationProvider: LocationProvider;
  readonly baseInfoProvider: BaseInfoProvider;
  /**
   * The transaction list and detail screens do not read this member: they obtain their provider
   * with useFeature(WalletFeature), which can suspend while the feature loads. Reading it from
   * here involves no such wait.
   */
  readonly walletProvider: WalletProvider;
  readonly driverBolRepository: DriverBolRepository;
  readonly bolListProvider: BolListProvider;
  readonly bolDetailProvider: BolDetailProvider;
  readonly homeProvider: HomeProvider;
  readonly messageProvider: MessageProvider;
  /**
   * Start-up also passes a driverOtpProvider to the permission flow, taken directly from the
   * created app and not through this interface.
   */
  readonly driverOtpProvider: DriverOtpProvider;
  readonly bolPaymentProvider: BolPaymentProvider;
  readonly bolFormProvider: BolFormProvider;
  readonly rulesAcceptanceProvider: RulesAcceptanceProvider;
  readonly mobileConfigProvider: MobileConfigProvider;
  readonly versionUpdateService: VersionUpdateService;
  readonly freightBoardProvider: FreightBoardProvider;
  readonly pushNotificationService: PushNotificationService;
}
