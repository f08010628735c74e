import type { VersionUpdate } from '@/core/dependencies/version_update';
import type { PreferencesStore } from '@/core/storage/preferences_store';
import { createMarketplaceUpdateProvider } from './create_marketplace_update_provider';
import { VersionUpdateService, type UpdateConfigSource } from './version_update_service';

/** The update check over the loaded remote configuration and the store this build is published in. */
export function composeVersionUpdate(config: UpdateConfigSource, preferences: PreferencesStore): VersionUpdate {
  return { versionUpdateService: new VersionUpdateService(config, createMarketplaceUpdateProvider(), preferences) };
}
