/*
 * Connects an already started vendor suite to the app's crash, breadcrumb and navigation
 * recording, and answers one remote switch. `attachSuite` must come before `configure`, which
 * returns early when no suite is set. The set-up steps run in sequence, and the handles they leave
 * in module state are looked up later, at call time, by the breadcrumb sender and the switch
 * reader.
 */
import { analyticsParameters, eventName } from '@/core/analytics/analytics_names';
import { AppObservability } from './app_observability';
import { Log } from './log';
import type { VendorSuite } from './vendor_suite';

export const REMOTE_CONFIG_DEFAULTS = {
  minimum_supported_build: 0,
  force_update_enabled: false,
  maintenance_mode_enabled: false,
  push_notifications_enabled: true,
  diagnostic_logging_enabled: false,
} as const;

let suite: VendorSuite | undefined;
let analytics: VendorSuite['analytics'];
let remoteConfig: VendorSuite['remoteConfig'];

/**
 * Awaiting inside the `try` catches a synchronous throw as well as a rejection, so one failed step
 * is logged and the next still runs.
 */
async function guarded(step: string, body: () => Promise<void> | void): Promise<void> {
  try {
    await body();
  } catch (error) {
    Log.debug(`Firebase ${step} setup failed: ${String(error)}`);
  }
}

/** Wires the vendor suite into the observability facade once at start-up. */
export const FirebaseObservability = {
  /** Set by push initialisation once the suite has started; absent when none is configured. */
  attachSuite(vendorSuite: VendorSuite | undefined): void {
    suite = vendorSuite;
  },

  // Has to run after `AppObservability.initialize()`, which clears the crash sink installed here.
  async configure(): Promise<void> {
    analytics = undefined;
    remoteConfig = undefined;
    const current = suite;
    if (!current) return;
    await guarded('crash reporting', async () => {
      const crash = current.crash;
      if (!crash) return;
      await crash.setCollectionEnabled(true);
      AppObservability.setCrashSink((error, stack, fatal, context) => {
        // Keys go in before the error is recorded so that they are set when the report is made.
        for (const [key, value] of Object.entries(context)) {
          crash.setCustomKey(key, value === null || value === undefined ? '' : String(value));
        }
        crash.recordError(error, stack, fatal);
      });
    });
    await guarded('analytics', async () => {
      if (!current.analytics) return;
      await current.analytics.setCollectionEnabled(true);
      // Assigned only after collection is enabled: if that call fails, the handle stays undefined
      // and the last step adds no screen observer.
      analytics = current.analytics;
    });
    await guarded('performance', async () => {
      await current.performance?.setCollectionEnabled(true);
    });
    await guarded('remote config', async () => {
      const remote = current.remoteConfig;
      if (!remote) return;
      await remote.setDefaults({ ...REMOTE_CONFIG_DEFAULTS });
      await remote.setSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3_600_000 });
      // Not awaited, so a slow network does not hold up start-up. It needs its own `catch` because
      // `guarded` sees only what its body awaits.
      remote.fetchAndActivate().catch((error: unknown) => Log.debug(`Remote config fetch failed: ${String(error)}`));
      remoteConfig = remote;
    });
    await guarded('sinks', () => {
      const wired = analytics;
      if (wired) {
        AppObservability.addNavigatorObserver({
          didNavigate: (_action, route) => void wired.logEvent('screen_view', { screen_name: route }),
        });
      }
      AppObservability.setBreadcrumbSink(sendAnalyticsBreadcrumb);
    });
  },

  remoteBool(): boolean {
    // Without remote config the switch counts as on.
    if (!remoteConfig) return true;
    return remoteConfig.getBoolean('push_notifications_enabled');
  },

  resetForTests(): void {
    suite = undefined;
    analytics = undefined;
    remoteConfig = undefined;
  },
};

/**
 * `logEvent` may throw at once or return a promise that rejects later; both end in the debug log,
 * so a breadcrumb never disturbs its caller.
 */
function sendAnalyticsBreadcrumb(name: string, data: Readonly<Record<string, unknown>>): void {
  const handle = analytics;
  if (!handle) return;
  try {
    const pending = handle.logEvent(eventName(name), analyticsParameters(data));
    if (pending instanceof Promise) {
      pending.catch((error: unknown) => Log.debug(`Firebase Analytics event rejected: ${String(error)}`));
    }
  } catch (error) {
    Log.debug(`Firebase Analytics event rejected: ${String(error)}`);
  }
}
