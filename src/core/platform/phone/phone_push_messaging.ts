import { PushNotifications, type PermissionStatus, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { VendorSuite } from '@/core/observability/vendor_suite';
import { AppLifecycle } from '@/core/platform/app_lifecycle';
import type { PushListener, PushMessage, PushMessaging } from '@/core/platform/push_messaging';
import { PlatformException } from '@/core/platform/platform_exception';
import { platformExceptionOf } from './plugin_error';

/**
 * The plugin has no launch event: the tap that started the app arrives as an action, kept by
 * the plugin until the app listens. An action within this time of listening is that tap.
 */
export const LAUNCH_TAP_WINDOW_MS = 1_500;
/** How long a token request waits for the vendor's answer. */
export const TOKEN_WAIT_MS = 15_000;

function permissionName(status: PermissionStatus): string {
  if (status.receive === 'granted') return 'authorized';
  if (status.receive === 'denied') return 'denied';
  return 'notDetermined';
}

function messageOf(notification: PushNotificationSchema): PushMessage {
  const data: unknown = notification.data;
  return {
    title: typeof notification.title === 'string' ? notification.title : undefined,
    body: typeof notification.body === 'string' ? notification.body : undefined,
    data: data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {},
  };
}

interface TokenWaiter {
  resolve(token: string | undefined): void;
  reject(error: Error): void;
}

/**
 * `@capacitor/push-notifications` (Firebase Cloud Messaging on Android) behind the push port.
 * It listens from the moment it is made, so that nothing the plugin kept for the app is lost:
 * a tap within the launch window is the launch message, later taps open from the background;
 * a message while the app is shown is a foreground message, one while it is hidden goes to
 * the background handler only; the first token answers `getToken`, a different later one is
 * a refresh.
 */
export function createPhonePushMessaging(): PushMessaging {
  const foreground = new Set<PushListener>();
  const taps = new Set<PushListener>();
  const refreshes = new Set<(token: string) => void>();
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  let token: string | undefined;
  let waiters: TokenWaiter[] = [];
  let launchOpen = true;
  let launchTaken = false;
  let settleLaunch: (message: PushMessage | undefined) => void = () => undefined;
  const launch = new Promise<PushMessage | undefined>((resolve) => {
    settleLaunch = resolve;
  });
  const closeLaunch = (message: PushMessage | undefined) => {
    launchOpen = false;
    settleLaunch(message);
  };
  setTimeout(() => closeLaunch(undefined), LAUNCH_TAP_WINDOW_MS);

  const settleWaiters = (settle: (waiter: TokenWaiter) => void) => {
    const waiting = waiters;
    waiters = [];
    waiting.forEach(settle);
  };

  void PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
    const message = messageOf(notification);
    if (launchOpen) closeLaunch(message);
    else taps.forEach((listener) => listener(message));
  });
  void PushNotifications.addListener('pushNotificationReceived', (notification) => {
    const message = messageOf(notification);
    if (AppLifecycle.isInForeground()) foreground.forEach((listener) => listener(message));
    else void background?.(message);
  });
  void PushNotifications.addListener('registration', ({ value }) => {
    if (value === '') return;
    const previous = token;
    token = value;
    settleWaiters((waiter) => waiter.resolve(value));
    if (previous !== undefined && previous !== value) refreshes.forEach((listener) => listener(value));
  });
  void PushNotifications.addListener('registrationError', ({ error }) => {
    settleWaiters((waiter) => waiter.reject(new PlatformException(`Push registration failed: ${error}`, 'registration_failed')));
  });

  return {
    async requestPermission() {
      const status = await PushNotifications.checkPermissions();
      if (status.receive === 'granted' || status.receive === 'denied') return permissionName(status);
      return permissionName(await PushNotifications.requestPermissions());
    },
    // The plugin switches automatic token generation on when it registers.
    setAutoInitEnabled: () => undefined,
    async getToken() {
      if (token !== undefined) return token;
      const answer = new Promise<string | undefined>((resolve, reject) => {
        const timer = setTimeout(() => resolve(undefined), TOKEN_WAIT_MS);
        waiters.push({
          resolve: (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          reject: (error) => {
            clearTimeout(timer);
            reject(error);
          },
        });
      });
      try {
        await PushNotifications.register();
      } catch (error) {
        settleWaiters((waiter) => waiter.reject(platformExceptionOf(error)));
      }
      return answer;
    },
    onTokenRefresh(listener) {
      refreshes.add(listener);
      return () => refreshes.delete(listener);
    },
    onMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onMessageOpenedApp(listener) {
      taps.add(listener);
      return () => taps.delete(listener);
    },
    async getInitialMessage() {
      if (launchTaken) return undefined;
      launchTaken = true;
      return launch;
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
  };
}

/** The phone's vendor suite: its push messaging; crash reports, analytics and remote switches have no plugin here. */
export function createPhoneVendorSuite(): VendorSuite {
  return { messaging: createPhonePushMessaging() };
}
