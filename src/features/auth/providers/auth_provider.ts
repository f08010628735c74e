import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { Log } from '@/core/observability/log';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { Command, type CommandResult } from '@/core/state/command';
import { AuthStorage } from '@/core/storage/auth_storage';
import type { DriverUser } from '@/core/storage/driver_user';
import type { User } from '@/core/storage/user';
import type { AuthService } from '@/features/auth/data/auth_service';
import type { SessionSource } from '@/features/auth/models/session_source';

/**
 * A step that signing out also runs, such as emptying the response cache and every holder of
 * driver data. An expired session and a sign-in of another driver run them too.
 */
export type SignOutStep = () => Promise<void>;

/** A step that runs when a driver has signed in, before anything is shown to them; its failure is only logged. */
export type SignInStep = () => Promise<void>;

/** Adds the leading 0 to a mobile number typed without it; anything else goes unchanged. */
export function normalisePhoneNumber(phoneNumber: string): string {
  return phoneNumber.length === 10 && !phoneNumber.startsWith('0') ? `0${phoneNumber}` : phoneNumber;
}

/** Registers this device for push notifications after a sign-in; never raises. */
export interface DeviceRegistration {
  registerCurrentDevice(): Promise<void>;
}

/**
 * The driver's session: who is signed in and whether a sign-in step (the start-up check,
 * sending the code, signing in) is running. One step runs at a time; a second is refused.
 */
export class AuthProvider extends ChangeNotifier implements SessionSource {
  isLoggedIn = false;
  phoneNumber?: string;
  user?: User | DriverUser;
  /** The phone number of the driver whose records the app may still hold. */
  private dataOwner?: string;
  private readonly step = new Command(
    (run: () => Promise<void>) => run(),
    () => this.notifyListeners(),
  );

  constructor(
    readonly repository: AuthService,
    private readonly signOutSteps: readonly SignOutStep[] = [],
    // Signing out leaves the device registered: the next sign-in registers it again.
    private readonly devices?: DeviceRegistration,
    private readonly signInSteps: readonly SignInStep[] = [],
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.step.running;
  }

  get needsProfileCompletion(): boolean {
    return this.user === undefined || this.user.needsProfileCompletion;
  }

  /** Restores the session from storage; raises what storage raises. */
  async checkAuth(): Promise<void> {
    const result = await this.step.execute(async () => {
      this.isLoggedIn = await AuthStorage.isLoggedIn();
      if (this.isLoggedIn) {
        this.user = await AuthStorage.getAuthUser();
        this.dataOwner = this.user?.phoneNumber;
        Log.debug(`Persisted user loaded with state ${this.user?.state ?? 'none'}`);
      }
      Log.debug(`Authentication check completed: ${this.isLoggedIn}`);
    });
    if (result.status === 'failed') throw result.cause;
  }

  /** The failure is the repository's, unchanged; `phoneNumber` then keeps its value. */
  sendOtp(phoneNumber: string): Promise<CommandResult<void>> {
    return this.step.execute(async () => {
      const normalised = normalisePhoneNumber(phoneNumber);
      await this.repository.sendOtp(normalised);
      DriverAnalytics.emit(DriverAnalyticsEvent.authOtpRequested);
      this.phoneNumber = normalised;
    });
  }

  /** The failure is the repository's, unchanged. */
  login(phoneNumber: string, code: string): Promise<CommandResult<void>> {
    return this.step.execute(async () => {
      try {
        const login = await this.repository.loginWithOtp(phoneNumber, code);
        // Whatever is still held may be another driver's: it goes before this one is shown anything.
        if (this.dataOwner === undefined || this.dataOwner !== login.user.phoneNumber) await this.forgetDriverData();
        this.dataOwner = login.user.phoneNumber;
        DriverAnalytics.emit(DriverAnalyticsEvent.authOtpVerified);
        this.user = login.user;
        this.phoneNumber = login.user.phoneNumber;
        await this.runSignInSteps();
        this.isLoggedIn = true;
        DriverAnalytics.emit(DriverAnalyticsEvent.authLoginSuccess, { user_state: login.user.state });
        Log.debug(`Login completed with state ${login.user.state}`);
        await this.devices?.registerCurrentDevice();
      } catch (error) {
        DriverAnalytics.failure(DriverAnalyticsEvent.authLoginFailed, error);
        throw error;
      }
    });
  }

  async logout(): Promise<void> {
    try {
      await this.repository.logout();
    } catch (error) {
      Log.debug(`Sign-out call failed: ${String(error)}`);
    }
    try {
      await AuthStorage.clear();
      for (const step of this.signOutSteps) await step();
    } catch (error) {
      Log.error(`Sign-out cleanup failed: ${String(error)}`);
      throw error;
    }
    this.isLoggedIn = false;
    this.phoneNumber = undefined;
    this.user = undefined;
    this.notifyListeners();
    DriverAnalytics.emit(DriverAnalyticsEvent.authLogout);
  }

  updateUser(driverUser: User | DriverUser): void {
    this.user = driverUser;
    this.notifyListeners();
  }

  /**
   * Drops the session in memory (the API client has already wiped the store) and forgets the
   * driver's records, as a sign-out does. Never raises.
   */
  async expireSession(): Promise<void> {
    const forgetting = this.forgetDriverData();
    this.isLoggedIn = false;
    this.phoneNumber = undefined;
    this.user = undefined;
    this.notifyListeners();
    await forgetting;
  }

  private async runSignInSteps(): Promise<void> {
    for (const step of this.signInSteps) {
      try {
        await step();
      } catch (error) {
        Log.error(`Sign-in step failed: ${String(error)}`);
      }
    }
  }

  /** Runs the sign-out steps; a failing one is logged and the others still run. */
  private async forgetDriverData(): Promise<void> {
    for (const step of this.signOutSteps) {
      try {
        await step();
      } catch (error) {
        Log.error(`Clearing driver data failed: ${String(error)}`);
      }
    }
  }
}
