/*
 * Drives PushNotificationService from start-up to an opened route against an in-memory messaging
 * fake. The shared variables are rebuilt before each test, changed to set the scene, and read
 * through closures when the service calls in. After start has run the initialisation steps in
 * order, a test plays the platform's part by firing the listeners stored in the fake, then
 * compares registrations, breadcrumbs and opened routes. Static state of the service and the
 * observability classes is reset afterwards, so that it does not reach the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey, type RootNavigator } from '@/core/api/navigator_key';
import { ShellGate } from '@/core/navigation/shell_gate';
import { AppObservability } from '@/core/observability/app_observability';
import { FirebaseObservability } from '@/core/observability/firebase_observability';
import type { PushListener, PushMessage, PushMessaging } from '@/core/platform/push_messaging';
import { AuthStorage } from '@/core/storage/auth_storage';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { MemorySecureStore } from '@/core/storage/memory_secure_store';
import { PERMISSION_PROMPT_WAIT_MS, PushNotificationService, type ForegroundAnswer } from './push_notification_service';
import { flush } from '@/testing/flush';

/**
 * Keeps listeners in sets so that tests can fire them by hand. The set sizes show live
 * subscriptions, and the counters show whether the prompt or the launch message was asked for.
 */
class FakeMessaging implements PushMessaging {
  /**
   * A promise rather than a plain value, so that a test can substitute one that never settles.
   */
  permission: Promise<string> = Promise.resolve('authorized');
  token: string | undefined = 'token-1';
  initial?: PushMessage;
  permissionAsked = 0;
  initialAsked = 0;
  readonly foreground = new Set<PushListener>();
  readonly taps = new Set<PushListener>();
  readonly refreshes = new Set<(token: string) => void>();

  requestPermission() {
    this.permissionAsked += 1;
    return this.permission;
  }
  setAutoInitEnabled() {}
  getToken() {
    return Promise.resolve(this.token);
  }
  onTokenRefresh(listener: (token: string) => void) {
    this.refreshes.add(listener);
    // Removing the listener on unsubscribe lets a test tell a renewed subscription from a second
    // one by the size of the set.
    return () => this.refreshes.delete(listener);
  }
  onMessage(listener: PushListener) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: PushListener) {
    this.taps.add(listener);
    return () => this.taps.delete(listener);
  }
  getInitialMessage() {
    this.initialAsked += 1;
    return Promise.resolve(this.initial);
  }
  setBackgroundMessageHandler() {}
  /**
   * Listeners are called synchronously, but work they start asynchronously still needs a flush
   * before it can be checked.
   */
  tap(data: Record<string, unknown>) {
    this.taps.forEach((listener) => listener({ data }));
  }
  receive(message: PushMessage) {
    this.foreground.forEach((listener) => listener(message));
  }
}

let messaging: FakeMessaging;
let registered: [string, string][];
let registerFailure: Error | undefined;
let breadcrumbs: [string, Readonly<Record<string, unknown>>][];
let remoteEnabled: boolean;
let navigatorKey: NavigatorKey;
let gate: ShellGate;
let preferences: MemoryPreferencesStore;
let signedIn: boolean;

function makeService(): PushNotificationService {
  return new PushNotificationService({
    tokenApi: {
      registerToken: async (deviceId, token) => {
        // Checked before the push, so a rejected attempt leaves no entry in registered.
        if (registerFailure) throw registerFailure;
        registered.push([deviceId, token]);
      },
    },
    preferences,
    startSuite: async () => ({
      messaging,
      remoteConfig: {
        setDefaults: () => undefined,
        setSettings: () => undefined,
        fetchAndActivate: () => Promise.resolve(true),
        // Gives the same answer whichever key is asked for.
        getBoolean: () => remoteEnabled,
      },
    }),
    // Independent of AuthStorage here: the routing tests set this flag, while the registration
    // tests sign out by clearing the storage.
    isSignedIn: () => signedIn,
    navigatorKey,
    shellGate: gate,
    now: () => 1_766_000_000_123.456,
  });
}

/** Start-up steps 8 to 10. */
async function start(): Promise<PushNotificationService> {
  const service = makeService();
  await service.ensureFirebaseInitialized();
  await FirebaseObservability.configure();
  // Wiring the suite replaced the sink with the vendor's analytics: record here instead.
  AppObservability.setBreadcrumbSink((name, data) => breadcrumbs.push([name, data]));
  // Has to come after the sink is set, because the permission and token breadcrumbs are recorded
  // during this call.
  await service.initialize();
  return service;
}

/**
 * Until this is called the key holds no navigator, which is how a test models a notification that
 * arrives before the screens are mounted. The go spy records requests without changing location.
 */
function mountNavigator(location: string): RootNavigator & { go: ReturnType<typeof vi.fn> } {
  const navigator = { go: vi.fn(), popToFirst: vi.fn(), location };
  navigatorKey.navigator = navigator;
  return navigator;
}

const names = () => breadcrumbs.map(([name]) => name);

beforeEach(async () => {
  messaging = new FakeMessaging();
  registered = [];
  registerFailure = undefined;
  breadcrumbs = [];
  remoteEnabled = true;
  navigatorKey = new NavigatorKey();
  gate = new ShellGate();
  preferences = new MemoryPreferencesStore();
  signedIn = true;
  AuthStorage.setStore(new MemorySecureStore());
  // Without a stored token the driver counts as signed out, and start would register nothing.
  await AuthStorage.saveToken('access');
});

afterEach(() => {
  // Runs after a failed test as well, so a fake clock does not leak into the next one.
  vi.useRealTimers();
  PushNotificationService.resetForTests();
  FirebaseObservability.resetForTests();
  AppObservability.resetForTests();
});

describe('token registration', () => {
  it('registers the token with a device id that later registrations reuse', async () => {
    await start();
    expect(registered).toHaveLength(1);
    const [deviceId, token] = registered[0];
    // The clock's 1766000000123.456 milliseconds appear as 1766000000123456, that is, as whole
    // microseconds. The ten hex digits are not fixed by the test, so only their form is matched.
    expect(deviceId).toMatch(/^driver-1766000000123456-[0-9a-f]{10}$/);
    expect(token).toBe('token-1');
    expect(breadcrumbs.slice(0, 2)).toEqual([
      ['push_permission', { status: 'authorized' }],
      ['push_token_registered', {}],
    ]);

    // Dropping the static state imitates an app restart, while the stores keep their contents, so
    // the second start can find the device id again.
    PushNotificationService.resetForTests();
    messaging.token = 'token-2';
    await start();
    expect(registered[1]).toEqual([deviceId, 'token-2']);
  });

  it.each([
    ['signed out', async () => AuthStorage.clear()],
    ['switched off remotely', async () => void (remoteEnabled = false)],
  ])('%s: no prompt and no registration', async (_case, arrange) => {
    await arrange();
    const service = await start();
    // Leaves each row with its own single reason for not registering: with the switch on the token
    // is cleared again, and with the switch off the driver stays signed in.
    await AuthStorage.saveToken('access');
    if (remoteEnabled) await AuthStorage.clear();
    // As after a sign-in.
    await service.registerCurrentDevice();
    expect(messaging.permissionAsked).toBe(0);
    expect(registered).toEqual([]);
  });

  it('without a token records that it is missing and registers nothing', async () => {
    // An empty text is treated as a missing token rather than sent.
    messaging.token = '';
    await start();
    expect(names()).toContain('push_token_missing');
    expect(registered).toEqual([]);
  });

  it('does not hold start-up while the permission prompt stays unanswered', async () => {
    vi.useFakeTimers();
    messaging.permission = new Promise(() => undefined);
    // Not awaited yet, since it can finish only after the clock has moved.
    const started = start();
    // The async variant also lets promise callbacks run, which the start-up needs in order to
    // reach its timer in the first place.
    await vi.advanceTimersByTimeAsync(PERMISSION_PROMPT_WAIT_MS);
    await started;
    expect(breadcrumbs[0]).toEqual(['push_permission', { status: 'notDetermined' }]);
    // The token is registered although the permission is still undecided.
    expect(registered).toHaveLength(1);
  });

  it('registers a refreshed token and reports a failing one as an error', async () => {
    const errors: unknown[] = [];
    AppObservability.setCrashSink((error) => errors.push(error));
    const service = await start();
    messaging.refreshes.forEach((listener) => listener('token-9'));
    // The listener gives the test nothing to await, so flush lets the registration finish.
    await flush();
    expect(registered.map(([, token]) => token)).toEqual(['token-1', 'token-9']);

    registerFailure = new Error('offline');
    messaging.refreshes.forEach((listener) => listener('token-10'));
    await flush();
    expect(errors).toEqual([registerFailure]);
    // Signing in again subscribes anew rather than twice.
    registerFailure = undefined;
    await service.registerCurrentDevice();
    expect(messaging.refreshes.size).toBe(1);
    // token-10 is absent because its registration failed. The last entry is token-1 again, since
    // getToken of the fake still returns that one.
    expect(registered.map(([, token]) => token)).toEqual(['token-1', 'token-9', 'token-1']);
  });

  it('a failed registration at sign-in ends quietly', async () => {
    registerFailure = new Error('offline');
    // start must survive the failure too, because initialize already attempts a registration.
    const service = await start();
    await expect(service.registerCurrentDevice()).resolves.toBeUndefined();
  });
});

it('without a vendor suite push stays off and says so', async () => {
  const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const service = new PushNotificationService({
    tokenApi: { registerToken: async () => undefined },
    preferences,
    // Resolving to undefined is how the absence of a suite is reported; nothing is thrown.
    startSuite: async () => undefined,
    isSignedIn: () => true,
    navigatorKey,
    shellGate: gate,
  });
  await service.ensureFirebaseInitialized();
  await service.initialize();
  expect(PushNotificationService.firebaseReady).toBe(false);
  // All arguments of all calls are joined, so the text is found whichever argument carries it.
  expect(info.mock.calls.flat().join(' ')).toContain('Push notifications are off');
  info.mockRestore();
});

describe('routing', () => {
  it('keeps a tap until the shell has passed its gates, then opens it once on top of it', async () => {
    await start();
    const opened: string[] = [];
    // Arrives before a navigator is mounted, so the route has to be kept. The data names no route;
    // '/bol/5' is built from the id.
    messaging.tap({ bolId: 5 });
    const navigator = mountNavigator('/');
    const handle = gate.enter();
    // Entering the gate alone releases nothing; the kept route is opened once pass supplies an
    // opener.
    expect(opened).toEqual([]);
    handle.pass((route) => opened.push(route));
    expect(opened).toEqual(['/bol/5']);
    expect(navigator.go).not.toHaveBeenCalled();
    handle.leave();
    // A second passage finds nothing left, which shows that the route was consumed by the first.
    gate.enter().pass((route) => opened.push(route));
    expect(opened).toEqual(['/bol/5']);
    expect(breadcrumbs).toContainEqual(['push_open', { route: '/bol/5' }]);
  });

  it('routes the notification that launched the app, however late the navigator comes', async () => {
    messaging.initial = { data: { route: '/bols/7/receipt' } };
    await start();
    // Gives the asynchronous lookup of the launch message time to finish before the gate is
    // passed.
    await flush();
    const opened: string[] = [];
    mountNavigator('/');
    gate.enter().pass((route) => opened.push(route));
    // The plural '/bols/7/receipt' in the data is opened in its singular form.
    expect(opened).toEqual(['/bol/7/receipt']);
  });

  // No test here enters the gate, so the tapped route cannot open directly. Only a signed-in
  // driver who is away from the shell is sent to '/home/home'; on the splash and on the login page
  // the location stays as it is.
  it.each([
    ['signed in, off the shell', true, '/messages', ['/home/home']],
    ['signed in, on the splash', true, '/', []],
    ['signed out', false, '/login', []],
  ])('%s: brings the shell back only when it can come', async (_case, isSignedIn, location, goes) => {
    signedIn = isSignedIn;
    await start();
    const navigator = mountNavigator(location);
    messaging.tap({ route: '/home/freight-board' });
    expect(navigator.go.mock.calls.map(([to]) => to)).toEqual(goes);
  });

  it('leaves the location alone for data that names no allowed route', async () => {
    await start();
    const opened: string[] = [];
    const navigator = mountNavigator('/home/home');
    // With the gate already passed, an accepted route would show up in opened.
    gate.enter().pass((route) => opened.push(route));
    messaging.tap({ route: 'https://evil.example/home/home' });
    // The empty segment makes this path unacceptable, although it starts like a known route.
    messaging.tap({ route: '/bol//5' });
    expect(opened).toEqual([]);
    expect(navigator.go).not.toHaveBeenCalled();
    expect(names()).not.toContain('push_open');
  });

  it('with the remote switch off neither taps nor the launch notification are listened to', async () => {
    remoteEnabled = false;
    messaging.initial = { data: { bolId: 5 } };
    await start();
    // None of the three counts can be negative, so a sum of zero proves each of them zero.
    expect(messaging.taps.size + messaging.foreground.size + messaging.initialAsked).toBe(0);
  });
});

describe('foreground dialog', () => {
  // Holds one resolver for each dialog shown; calling it stands for the user's answer.
  let answers: ((answer: ForegroundAnswer) => void)[];
  let shown: string[];
  let opened: string[];

  async function startWithDialog(): Promise<PushNotificationService> {
    const service = await start();
    answers = [];
    shown = [];
    opened = [];
    service.attachPresenter({
      show: (notification) => {
        shown.push(`${notification.title}|${notification.actionLabel}`);
        // Stays pending until the test answers, and the dialog counts as open for that long.
        return new Promise((resolve) => answers.push(resolve));
      },
    });
    mountNavigator('/home/home');
    gate.enter().pass((route) => opened.push(route));
    return service;
  }

  const events = (name: string) => breadcrumbs.filter(([event]) => event === name).map(([, data]) => data);

  // 'yes' records and opens the route, 'no' records a dismissal, and 'outside' closes the dialog
  // with neither event.
  it.each([
    ['yes', [{ route: '/home/otp' }], [], ['/home/otp']],
    ['no', [], [{ route: '/home/otp' }], []],
    ['outside', [], [], []],
  ] as const)('answered %s', async (answer, openedEvents, dismissedEvents, routes) => {
    const service = await startWithDialog();
    // The data names no route; its type leads to '/home/otp', which in turn selects the button
    // text.
    messaging.receive({ title: 'کد', data: { type: 'bol.driver.otp-requested' } });
    // Checked without a flush, so the dialog has to be requested synchronously on receipt.
    expect([shown, service.foregroundDialogOpen]).toEqual([['کد|ثبت کد تایید'], true]);
    expect(events('push_foreground_received')).toEqual([{ type: 'bol.driver.otp-requested' }]);
    answers[0](answer);
    await flush();
    expect(events('push_foreground_opened')).toEqual(openedEvents);
    expect(events('push_foreground_dismissed')).toEqual(dismissedEvents);
    expect(opened).toEqual(routes);
    expect(service.foregroundDialogOpen).toBe(false);
  });

  it('drops a message that arrives while one is shown, and shows none for data without a route', async () => {
    await startWithDialog();
    messaging.receive({ title: 'اول', data: { route: '/home/bol' } });
    messaging.receive({ title: 'دوم', data: { route: '/home/home' } });
    answers[0]('no');
    // Needed before the next message, because the dialog counts as closed only after the answer
    // has been processed. The second message does not appear then either: it was dropped, not
    // queued.
    await flush();
    messaging.receive({ title: 'بی‌مقصد', data: {} });
    messaging.receive({ title: 'سوم', data: { route: '/rules' } });
    expect(shown).toEqual(['اول|مشاهده بارنامه‌ها', 'سوم|مشاهده']);
  });

  it('shows nothing while the navigator is not mounted', async () => {
    await startWithDialog();
    // Removed after the presenter is attached and the gate passed, so the missing navigator is the
    // only thing that can hold the dialog back.
    navigatorKey.navigator = undefined;
    messaging.receive({ title: 'اول', data: { route: '/home/bol' } });
    expect(shown).toEqual([]);
  });
});
