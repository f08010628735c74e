import { ApiClient } from '@/core/api/api_client';
import type { NavigatorKey } from '@/core/api/navigator_key';
import { DeploymentSettings } from '@/core/config/deployment_settings';
import { Log } from '@/core/observability/log';
import type { PreferencesStore } from '@/core/storage/preferences_store';
import { TextUtils } from '@/core/utils/text_utils';
import { AppMarketplace } from './app_marketplace';
import { isNewerVersion } from './app_version';
import { isWebAddress, launchExternalUrl, type ExternalUrlLauncher } from './external_url_launcher';
import type { MarketplaceUpdateProvider, UpdateConfig } from './marketplace_update_provider';
import type { MarketplaceUpdateResult } from './marketplace_update_result';
import type { UpdateDialogContent, UpdateDialogPresenter } from './update_dialog_presenter';
import { UpdateDialogTexts } from './update_dialog_texts';

/** Preferences key of the last version an update prompt announced; it survives sign-out. */
export const PENDING_VERSION_KEY = 'pending_driver_app_version';
/** "true" beside it when that version is a store's version code rather than a version name. */
export const PENDING_VERSION_IS_CODE_KEY = 'pending_driver_app_version_is_code';

/** The remote configuration as the update check sees it (the `MobileConfigProvider`). */
export interface UpdateConfigSource {
  readonly config: UpdateConfig;
  /** False while `config` is only the built-in default: nothing came from the service. */
  readonly hasServiceConfig: boolean;
  load(forceRefresh: boolean): Promise<unknown>;
}

export interface VersionUpdateServiceOptions {
  readonly installedVersion?: string;
  /** The installed version code, for stores that answer codes; absent when the build has none. */
  readonly installedVersionCode?: number;
  /** Opened when the configuration's download address is not a usable web address. */
  readonly builtInUpdateUrl?: string;
  readonly openExternalUrl?: ExternalUrlLauncher;
  readonly navigatorKey?: NavigatorKey;
}

/** A whole version code such as "118"; anything else is none. */
function parseVersionCode(text: string): number | undefined {
  const trimmed = TextUtils.toEnglishNumbers(text.trim());
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** Only web addresses: the configuration comes from the network and must not open anything else. */
function webAddress(text: string): string | undefined {
  return isWebAddress(text.trim()) ? new URL(text.trim()).href : undefined;
}

/**
 * Compares the installed version with the remote configuration and the store, and prompts
 * the driver: a forced dialog below the minimum supported version, an optional one when a
 * newer version exists. None of its operations raises.
 */
export class VersionUpdateService {
  /** The app's dialog host attaches itself here; without it no dialog is shown. */
  presenter?: UpdateDialogPresenter;

  /** Attaches the dialog host; the returned function detaches it again. */
  attachPresenter(presenter: UpdateDialogPresenter): () => void {
    this.presenter = presenter;
    return () => {
      if (this.presenter === presenter) this.presenter = undefined;
    };
  }

  private readonly installedVersion: string;
  private readonly installedVersionCode?: number;
  private readonly builtInUpdateUrl: string;
  private readonly openExternalUrl: ExternalUrlLauncher;
  private readonly navigatorKey: NavigatorKey;

  constructor(
    private readonly configSource: UpdateConfigSource,
    private readonly updateProvider: MarketplaceUpdateProvider,
    private readonly preferences: PreferencesStore,
    options: VersionUpdateServiceOptions = {},
  ) {
    this.installedVersion = options.installedVersion ?? DeploymentSettings.appVersion;
    this.installedVersionCode = options.installedVersionCode ?? parseVersionCode(DeploymentSettings.appVersionCode);
    this.builtInUpdateUrl = options.builtInUpdateUrl ?? DeploymentSettings.updateUrl;
    this.openExternalUrl = options.openExternalUrl ?? launchExternalUrl;
    this.navigatorKey = options.navigatorKey ?? ApiClient.navigatorKey;
  }

  /**
   * Refreshes the configuration from the service, then prompts if an update is due. The
   * debug log says how each check ended ("Update check finished: …").
   */
  async checkForUpdate(): Promise<void> {
    const finished = (outcome: string) => Log.debug(`Update check finished: ${outcome}`);
    try {
      await this.configSource.load(true);
      // The built-in default is no announcement: a driver offline is never stopped or prompted by it.
      if (!this.configSource.hasServiceConfig) return finished('no configuration from the service');
      const config = this.configSource.config;
      if (this.isNewer(config.minSupportedAppVersion)) {
        await this.savePendingVersion(config.latestAppVersion, false);
        this.showForced(config);
        return finished('forced');
      }
      const result = await this.updateProvider.check(config);
      if (!result.available) return finished('none');
      await this.savePendingVersion(result.pendingVersion, result.pendingIsVersionCode);
      finished('optional');
      await this.showOptional(config, result);
    } catch (error) {
      Log.debug(`Update check failed: ${String(error)}`);
    }
  }

  /** Whether an announced version is still newer than the installed one. */
  async hasPendingUpdate(): Promise<boolean> {
    try {
      const pending = (await this.preferences.get(PENDING_VERSION_KEY)) ?? '';
      if (pending === '') return false;
      // A store's version code is compared with the installed code, never with the version name.
      if ((await this.preferences.get(PENDING_VERSION_IS_CODE_KEY)) === 'true') {
        const code = parseVersionCode(pending);
        return code !== undefined && this.installedVersionCode !== undefined && code > this.installedVersionCode;
      }
      return this.isNewer(pending);
    } catch (error) {
      Log.debug(`Pending update version unreadable: ${String(error)}`);
      return false;
    }
  }

  /** Shows the announced update again, forced when the installed version is no longer supported. */
  async showPendingUpdateDialog(): Promise<void> {
    try {
      if (!(await this.hasPendingUpdate())) return;
      const config = this.configSource.config;
      if (this.configSource.hasServiceConfig && this.isNewer(config.minSupportedAppVersion)) this.showForced(config);
      else await this.showOptional(config, undefined);
    } catch (error) {
      Log.debug(`Pending update dialog failed: ${String(error)}`);
    }
  }

  private isNewer(version: string): boolean {
    return isNewerVersion(version, this.installedVersion);
  }

  /** A failed write only loses the reminder: the prompt itself still shows. */
  private async savePendingVersion(version: string, isVersionCode: boolean): Promise<void> {
    try {
      await this.preferences.set(PENDING_VERSION_KEY, version);
      if (isVersionCode) await this.preferences.set(PENDING_VERSION_IS_CODE_KEY, 'true');
      else await this.preferences.remove(PENDING_VERSION_IS_CODE_KEY);
    } catch (error) {
      Log.debug(`Pending update version not stored: ${String(error)}`);
    }
  }

  private get mountedPresenter(): UpdateDialogPresenter | undefined {
    return this.navigatorKey.isMounted ? this.presenter : undefined;
  }

  private showForced(config: UpdateConfig): void {
    const content: UpdateDialogContent = { title: UpdateDialogTexts.forcedTitle, message: config.forceUpdateMessage };
    this.mountedPresenter?.showForced(content, () => void this.openDownloadPage(config));
  }

  private async showOptional(config: UpdateConfig, result: MarketplaceUpdateResult | undefined): Promise<void> {
    const presenter = this.mountedPresenter;
    if (!presenter) return;
    const description = result?.description;
    const content: UpdateDialogContent = {
      title: UpdateDialogTexts.optionalTitle,
      message: description !== undefined && description.trim() !== '' ? description : UpdateDialogTexts.optionalMessage,
    };
    if ((await presenter.showOptional(content)) === 'update') await this.openDownloadPage(config);
  }

  private async openDownloadPage(config: UpdateConfig): Promise<void> {
    try {
      if (this.updateProvider.marketplace !== AppMarketplace.direct) {
        await this.updateProvider.openUpdate();
        return;
      }
      await this.openExternalUrl(webAddress(config.updateUrl) ?? this.builtInUpdateUrl);
    } catch (error) {
      Log.debug(`Opening the update failed: ${String(error)}`);
    }
  }
}
