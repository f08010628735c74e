/*
 * Runs the update service with a fake presenter, fake configuration sources and in-memory
 * preferences, and with either the direct or the native provider. The first group follows a full
 * check: load the configuration, ask the provider, remember the version, show a dialog and open a
 * page. The second starts from a version already remembered and asks whether it is still pending
 * and how it is shown. Each test reads the outcome from the recorded dialogs, addresses, channel
 * calls and stored keys.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorKey } from '@/core/api/navigator_key';
import type { MethodChannel } from '@/core/platform/method_channel';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { AppMarketplace } from './app_marketplace';
import { DirectUpdateProvider } from './direct_update_provider';
import type { MarketplaceUpdateProvider, UpdateConfig } from './marketplace_update_provider';
import { NativeMarketplaceUpdateProvider } from './native_marketplace_update_provider';
import type { OptionalUpdateChoice, UpdateDialogContent, UpdateDialogPresenter } from './update_dialog_presenter';
import { PENDING_VERSION_IS_CODE_KEY, PENDING_VERSION_KEY, VersionUpdateService, type UpdateConfigSource } from './version_update_service';

const BUILT_IN_URL = 'https://downloads.zentova.example/driver/zentova-driver.apk';

/**
 * Records dialogs instead of showing them. A forced dialog keeps its callback so that a test can
 * tap the button; an optional one is answered at once with the choice given, "later" by default.
 */
class FakePresenter implements UpdateDialogPresenter {
  readonly forced: { content: UpdateDialogContent; onUpdate: () => void }[] = [];
  readonly optional: UpdateDialogContent[] = [];
  constructor(private readonly choice: OptionalUpdateChoice = 'later') {}
  showForced(content: UpdateDialogContent, onUpdate: () => void): void {
    this.forced.push({ content, onUpdate });
  }
  async showOptional(content: UpdateDialogContent): Promise<OptionalUpdateChoice> {
    this.optional.push(content);
    return this.choice;
  }
}

/** Nothing was ever loaded, and the forced load finds nothing: only the built-in default, whose minimum is "4". */
class BuiltInOnlySource implements UpdateConfigSource {
  /**
   * Both versions are far above the installed 1.1.11, so a service that trusted these values would
   * force an update. hasServiceConfig is what marks them as mere defaults.
   */
  readonly config: UpdateConfig = { latestAppVersion: '4', minSupportedAppVersion: '4', forceUpdateMessage: 'پیام', updateUrl: '' };
  readonly hasServiceConfig = false;
  async load(): Promise<boolean> {
    return false;
  }
}

/** The configuration as the service would serve it on the next forced load. */
class FakeConfigSource implements UpdateConfigSource {
  /**
   * Newest equals installed and the minimum lies below it, so a test that serves no changes sees
   * no update. Each test names just the fields it needs.
   */
  config: UpdateConfig = { latestAppVersion: '1.1.11', minSupportedAppVersion: '1.0.0', forceUpdateMessage: 'پیام', updateUrl: '' };
  hasServiceConfig = true;
  readonly loads: boolean[] = [];
  constructor(
    private served: Partial<UpdateConfig>,
    private readonly failure?: Error,
  ) {}
  async load(forceRefresh: boolean): Promise<void> {
    // Noted before the failure is thrown, so a failed load is recorded as well.
    this.loads.push(forceRefresh);
    if (this.failure) throw this.failure;
    // The served values appear only after a load; until then the config holds the starting ones.
    this.config = { ...this.config, ...this.served };
  }
}

class FakeChannel implements MethodChannel {
  readonly name = 'zentova_driver/marketplace_update';
  readonly calls: string[] = [];
  constructor(private readonly answer: unknown) {}
  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    return this.answer;
  }
}

let preferences: MemoryPreferencesStore;
let navigatorKey: NavigatorKey;
let opened: string[];

// Fresh preferences keep a version remembered in one test from being pending in the next. The
// navigator is set because dialogs are expected only while one is mounted.
beforeEach(() => {
  preferences = new MemoryPreferencesStore();
  navigatorKey = new NavigatorKey();
  navigatorKey.navigator = { go: () => undefined, popToFirst: () => undefined };
  opened = [];
});

/**
 * Defaults are evaluated at each call, so `store` is the current test's preferences. Passing
 * undefined for the provider selects the direct one.
 */
function service(
  source: UpdateConfigSource,
  presenter: UpdateDialogPresenter | undefined,
  provider: MarketplaceUpdateProvider = new DirectUpdateProvider('1.1.11'),
  store = preferences,
  installedVersionCode?: number,
) {
  const updates = new VersionUpdateService(source, provider, store, {
    installedVersion: '1.1.11',
    installedVersionCode,
    builtInUpdateUrl: BUILT_IN_URL,
    // Collects the address and answers true, as if the page had opened, so no window is needed.
    openExternalUrl: (url) => {
      opened.push(url);
      return true;
    },
    navigatorKey,
  });
  updates.presenter = presenter;
  return updates;
}

describe('VersionUpdateService.checkForUpdate', () => {
  // The list holds one entry, true: a single load, and a forced one.
  it('refreshes the configuration with a forced load first', async () => {
    const source = new FakeConfigSource({});
    await service(source, new FakePresenter()).checkForUpdate();
    expect(source.loads).toEqual([true]);
  });

  // 1.1.11 is below the minimum 1.1.12 and also below the newest 1.2.0. The forced dialog wins and
  // the optional one stays away, but the remembered version is the newest, not the minimum.
  it('shows the forced dialog below the minimum version and remembers the newest version', async () => {
    const presenter = new FakePresenter();
    const source = new FakeConfigSource({ minSupportedAppVersion: '1.1.12', latestAppVersion: '1.2.0', forceUpdateMessage: 'به‌روز کنید' });
    await service(source, presenter).checkForUpdate();
    expect(presenter.forced.map((dialog) => dialog.content)).toEqual([{ title: 'به‌روزرسانی الزامی', message: 'به‌روز کنید' }]);
    expect(presenter.optional).toEqual([]);
    expect(await preferences.get(PENDING_VERSION_KEY)).toBe('1.2.0');
  });

  it('keeps the forced dialog usable: every tap on its button opens the download page again', async () => {
    const presenter = new FakePresenter();
    // The spaces around the address are deliberate: the expected addresses are trimmed.
    await service(
      new FakeConfigSource({ minSupportedAppVersion: '2', updateUrl: ' https://downloads.zentova.example/new.apk ' }),
      presenter,
    ).checkForUpdate();
    presenter.forced[0].onUpdate();
    presenter.forced[0].onUpdate();
    // A tap returns nothing to wait for, so one microtask turn gives the work it started a chance
    // to run before `opened` is read.
    await Promise.resolve();
    expect(opened).toEqual(['https://downloads.zentova.example/new.apk', 'https://downloads.zentova.example/new.apk']);
  });

  // The minimum 1.0.0 is met, so the newer 1.1.12 is merely offered. Choosing "later" opens
  // nothing, yet the version is remembered.
  it('shows the optional dialog with the built-in text when only a newer version exists', async () => {
    const presenter = new FakePresenter('later');
    await service(new FakeConfigSource({ latestAppVersion: '1.1.12', minSupportedAppVersion: '1.0.0' }), presenter).checkForUpdate();
    expect(presenter.optional).toEqual([
      { title: 'نسخه جدید برنامه', message: 'نسخه جدید برنامه زنتووا آماده است. برای به‌روزرسانی، از بازار نصب‌شده استفاده کنید.' },
    ]);
    expect(presenter.forced).toEqual([]);
    expect(opened).toEqual([]);
    expect(await preferences.get(PENDING_VERSION_KEY)).toBe('1.1.12');
  });

  // The two bad addresses differ: "not a url" cannot be parsed, while the script address parses
  // but is neither http nor https. Both must give way to the built-in one.
  it.each([
    ['the configured address', 'https://downloads.zentova.example/1.2.apk', 'https://downloads.zentova.example/1.2.apk'],
    ['the built-in address for text that is no address', 'not a url', BUILT_IN_URL],
    ['the built-in address for a script address', 'javascript:alert(1)', BUILT_IN_URL],
  ])('opens %s after "update" in a direct build', async (_name, updateUrl, expected) => {
    await service(new FakeConfigSource({ latestAppVersion: '1.2', updateUrl }), new FakePresenter('update')).checkForUpdate();
    expect(opened).toEqual([expected]);
  });

  // The configuration decides that 1.2 is newer, so the only channel call is the one that opens
  // the store page.
  it('opens the store page, not the download address, in a store build', async () => {
    const channel = new FakeChannel(undefined);
    const store = new NativeMarketplaceUpdateProvider(AppMarketplace.cafebazaar, channel, 'example.zentova.driver', '1.1.11');
    await service(new FakeConfigSource({ latestAppVersion: '1.2' }), new FakePresenter('update'), store).checkForUpdate();
    expect(channel.calls).toEqual(['openStoreListing']);
    expect(opened).toEqual([]);
  });

  // Myket gives no version name, so the code is stored as the text "118" together with a flag.
  // Without the flag, "118" would read as a version name and look newer than 1.1.11.
  it("shows Myket's own description and remembers its version code", async () => {
    const presenter = new FakePresenter();
    const myket = new NativeMarketplaceUpdateProvider(
      AppMarketplace.myket,
      new FakeChannel({ available: true, versionCode: 118, description: 'نسخه ۱.۲ با رفع اشکال' }),
      'example.zentova.driver',
      '1.1.11',
    );
    await service(new FakeConfigSource({}), presenter, myket).checkForUpdate();
    expect(presenter.optional[0].message).toBe('نسخه ۱.۲ با رفع اشکال');
    expect(await preferences.get(PENDING_VERSION_KEY)).toBe('118');
    expect(await preferences.get(PENDING_VERSION_IS_CODE_KEY)).toBe('true');
  });

  // Nothing may be stored either: a remembered "4" would count as a pending update later.
  it('never prompts on the built-in default alone', async () => {
    const presenter = new FakePresenter();
    await service(new BuiltInOnlySource(), presenter).checkForUpdate();
    expect([presenter.forced, presenter.optional]).toEqual([[], []]);
    expect(await preferences.keys()).toEqual([]);
  });

  // A flag left from an earlier announcement would mark the name "1.2.0" as a store code, so it
  // has to go when a name is stored.
  it('forgets that a pending version was a code once a version name is announced', async () => {
    await preferences.set(PENDING_VERSION_IS_CODE_KEY, 'true');
    await service(new FakeConfigSource({ latestAppVersion: '1.2.0' }), new FakePresenter()).checkForUpdate();
    expect(await preferences.get(PENDING_VERSION_KEY)).toBe('1.2.0');
    expect(await preferences.get(PENDING_VERSION_IS_CODE_KEY)).toBeUndefined();
  });

  // The build suffix is dropped, so 1.1.11+9 parses to [1, 1, 11] and equals the installed
  // version.
  it('shows nothing and remembers nothing when the installed version is the newest', async () => {
    const presenter = new FakePresenter();
    await service(new FakeConfigSource({ latestAppVersion: '1.1.11+9' }), presenter).checkForUpdate();
    expect([presenter.forced, presenter.optional]).toEqual([[], []]);
    expect(await preferences.keys()).toEqual([]);
  });

  // The missing navigator holds back even a forced dialog, but the version is still written, so
  // the update can be shown later.
  it('remembers the version but shows no dialog while the root navigator is not mounted', async () => {
    navigatorKey.navigator = undefined;
    const presenter = new FakePresenter();
    await service(new FakeConfigSource({ minSupportedAppVersion: '1.1.12', latestAppVersion: '1.1.12' }), presenter).checkForUpdate();
    expect(presenter.forced).toEqual([]);
    expect(await preferences.get(PENDING_VERSION_KEY)).toBe('1.1.12');
  });

  it('still shows the forced dialog when the version cannot be remembered', async () => {
    const presenter = new FakePresenter();
    // Replaces `set` on this one instance; its other methods stay as they are.
    const broken = Object.assign(new MemoryPreferencesStore(), { set: () => Promise.reject(new Error('storage full')) });
    await service(new FakeConfigSource({ minSupportedAppVersion: '1.1.12' }), presenter, undefined, broken).checkForUpdate();
    expect(presenter.forced).toHaveLength(1);
  });

  // Both errors are plain ones. The provider rethrows whatever is not a MissingPluginError, so the
  // store failure reaches the service just as the failed load does, and the check must still
  // resolve.
  it.each([
    ['the configuration load', new FakeConfigSource({}, new Error('offline')), new DirectUpdateProvider('1.1.11')],
    [
      'the store check',
      new FakeConfigSource({}),
      new NativeMarketplaceUpdateProvider(
        AppMarketplace.myket,
        { name: 'x', invokeMethod: () => Promise.reject(new Error('store crashed')) },
        'example.zentova.driver',
        '1.1.11',
      ),
    ],
  ])('ends silently when %s fails', async (_name, source, provider) => {
    const presenter = new FakePresenter();
    await expect(service(source, presenter, provider).checkForUpdate()).resolves.toBeUndefined();
    expect([presenter.forced, presenter.optional]).toEqual([[], []]);
  });

  // Google Play checks go by the configuration, so the rejecting channel is first touched after
  // the driver chooses "update".
  it('ignores a store page that cannot be opened', async () => {
    const store = new NativeMarketplaceUpdateProvider(
      AppMarketplace.googlePlay,
      { name: 'x', invokeMethod: () => Promise.reject(new Error('no store app')) },
      'example.zentova.driver',
      '1.1.11',
    );
    await expect(
      service(new FakeConfigSource({ latestAppVersion: '1.2' }), new FakePresenter('update'), store).checkForUpdate(),
    ).resolves.toBeUndefined();
  });
});

describe('VersionUpdateService pending update', () => {
  // No code flag is stored here, so values are read as version names: "118" becomes [118] and
  // beats 1.1.11, while "1.1.11+3" equals the installed version.
  it.each([
    [undefined, false],
    ['', false],
    ['1.1.11', false],
    ['1.1.11+3', false],
    ['1.1.12', true],
    ['118', true],
  ])('with %j stored is pending: %j', async (stored, expected) => {
    if (stored !== undefined) await preferences.set(PENDING_VERSION_KEY, stored);
    expect(await service(new FakeConfigSource({}), undefined).hasPendingUpdate()).toBe(expected);
  });

  // With the flag set, codes are compared with codes: 119 is pending against 118, an equal or
  // lower code is not. Persian digits count as well, and without an installed code nothing is
  // pending.
  it.each([
    ['118', 118, false],
    ['119', 118, true],
    ['۱۱۹', 118, true],
    ['117', 118, false],
    ['119', undefined, false],
  ])('with the store code %j stored against installed code %j is pending: %j', async (stored, installedCode, expected) => {
    await preferences.set(PENDING_VERSION_KEY, stored);
    await preferences.set(PENDING_VERSION_IS_CODE_KEY, 'true');
    expect(await service(new FakeConfigSource({}), undefined, undefined, preferences, installedCode).hasPendingUpdate()).toBe(expected);
  });

  // The stored 1.2.0 is newer than 1.1.11, so it is offered, but the built-in minimum "4" must not
  // turn it into a forced update.
  it('shows a pending update optional, never forced, while only the built-in default is known', async () => {
    await preferences.set(PENDING_VERSION_KEY, '1.2.0');
    const presenter = new FakePresenter();
    await service(new BuiltInOnlySource(), presenter).showPendingUpdateDialog();
    expect([presenter.forced.length, presenter.optional.length]).toEqual([0, 1]);
  });

  // A failed read counts as "not pending" instead of rejecting.
  it('is not pending when the preference cannot be read', async () => {
    const broken = Object.assign(new MemoryPreferencesStore(), { get: () => Promise.reject(new Error('gone')) });
    expect(await service(new FakeConfigSource({}), undefined, undefined, broken).hasPendingUpdate()).toBe(false);
  });

  it('shows the optional dialog again for a pending version, without asking the service', async () => {
    await preferences.set(PENDING_VERSION_KEY, '1.2.0');
    const presenter = new FakePresenter();
    const source = new FakeConfigSource({});
    await service(source, presenter).showPendingUpdateDialog();
    expect(presenter.optional).toEqual([
      { title: 'نسخه جدید برنامه', message: 'نسخه جدید برنامه زنتووا آماده است. برای به‌روزرسانی، از بازار نصب‌شده استفاده کنید.' },
    ]);
    // No load took place: the dialog goes by the stored version and the configuration already at
    // hand.
    expect(source.loads).toEqual([]);
  });

  it('shows the pending update forced once the installed version is no longer supported', async () => {
    await preferences.set(PENDING_VERSION_KEY, '1.2.0');
    const presenter = new FakePresenter();
    const source = new FakeConfigSource({});
    // Set directly because showing a pending update does not load; values passed to the
    // constructor would never arrive.
    source.config = { ...source.config, minSupportedAppVersion: '1.2.0' };
    await service(source, presenter).showPendingUpdateDialog();
    expect(presenter.forced).toHaveLength(1);
  });

  // The preferences are empty after the setup, so neither kind of dialog may appear.
  it('shows nothing without a pending version', async () => {
    const presenter = new FakePresenter();
    await service(new FakeConfigSource({}), presenter).showPendingUpdateDialog();
    expect([presenter.forced, presenter.optional]).toEqual([[], []]);
  });
});
