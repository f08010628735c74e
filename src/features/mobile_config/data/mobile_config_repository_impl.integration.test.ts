// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api/api_client';
import { NavigatorKey } from '@/core/api/navigator_key';
import { CacheService } from '@/core/cache/cache_service';
import { DirectUpdateProvider } from '@/core/services/direct_update_provider';
import type { OptionalUpdateChoice, UpdateDialogContent, UpdateDialogPresenter } from '@/core/services/update_dialog_presenter';
import { VersionUpdateService } from '@/core/services/version_update_service';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { sandboxServerForFile } from '@/testing/node/sandbox_server';
import { MobileConfig } from '@/features/mobile_config/models/mobile_config';
import { MobileConfigProvider } from '@/features/mobile_config/providers/mobile_config_provider';
import { MobileConfigApi } from './mobile_config_api';
import { MobileConfigRepositoryImpl } from './mobile_config_repository_impl';

const DAY = 86_400_000;
/**
 * The path as the server records it, with the `/api` prefix that the API class leaves to the base
 * URL. It serves both to count requests and to aim faults.
 */
const PATH = '/api/public/mobile-config';

const server = sandboxServerForFile();
/**
 * The cache reads this through `() => now`, so reassigning it moves the cache's clock without any
 * waiting.
 */
let now: Date;
let preferences: MemoryPreferencesStore;
let repository: MobileConfigRepositoryImpl;

// A new store for each test keeps one test's cached configuration out of the next. `startUp` hands
// the same store to the update service.
beforeEach(() => {
  now = new Date('2025-03-01T08:00:00Z');
  preferences = new MemoryPreferencesStore();
  const client = new ApiClient({ baseUrl: server.apiBaseUrl });
  repository = new MobileConfigRepositoryImpl(new MobileConfigApi(client.http), new CacheService(preferences, () => now));
});

/**
 * Steps add up within a test: from 1 March, `later(6)` gives 7 March at the same hour.
 */
const later = (days: number) => {
  now = new Date(now.getTime() + days * DAY);
};

/**
 * The tests compare exact counts, so they depend on the request record starting empty for each
 * test.
 */
const requests = () => server.sandbox.state.requests.filter((request) => request.path === PATH).length;

/** The configuration the repository answers, which must be there. */
async function served(forceRefresh: boolean): Promise<MobileConfig> {
  const config = await repository.getMobileConfig(forceRefresh);
  if (config === undefined) throw new Error('nothing answered');
  return config;
}

const switchConfig = (changes: Record<string, unknown>) => server.admin('mobile-config', changes);
/**
 * Arms one fault, so the request after it is answered normally. Passing fields replaces the
 * default status altogether: `{ drop: true }` sends no 500.
 */
const failNext = (fields: Record<string, unknown> = { status: 500 }) => server.admin('faults', { method: 'GET', path: PATH, times: 1, ...fields });

describe('MobileConfigRepositoryImpl over HTTP', () => {
  it('reads the served configuration without a session, and it supports the installed version', async () => {
    const config = await served(false);
    expect(config.minSupportedAppVersion).toBe('1.0.0');
    expect(config.latestAppVersion).toBe('1.1.11');
    expect(config.paymentDestination.iban).toBe('IR000000000000000000000001');
    expect(config.supportWhatsappNumber).toBe('09000000000');
  });

  // On day 6 the cached 1.1.11 still answers and the request count stays at 1, although the
  // service already has 1.2.0. Forcing makes the second request.
  it('answers from the cache for a week and from the service on a forced refresh', async () => {
    await repository.getMobileConfig(false);
    await switchConfig({ latestAppVersion: '1.2.0' });
    later(6);
    expect((await served(false)).latestAppVersion).toBe('1.1.11');
    expect(requests()).toBe(1);
    expect((await served(true)).latestAppVersion).toBe('1.2.0');
    expect(requests()).toBe(2);
  });

  // At 30 days the copy is past its week but within the 37 days allowed as a fallback, so the
  // service is asked first. The fault is armed again for the forced call, because the first call
  // used it up.
  it.each([
    ['a 500 reply', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('covers %s with the cached copy when not forced, and answers nothing when forced', async (_name, fields) => {
    await switchConfig({ latestAppVersion: '1.1.12' });
    await repository.getMobileConfig(false);
    later(30);
    await failNext(fields);
    expect((await served(false)).latestAppVersion).toBe('1.1.12');
    await failNext(fields);
    expect(await repository.getMobileConfig(true)).toBeUndefined();
  });

  it('answers nothing when neither the service nor the cache answers', async () => {
    await failNext({ drop: true });
    expect(await repository.getMobileConfig(false)).toBeUndefined();
  });

  // The number 112 stands where a version string belongs. Moving to day 8 matters: within the week
  // the cache would answer and the bad reply would never be read.
  it('treats a reply it cannot read like a failing service', async () => {
    await repository.getMobileConfig(false);
    later(8);
    await switchConfig({ latestAppVersion: 112 });
    expect((await served(false)).latestAppVersion).toBe('1.1.11');
    expect(await repository.getMobileConfig(true)).toBeUndefined();
  });

  // Covers a null and a value of the wrong kind. One bad key does not spoil the rest of the reply,
  // and `toBe` on the destination expects the default's own object, not an equal copy.
  it('applies the built-in values for keys the operator removed', async () => {
    await switchConfig({ forceUpdateMessage: null, paymentDestination: 'none' });
    const config = await served(true);
    expect(config.forceUpdateMessage).toBe(MobileConfig.builtInDefault.forceUpdateMessage);
    expect(config.paymentDestination).toBe(MobileConfig.builtInDefault.paymentDestination);
  });
});

/**
 * Records dialogs in the order they are asked for, with a flag for the forced kind, and answers
 * the optional one with `later`.
 */
class RecordingPresenter implements UpdateDialogPresenter {
  readonly shown: (UpdateDialogContent & { forced: boolean })[] = [];
  showForced(content: UpdateDialogContent): void {
    this.shown.push({ ...content, forced: true });
  }
  async showOptional(content: UpdateDialogContent): Promise<OptionalUpdateChoice> {
    this.shown.push({ ...content, forced: false });
    return 'later';
  }
}

describe('start-up load and update check over HTTP', () => {
  // Loads the configuration as at start-up but leaves the update check to the test, so a test can
  // arm a fault between the two. The installed version, 1.1.11, equals the latest one in the
  // seeded configuration.
  async function startUp() {
    const provider = new MobileConfigProvider(repository);
    await provider.load();
    const navigatorKey = new NavigatorKey();
    navigatorKey.navigator = { go: () => undefined, popToFirst: () => undefined };
    const updates = new VersionUpdateService(provider, new DirectUpdateProvider('1.1.11'), preferences, {
      installedVersion: '1.1.11',
      navigatorKey,
      openExternalUrl: () => true,
    });
    const presenter = new RecordingPresenter();
    // Has to be set before the test calls `checkForUpdate`, or the dialogs would not reach the
    // recorder.
    updates.presenter = presenter;
    return { provider, updates, presenter };
  }

  it('shows nothing with the seeded configuration', async () => {
    const { updates, presenter } = await startUp();
    await updates.checkForUpdate();
    expect(presenter.shown).toEqual([]);
  });

  // The minimum 1.1.12 is above the installed 1.1.11, so the forced dialog is expected, and the
  // update still counts as pending after it was shown.
  it('forces the update when the service no longer supports the installed version', async () => {
    await switchConfig({ minSupportedAppVersion: '1.1.12', latestAppVersion: '1.1.12' });
    const { updates, presenter } = await startUp();
    await updates.checkForUpdate();
    expect(presenter.shown).toEqual([{ title: 'به‌روزرسانی الزامی', message: MobileConfig.builtInDefault.forceUpdateMessage, forced: true }]);
    expect(await updates.hasPendingUpdate()).toBe(true);
  });

  // Only the latest version rises; the minimum stays at 1.0.0, which 1.1.11 meets, so the dialog
  // is the optional one.
  it('offers the optional update when only a newer version exists', async () => {
    await switchConfig({ latestAppVersion: '1.1.12' });
    const { updates, presenter } = await startUp();
    await updates.checkForUpdate();
    expect(presenter.shown).toEqual([
      { title: 'نسخه جدید برنامه', message: 'نسخه جدید برنامه زنتووا آماده است. برای به‌روزرسانی، از بازار نصب‌شده استفاده کنید.', forced: false },
    ]);
  });

  it('completes offline without a cache on the built-in default, which prompts nothing', async () => {
    // Two drops, one for the load and one for the refresh during the check; with just one, the
    // check would reach the service.
    await server.admin('faults', { method: 'GET', path: PATH, times: 2, drop: true });
    const { provider, updates, presenter } = await startUp();
    expect(provider.config).toBe(MobileConfig.builtInDefault);
    await updates.checkForUpdate();
    expect(presenter.shown).toEqual([]);
  });

  // One day after caching, `startUp` is answered from the cache without a request. The drop is
  // armed after it and so hits the refresh in the check, where the cached minimum still decides
  // whether a forced dialog appears.
  it.each([
    ['the supported seeded one', {}, []],
    ['one that no longer supports the installed version', { minSupportedAppVersion: '1.1.12', latestAppVersion: '1.1.12' }, [true]],
  ])('with %s cached, a forced refresh that fails keeps it', async (_name, changes, dialogs) => {
    await switchConfig(changes);
    await repository.getMobileConfig(false);
    later(1);
    const { provider, updates, presenter } = await startUp();
    await server.admin('faults', { method: 'GET', path: PATH, times: 1, drop: true });
    await updates.checkForUpdate();
    expect(provider.hasServiceConfig).toBe(true);
    expect(presenter.shown.map((dialog) => dialog.forced)).toEqual(dialogs);
  });

  // Day 20 is past the fresh week, so the load does ask the service, meets the drop and falls back
  // to the cached template, in which the name replaces `{driverName}`.
  it('starts offline from the cached configuration', async () => {
    await switchConfig({ welcomeMessageTemplate: 'درود {driverName}' });
    await repository.getMobileConfig(false);
    later(20);
    await failNext({ drop: true });
    const { provider } = await startUp();
    expect(provider.config.welcomeMessage('رضا')).toBe('درود رضا');
  });
});
