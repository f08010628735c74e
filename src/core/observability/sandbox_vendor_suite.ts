import { createSandboxPushMessaging } from '@/core/platform/sandbox_push_messaging';
import type { VendorSuite } from './vendor_suite';

const ACTIVATED_KEY = 'sandbox_remote_config';

type Recorded =
  | { kind: 'event'; name: string; parameters: Record<string, string | number> }
  | { kind: 'error'; message: string; stack?: string; fatal: boolean; keys: Record<string, string> };

/**
 * The sandbox build's stand-in for the vendor suite: what the real suite would receive
 * is posted to the sandbox, where tests and developers can read it back.
 */
export function createSandboxVendorSuite(sandboxOrigin: string): VendorSuite {
  const endpoint = `${sandboxOrigin}/__sandbox/analytics`;
  const customKeys: Record<string, string> = {};
  const post = (record: Recorded): void => {
    void fetch(endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(record),
      keepalive: true,
    }).catch(() => undefined);
  };
  return {
    crash: {
      setCollectionEnabled: () => undefined,
      setCustomKey: (key, value) => {
        customKeys[key] = value;
      },
      recordError: (error, stack, fatal) =>
        post({
          kind: 'error',
          message: error instanceof Error ? error.message : String(error),
          stack,
          fatal,
          keys: { ...customKeys },
        }),
    },
    analytics: {
      setCollectionEnabled: () => undefined,
      logEvent: (name, parameters) => post({ kind: 'event', name, parameters }),
    },
    performance: { setCollectionEnabled: () => undefined },
    remoteConfig: sandboxRemoteConfig(sandboxOrigin),
    messaging: createSandboxPushMessaging(sandboxOrigin),
  };
}

/**
 * The remote switches served by the sandbox. As with the vendor's own, values fetched and
 * activated in an earlier run stay active until the next fetch activates new ones; the sandbox
 * fetches at every start, so a switch set from its admin API applies from the next start on.
 */
function sandboxRemoteConfig(sandboxOrigin: string): NonNullable<VendorSuite['remoteConfig']> {
  let defaults: Record<string, number | boolean> = {};
  const activated = (): Record<string, unknown> => {
    try {
      const stored: unknown = JSON.parse(localStorage.getItem(ACTIVATED_KEY) ?? '{}');
      return stored !== null && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  };
  return {
    setDefaults: (values) => {
      defaults = values;
    },
    setSettings: () => undefined,
    fetchAndActivate: async () => {
      const reply = await fetch(`${sandboxOrigin}/__sandbox/remote-config`);
      if (!reply.ok) throw new Error(`Remote config fetch answered ${reply.status}`);
      localStorage.setItem(ACTIVATED_KEY, JSON.stringify(await reply.json()));
      return true;
    },
    getBoolean: (key) => {
      const value = activated()[key] ?? defaults[key];
      return value === true || value === 'true';
    },
  };
}
