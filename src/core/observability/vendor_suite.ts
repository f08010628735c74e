import type { PushMessaging } from '@/core/platform/push_messaging';

/**
 * The vendor's crash-reporting, analytics, performance, remote-configuration and push suite,
 * as far as this app uses it. Each member may be missing when the suite lacks it.
 */
export interface VendorSuite {
  crash?: {
    setCollectionEnabled(enabled: boolean): Promise<void> | void;
    setCustomKey(key: string, value: string): void;
    recordError(error: unknown, stack: string | undefined, fatal: boolean): void;
  };
  analytics?: {
    setCollectionEnabled(enabled: boolean): Promise<void> | void;
    logEvent(name: string, parameters: Record<string, string | number>): Promise<void> | void;
  };
  performance?: {
    setCollectionEnabled(enabled: boolean): Promise<void> | void;
  };
  remoteConfig?: {
    setDefaults(defaults: Record<string, number | boolean>): Promise<void> | void;
    setSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void> | void;
    fetchAndActivate(): Promise<unknown>;
    getBoolean(key: string): boolean;
  };
  messaging?: PushMessaging;
}
