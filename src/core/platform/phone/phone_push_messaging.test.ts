import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey } from '@/core/api/navigator_key';
import { ShellGate } from '@/core/navigation/shell_gate';
import { AppObservability } from '@/core/observability/app_observability';
import { FirebaseObservability } from '@/core/observability/firebase_observability';
import type { PushMessage } from '@/core/platform/push_messaging';
import { AuthStorage } from '@/core/storage/auth_storage';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { MemorySecureStore } from '@/core/storage/memory_secure_store';
import { PushNotificationService } from '@/features/notifications/providers/push_notification_service';
import { LAUNCH_TAP_WINDOW_MS, TOKEN_WAIT_MS, createPhonePushMessaging, createPhoneVendorSuite } from './phone_push_messaging';

type Listener = (event: unknown) => void;

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted with
 * it; a plain constant would not be initialised yet.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener[]>(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  register: vi.fn(),
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: (eventName: string, listener: Listener) => {
      plugin.listeners.set(eventName, [...(plugin.listeners.get(eventName) ?? []), listener]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    checkPermissions: plugin.checkPermissions,
    requestPermissions: plugin.requestPermissions,
    register: plugin.register,
  },
}));

/** The plugin fires `eventName` at the app, as its native side does. */
const fire = (eventName: string, event: unknown) => (plugin.listeners.get(eventName) ?? []).forEach((listener) => listener(event));
const notification = (data: Record<string, unknown>, title?: string, body?: string) => ({ id: 'm1', title, body, data });
/**
 * The adapter reads only `notification` from an action, so the action id has no effect on the
 * outcome.
 */
const tap = (data: Record<string, unknown>) => fire('pushNotificationActionPerformed', { actionId: 'tap', notification: notification(data) });

let visibility: DocumentVisibilityState;

// The fake clock comes first because the adapter starts its launch timer when it is made. Clearing
// the listeners keeps events away from adapters of earlier tests.
beforeEach(() => {
  vi.useFakeTimers();
  plugin.listeners.clear();
  [plugin.checkPermissions, plugin.requestPermissions, plugin.register].forEach((method) => method.mockReset());
  // Registering succeeds by default but brings no token; that comes only with a `registration`
  // event.
  plugin.register.mockResolvedValue(undefined);
  visibility = 'visible';
  vi.stubGlobal('document', {
    // A getter, so that a test can hide the app midway by assigning `visibility`.
    get visibilityState() {
      return visibility;
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  PushNotificationService.resetForTests();
  FirebaseObservability.resetForTests();
  AppObservability.resetForTests();
});

describe('phone push: permission', () => {
  // A state of granted or denied is final and must not lead to a request. Either prompt state
  // does, and the answer then gives the name: still `prompt` after asking falls through to
  // `notDetermined`.
  it.each([
    // state read, answer to the request (none: not asked), status name
    ['granted', undefined, 'authorized'],
    ['denied', undefined, 'denied'],
    ['prompt', 'granted', 'authorized'],
    ['prompt', 'denied', 'denied'],
    ['prompt-with-rationale', 'prompt', 'notDetermined'],
  ])('with notifications %s and the answer %s, reports %s', async (state, answer, status) => {
    plugin.checkPermissions.mockResolvedValue({ receive: state });
    plugin.requestPermissions.mockResolvedValue({ receive: answer });
    expect(await createPhonePushMessaging().requestPermission()).toBe(status);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
  });
});

describe('phone push: token', () => {
  it('registers once for the token, then answers with it; a different token later is a refresh', async () => {
    const messaging = createPhonePushMessaging();
    const refreshed: string[] = [];
    messaging.onTokenRefresh((token) => refreshed.push(token));
    const asked = messaging.getToken();
    // Moving the clock by 0 ms lets pending promises run without coming nearer to the 15-second
    // token timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.register).toHaveBeenCalledTimes(1);
    fire('registration', { value: 'fcm-1' });
    expect(await asked).toBe('fcm-1');
    // The token is remembered now, so this second request answers without registering again.
    expect(await messaging.getToken()).toBe('fcm-1');
    expect(plugin.register).toHaveBeenCalledTimes(1);

    // The first `fcm-1` had no predecessor and this repeat equals the known token, so neither is a
    // refresh; only `fcm-2` differs from the one before it.
    fire('registration', { value: 'fcm-1' });
    fire('registration', { value: 'fcm-2' });
    expect(refreshed).toEqual(['fcm-2']);
  });

  // The two failures take different ways to the waiting request: an error event, which gets the
  // adapter's own code, and a rejected `register`, whose code `UNAVAILABLE` is kept.
  it.each([
    ['the vendor refuses', () => fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }), 'registration_failed'],
    ['registering fails', () => undefined, 'UNAVAILABLE'],
  ])('fails when %s', async (_case, answer, code) => {
    if (code === 'UNAVAILABLE') plugin.register.mockRejectedValue(Object.assign(new Error('no Firebase'), { code }));
    // The catch is attached at once, since the request may already reject while the clock is moved
    // below; the error then arrives as a plain value to compare.
    const asked = createPhonePushMessaging()
      .getToken()
      .catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(0);
    answer();
    expect(await asked).toEqual(expect.objectContaining({ name: 'PlatformException', code }));
  });

  // `register` succeeds but no event follows, so the timer ends the wait at exactly 15,000 ms,
  // with undefined rather than an error.
  it('gives no token when the vendor never answers', async () => {
    const asked = createPhonePushMessaging().getToken();
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS);
    expect(await asked).toBeUndefined();
  });
});

describe('phone push: messages and taps', () => {
  it('takes a tap the plugin kept from the launch as the launch message, once', async () => {
    const messaging = createPhonePushMessaging();
    const taps: PushMessage[] = [];
    messaging.onMessageOpenedApp((message) => taps.push(message));
    // No time has passed since the adapter was made, so the launch window is still open and the
    // tap settles the launch message instead of reaching the listener.
    tap({ bolId: '5' });
    expect(await messaging.getInitialMessage()).toEqual({ title: undefined, body: undefined, data: { bolId: '5' } });
    expect(await messaging.getInitialMessage()).toBeUndefined();
    expect(taps).toEqual([]);
  });

  it('after the launch window, taps open from the background and there was no launch message', async () => {
    const messaging = createPhonePushMessaging();
    const taps: PushMessage[] = [];
    messaging.onMessageOpenedApp((message) => taps.push(message));
    // Asked before the window closes, so the promise stays pending until the timer settles it with
    // undefined at 1,500 ms.
    const launch = messaging.getInitialMessage();
    await vi.advanceTimersByTimeAsync(LAUNCH_TAP_WINDOW_MS);
    expect(await launch).toBeUndefined();
    tap({ route: '/home/otp' });
    expect(taps.map((message) => message.data)).toEqual([{ route: '/home/otp' }]);
  });

  it('hands a message to the foreground listeners while the app is shown, and to the background handler only while hidden', () => {
    const messaging = createPhonePushMessaging();
    const foreground: PushMessage[] = [];
    const background: PushMessage[] = [];
    messaging.onMessage((message) => foreground.push(message));
    // The handler's body runs synchronously up to its end, so the result can be checked right
    // after firing.
    messaging.setBackgroundMessageHandler(async (message) => void background.push(message));
    fire('pushNotificationReceived', notification({ type: 'bol.state.issued' }, 'صادر شد', 'بارنامه صادر شد'));
    visibility = 'hidden';
    fire('pushNotificationReceived', notification({ bolId: '9' }));
    expect(foreground).toEqual([{ title: 'صادر شد', body: 'بارنامه صادر شد', data: { type: 'bol.state.issued' } }]);
    expect(background.map((message) => message.data)).toEqual([{ bolId: '9' }]);
  });

  it('reads a message without data as empty data', () => {
    const messaging = createPhonePushMessaging();
    const foreground: PushMessage[] = [];
    messaging.onMessage((message) => foreground.push(message));
    // `typeof null` is 'object', so null data needs its own check in the adapter to become an
    // empty record.
    fire('pushNotificationReceived', { id: 'x', data: null });
    expect(foreground).toEqual([{ title: undefined, body: undefined, data: {} }]);
  });
});

describe('phone push behind the push service', () => {
  it('a tap that started the app takes the launch path and opens its route once the shell is past its gates', async () => {
    AuthStorage.setStore(new MemorySecureStore());
    await AuthStorage.saveToken('access');
    plugin.checkPermissions.mockResolvedValue({ receive: 'granted' });
    const navigatorKey = new NavigatorKey();
    const gate = new ShellGate();
    const registered: string[] = [];
    const service = new PushNotificationService({
      tokenApi: { registerToken: async (_deviceId, token) => void registered.push(token) },
      preferences: new MemoryPreferencesStore(),
      startSuite: async () => createPhoneVendorSuite(),
      isSignedIn: () => true,
      navigatorKey,
      shellGate: gate,
    });
    await service.ensureFirebaseInitialized();
    // The plugin hands over the launch tap as soon as the app listens.
    tap({ type: 'bol.state.issued', bolId: '5' });
    await FirebaseObservability.configure();
    // Not awaited yet, because it waits for the token; under the fake clock only the
    // `registration` event below brings one.
    const started = service.initialize();
    await vi.advanceTimersByTimeAsync(0);
    fire('registration', { value: 'fcm-1' });
    await started;
    expect(registered).toEqual(['fcm-1']);

    const opened: string[] = [];
    // The navigator arrives only after the launch tap was handled, so the route must have been
    // held until the gate is passed. The tap carried no route of its own: `/home/bol` was derived
    // from its data.
    navigatorKey.navigator = { go: vi.fn(), popToFirst: vi.fn(), location: '/' };
    gate.enter().pass((route) => opened.push(route));
    expect(opened).toEqual(['/home/bol']);
  });
});
