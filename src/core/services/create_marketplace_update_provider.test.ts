/*
 * Checks which provider a marketplace key leads to, going through the real settings reader and the
 * real platform channel rather than fakes.
 */
import { describe, expect, it } from 'vitest';
import { readDeploymentSettings } from '@/core/config/deployment_settings';
import { AppMarketplace } from './app_marketplace';
import { createMarketplaceUpdateProvider } from './create_marketplace_update_provider';
import { DirectUpdateProvider } from './direct_update_provider';
import { NativeMarketplaceUpdateProvider } from './native_marketplace_update_provider';

const build = (marketplace?: string) =>
  createMarketplaceUpdateProvider(readDeploymentSettings({ VITE_MARKETPLACE: marketplace, VITE_APP_VERSION: '1.1.11' }));

describe('createMarketplaceUpdateProvider', () => {
  // A missing key and an unknown one must both end at the direct provider, so a mistyped store
  // name still yields a working update check.
  it.each([[undefined], ['direct'], ['unknown-store']])('builds the direct provider for %j', (key) => {
    expect(build(key)).toBeInstanceOf(DirectUpdateProvider);
  });

  it.each([
    ['myket', AppMarketplace.myket],
    ['google_play', AppMarketplace.googlePlay],
    ['cafebazaar', AppMarketplace.cafebazaar],
  ])('builds the native provider for %j', (key, store) => {
    const provider = build(key);
    expect(provider).toBeInstanceOf(NativeMarketplaceUpdateProvider);
    expect(provider.marketplace).toBe(store);
  });

  // Version "9" is far above the installed 1.1.11, so a check that read the configuration would
  // report an update. False shows that the Myket path went by the channel instead.
  it('falls back in a browser, where the store channel has no implementation', async () => {
    const provider = build('myket');
    const result = await provider.check({ latestAppVersion: '9', minSupportedAppVersion: '1', forceUpdateMessage: '', updateUrl: '' });
    expect(result.available).toBe(false);
    await expect(provider.openUpdate()).resolves.toBeUndefined();
  });
});
