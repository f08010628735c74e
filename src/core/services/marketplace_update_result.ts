import { ValueRecord } from '@/core/utils/value_record';
export interface MarketplaceUpdateResultFields {
  readonly available: boolean;
  readonly version?: string;
  readonly versionCode?: number;
  readonly description?: string;
}

/** What an update check found. */
export class MarketplaceUpdateResult extends ValueRecord<MarketplaceUpdateResultFields>() {
  /** The version to remember as announced: the name, else the code, else empty. */
  get pendingVersion(): string {
    const version = this.version?.trim() ?? '';
    if (version !== '') return version;
    return this.versionCode === undefined ? '' : String(this.versionCode);
  }

  /** Whether `pendingVersion` is the store's version code rather than a version name. */
  get pendingIsVersionCode(): boolean {
    return (this.version?.trim() ?? '') === '' && this.versionCode !== undefined;
  }
}
