import { AppMarketplace } from '@/core/services/app_marketplace';
import type { MarketplaceUpdateProvider, UpdateConfig } from '@/core/services/marketplace_update_provider';
import { MarketplaceUpdateResult } from '@/core/services/marketplace_update_result';

/** A store that never has an update unless the test says so; counts the store pages opened. */
export class FakeMarketplaceUpdateProvider implements MarketplaceUpdateProvider {
  readonly marketplace = AppMarketplace.direct;
  result = new MarketplaceUpdateResult({ available: false });
  opened = 0;

  async check(_config: UpdateConfig): Promise<MarketplaceUpdateResult> {
    return this.result;
  }

  async openUpdate(): Promise<void> {
    this.opened += 1;
  }
}
