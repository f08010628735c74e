import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { ApiClient } from '@/core/api/api_client';
import type { NavigatorKey } from '@/core/api/navigator_key';
import { routeFromNotificationData } from '@/core/navigation/notification_route';
import { shellGate as processShellGate, type ShellGate } from '@/core/navigation/shell_gate';
import { AppObservability } from '@/core/observability/app_observability';
import { FirebaseObservability } from '@/core/observability/firebase_observability';
import { Log } from '@/core/observability/log';
import type { VendorSuite } from '@/core/observability/vendor_suite';
import type { PushMessage, PushMessaging, Unsubscribe } from '@/core/platform/push_messaging';
import { Command } from '@/core/state/command';
import { AuthStorage } from '@/core/storage/auth_storage';
import type { PreferencesStore } from '@/core/storage/preferences_store';
import { foregroundNotification, routeFamily, type ForegroundNotification } from '@/features/notifications/models/foreground_notification';

export const DEVICE_ID_KEY = 'notification_device_id';
/** Start-up waits at most this long for the driver to answer the notification prompt. */
export const PERMISSION_PROMPT_WAIT_MS = 3_000;

export type ForegroundAnswer = 'yes' | 'no' | 'outside';

/** Shows the foreground dialog; the app's dialog host attaches one while it is mounted. */
export interface ForegroundDialogPresenter {
  show(notification: ForegroundNotification): Promise<ForegroundAnswer>;
}

/** The service's token registration call. */
export interface NotificationTokenRegistrar {
  registerToken(deviceId: string, token: string): Promise<void>;
}

export interface PushNotificationServiceOptions {
  readonly tokenApi: NotificationTokenRegistrar;
  readonly preferences: PreferencesStore;
  /** Starts the vendor suite; undefined when this build has none configured. */
  readonly startSuite: () => Promise<VendorSuite | undefined>;
  /** Whether a driver is signed in right now (the session holder's view). */
  readonly isSignedIn: () => boolean;
  readonly navigatorKey?: NavigatorKey;
  readonly shellGate?: ShellGate;
  readonly now?: () => number;
}

const SHELL_HOME = '/home/home';

function deviceTag(): string {
  return crypto.randomUUID().replace(/-/g, '').slice(0, 10);
}

function withBound<T>(pending: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Connects the app to the vendor's push messaging: registers the device token while a driver
 * is signed in and turns notifications into navigation. A tapped or accepted notification is
 * kept until the home shell is mounted and past its entry gates, then opened once on top of
 * it, so neither a slow start nor the rules or profile gates can lose or bypass it.
 */
export class PushNotificationService {
  /** The vendor suite has started. */
  static firebaseReady = false;

  private messaging?: PushMessaging;
  private listening = false;
  private tokenRefresh?: Unsubscribe;
  private presenter?: ForegroundDialogPresenter;
  private pendingRoute?: string;
  private readonly navigatorKey: NavigatorKey;
  private readonly shellGate: ShellGate;
  private readonly now: () => number;
  /** One foreground dialog at a time: a message that arrives while one is shown is dropped. */
  private readonly foregroundDialog = new Command(
    (presenter: ForegroundDialogPresenter, notification: ForegroundNotification, route: string) => this.offer(presenter, notification, route),
    () => undefined,
  );

  constructor(private readonly options: PushNotificationServiceOptions) {
    this.navigatorKey = options.navigatorKey ?? ApiClient.navigatorKey;
    this.shellGate = options.shellGate ?? processShellGate;
    this.now = options.now ?? (() => performance.timeOrigin + performance.now());
    const retry = () => this.openPendingRoute();
    this.navigatorKey.addListener(retry);
    this.shellGate.addListener(retry);
  }

  /** Starts the vendor suite once; on failure only a debug line, and push stays off. */
  async ensureFirebaseInitialized(): Promise<void> {
    if (PushNotificationService.firebaseReady) return;
    try {
      const suite = await this.options.startSuite();
      if (!suite) {
        // Said even in release builds: an operator must see why no notification arrives.
        console.info('[zentova] Push notifications are off: no vendor push messaging is configured for this build.');
        return;
      }
      FirebaseObservability.attachSuite(suite);
      this.messaging = suite.messaging;
      PushNotificationService.firebaseReady = true;
    } catch (error) {
      Log.debug(`Firebase initialisation failed: ${String(error)}`);
    }
  }

  /** Start-up: the remote switch, listening, and the token registration when signed in. */
  async initialize(): Promise<void> {
    try {
      if (!FirebaseObservability.remoteBool()) {
        Log.debug('Push notifications are switched off by remote configuration');
        return;
      }
      await this.ensureFirebaseInitialized();
      const messaging = this.messaging;
      if (!PushNotificationService.firebaseReady || !messaging) return;
      if (!this.listening) {
        messaging.setBackgroundMessageHandler(() => this.ensureFirebaseInitialized());
        await messaging.setAutoInitEnabled(true);
        this.listen(messaging);
      }
      await this.registerCurrentDevice();
    } catch (error) {
      Log.debug(`Push initialisation failed: ${String(error)}`);
    }
  }

  /** Registers this device's token for the signed-in driver; never raises. */
  async registerCurrentDevice(): Promise<void> {
    const messaging = this.messaging;
    // Not before start-up has read the remote switch and started listening: off means no prompt, no token.
    if (!PushNotificationService.firebaseReady || !messaging || !this.listening || !FirebaseObservability.remoteBool()) return;
    try {
      if (!(await AuthStorage.isLoggedIn())) return;
      const status = await withBound(messaging.requestPermission(), PERMISSION_PROMPT_WAIT_MS, 'notDetermined');
      AppObservability.breadcrumb('push_permission', { status });
      const token = await messaging.getToken();
      if (!token) {
        AppObservability.breadcrumb('push_token_missing');
        return;
      }
      await this.registerToken(token);
      this.tokenRefresh?.();
      this.tokenRefresh = messaging.onTokenRefresh((next) => {
        this.registerToken(next).catch((error: unknown) => {
          AppObservability.recordError(error, error instanceof Error ? error.stack : undefined, { source: 'push_token_refresh' });
        });
      });
    } catch (error) {
      Log.debug(`Push token registration failed: ${String(error)}`);
    }
  }

  /** The dialog host of the app attaches itself; the returned function detaches it. */
  attachPresenter(presenter: ForegroundDialogPresenter): () => void {
    this.presenter = presenter;
    return () => {
      if (this.presenter === presenter) this.presenter = undefined;
    };
  }

  /** The device identifier sent with the token: created once, kept for the installation. */
  async deviceId(): Promise<string> {
    const stored = await this.options.preferences.get(DEVICE_ID_KEY);
    if (stored) return stored;
    const created = `driver-${Math.floor(this.now() * 1000)}-${deviceTag()}`;
    await this.options.preferences.set(DEVICE_ID_KEY, created);
    return created;
  }

  private async registerToken(token: string): Promise<void> {
    const deviceId = await this.deviceId();
    await this.options.tokenApi.registerToken(deviceId, token);
    AppObservability.breadcrumb('push_token_registered');
  }

  private listen(messaging: PushMessaging): void {
    this.listening = true;
    messaging.onMessageOpenedApp((message) => this.routeMessage(message));
    messaging.onMessage((message) => {
      Log.debug('Push message received in the foreground');
      DriverAnalytics.emit(DriverAnalyticsEvent.pushForegroundReceived, { type: message.data.notificationType ?? message.data.type });
      void this.showForegroundDialog(message);
    });
    messaging
      .getInitialMessage()
      .then((message) => {
        if (message) this.routeMessage(message);
      })
      .catch((error: unknown) => Log.debug(`Launch notification unavailable: ${String(error)}`));
  }

  private routeMessage(message: PushMessage): void {
    const route = routeFromNotificationData(message.data);
    if (!route) {
      Log.debug('Push notification names no route the app opens; location unchanged', Object.keys(message.data));
      return;
    }
    AppObservability.breadcrumb('push_open', { route });
    this.openRoute(route);
  }

  /** Keeps `route` (the newest wins) until the shell has passed its gates, then opens it once. */
  private openRoute(route: string): void {
    this.pendingRoute = route;
    this.openPendingRoute();
  }

  private openPendingRoute(): void {
    const route = this.pendingRoute;
    if (route === undefined) return;
    const navigator = this.navigatorKey.navigator;
    if (!navigator) return;
    this.pendingRoute = undefined;
    if (this.shellGate.open(route)) return;
    this.pendingRoute = route;
    // Off the shell (another screen replaced it): bring it back; its gates run, then the route opens.
    // The splash and the sign-in screens lead to the shell by themselves.
    if (this.shellGate.isAbsent && this.options.isSignedIn() && navigator.location !== undefined && navigator.location !== '/') {
      navigator.go(SHELL_HOME);
    }
  }

  /** Whether a foreground notification dialog is shown. */
  get foregroundDialogOpen(): boolean {
    return this.foregroundDialog.running;
  }

  private async showForegroundDialog(message: PushMessage): Promise<void> {
    if (this.foregroundDialog.running) return;
    const route = routeFromNotificationData(message.data);
    const presenter = this.presenter;
    if (!route || !this.navigatorKey.isMounted || !presenter) return;
    const shown = await this.foregroundDialog.execute(presenter, foregroundNotification(message, route), route);
    if (shown.status === 'failed') Log.debug(`Foreground notification dialog failed: ${String(shown.cause)}`);
  }

  private async offer(presenter: ForegroundDialogPresenter, notification: ForegroundNotification, route: string): Promise<void> {
    const answer = await presenter.show(notification);
    if (answer === 'yes' && this.navigatorKey.isMounted) {
      DriverAnalytics.emit(DriverAnalyticsEvent.pushForegroundOpened, { route: routeFamily(route) });
      this.openRoute(route);
    } else if (answer === 'no') {
      DriverAnalytics.emit(DriverAnalyticsEvent.pushForegroundDismissed, { route: routeFamily(route) });
    }
  }

  /** Restores the process-wide value; only tests need this. */
  static resetForTests(): void {
    PushNotificationService.firebaseReady = false;
  }
}
