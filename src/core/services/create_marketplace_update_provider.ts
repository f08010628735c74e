/*
 * Chooses the update provider from the build's settings: the marketplace key becomes a store, and
 * the store decides whether updates go through a native channel. Settings can be passed in, which
 * lets a caller build for another store.
 */
import { DeploymentSettings, type DeploymentSettingValues } from '@/core/config/deployment_settings';
import { PlatformMethodChannel } from '@/core/platform/method_channel';
import { AppMarketplace } from './app_marketplace';
import { DirectUpdateProvider } from './direct_update_provider';
import type { MarketplaceUpdateProvider } from './marketplace_update_provider';
import { MARKETPLACE_UPDATE_CHANNEL, NativeMarketplaceUpdateProvider } from './native_marketplace_update_provider';

/** The update provider of the store this build is published in. */
export function createMarketplaceUpdateProvider(settings: DeploymentSettingValues = DeploymentSettings): MarketplaceUpdateProvider {
  const marketplace = AppMarketplace.fromKey(settings.marketplace);
  // Comparing by identity works because fromKey hands out the shared instances and the constructor
  // is private.
  if (marketplace === AppMarketplace.direct) return new DirectUpdateProvider(settings.appVersion);
  return new NativeMarketplaceUpdateProvider(
    marketplace,
    new PlatformMethodChannel(MARKETPLACE_UPDATE_CHANNEL),
    settings.packageName,
    settings.appVersion,
  );
}
