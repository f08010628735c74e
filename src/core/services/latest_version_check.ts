import { isNewerVersion } from './app_version';
import type { UpdateConfig } from './marketplace_update_provider';
import { MarketplaceUpdateResult } from './marketplace_update_result';

/** An update is available when the configuration's newest version is newer than the installed one. */
export function latestVersionCheck(config: UpdateConfig, installedVersion: string): MarketplaceUpdateResult {
  const version = config.latestAppVersion.trim();
  return new MarketplaceUpdateResult({ available: version !== '' && isNewerVersion(version, installedVersion), version });
}
