import { DeploymentSettings } from '@/core/config/deployment_settings';
import { AppMarketplace } from './app_marketplace';
import { latestVersionCheck } from './latest_version_check';
import type { MarketplaceUpdateProvider, UpdateConfig } from './marketplace_update_provider';
import type { MarketplaceUpdateResult } from './marketplace_update_result';

/** For builds installed outside any store: the configuration alone tells of updates. */
export class DirectUpdateProvider implements MarketplaceUpdateProvider {
  readonly marketplace = AppMarketplace.direct;

  constructor(private readonly installedVersion: string = DeploymentSettings.appVersion) {}

  async check(config: UpdateConfig): Promise<MarketplaceUpdateResult> {
    return latestVersionCheck(config, this.installedVersion);
  }

  /** Nothing to open here: the caller opens the download address. */
  async openUpdate(): Promise<void> {}
}
