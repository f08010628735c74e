import type { VendorSuite } from './vendor_suite';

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
  };
}
