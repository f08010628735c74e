import { Capacitor } from '@capacitor/core';
import { AppObservability } from '@/core/observability/app_observability';

/**
 * Registers the worker that lets a built web app start offline. The development server has
 * none, and the phone build carries its files inside the app, where a worker would only keep
 * serving the previous version after a store update.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
    // Without the worker the app still runs online; the failure is only worth knowing about.
    AppObservability.recordError(error, error instanceof Error ? error.stack : undefined, { phase: 'service-worker' });
  });
}
