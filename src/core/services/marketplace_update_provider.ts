import type { AppMarketplace } from './app_marketplace';
import type { MarketplaceUpdateResult } from './marketplace_update_result';

/** The parts of the remote configuration that update checks read. */
export interface UpdateConfig {
  readonly latestAppVersion: string;
  readonly minSupportedAppVersion: string;
  readonly forceUpdateMessage: string;
  readonly updateUrl: string;
}

/** Asks the build's store whether a newer version exists, and opens its page. */
export interface MarketplaceUpdateProvider {
  readonly marketplace: AppMarketplace;
  check(config: UpdateConfig): Promise<MarketplaceUpdateResult>;
  openUpdate(): Promise<void>;
}
