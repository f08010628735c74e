/*
 * Checks for updates and opens the store page for builds published in a store. Myket is asked over
 * the method channel and its untyped answer is narrowed field by field; other stores compare the
 * configured version with the installed one. Opening the page uses the channel for each store. In
 * both directions a missing native side is logged and tolerated, while other errors go on to the
 * caller.
 */
import { DeploymentSettings } from '@/core/config/deployment_settings';
import { asMap } from '@/core/network/json_map';
import { Log } from '@/core/observability/log';
import { MissingPluginError, type MethodChannel } from '@/core/platform/method_channel';
import { AppMarketplace } from './app_marketplace';
import { latestVersionCheck } from './latest_version_check';
import type { MarketplaceUpdateProvider, UpdateConfig } from './marketplace_update_provider';
import { MarketplaceUpdateResult } from './marketplace_update_result';

export const MARKETPLACE_UPDATE_CHANNEL = 'zentova_driver/marketplace_update';

/**
 * Accepts a whole number or its text form: 116 and " 116 " both give 116, while 1.5, NaN and
 * "next" give undefined. An undefined code leaves the update itself standing.
 */
function versionCodeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value.trim());
  return undefined;
}

/**
 * A store build. Myket answers update checks itself over the native channel; the other
 * stores go by the configuration. Without a native side (a browser) the check finds
 * nothing and opening the store page does nothing.
 */
export class NativeMarketplaceUpdateProvider implements MarketplaceUpdateProvider {
  constructor(
    readonly marketplace: AppMarketplace,
    private readonly channel: MethodChannel,
    private readonly packageName: string = DeploymentSettings.packageName,
    private readonly installedVersion: string = DeploymentSettings.appVersion,
  ) {}

  async check(config: UpdateConfig): Promise<MarketplaceUpdateResult> {
    if (this.marketplace !== AppMarketplace.myket) return latestVersionCheck(config, this.installedVersion);
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod('checkMyketUpdate');
    } catch (error) {
      // A missing native side is an expected state, as in a browser. Other failures are rethrown
      // so that they are not mistaken for "no update".
      if (!(error instanceof MissingPluginError)) throw error;
      Log.debug(`Myket update check unavailable: ${error.message}`);
      return new MarketplaceUpdateResult({ available: false });
    }
    // Without an answer there is nothing to read, so this is a plain "no update".
    if (answer === undefined || answer === null) return new MarketplaceUpdateResult({ available: false });
    const map = asMap(answer);
    // No version name is set here, so pendingVersion falls back to the version code. Only a real
    // true counts as available.
    return new MarketplaceUpdateResult({
      available: map.available === true,
      versionCode: versionCodeOf(map.versionCode),
      description: typeof map.description === 'string' ? map.description : undefined,
    });
  }

  async openUpdate(): Promise<void> {
    try {
      // The wire value, such as "cafebazaar", tells the native side which store to open.
      await this.channel.invokeMethod('openStoreListing', {
        marketplace: this.marketplace.wireValue,
        packageName: this.packageName,
      });
    } catch (error) {
      if (!(error instanceof MissingPluginError)) throw error;
      Log.debug(`Store listing unavailable: ${error.message}`);
    }
  }
}
