/*
 * Starts the app in the browser: builds its objects, renders the React tree, then begins the
 * permission flow and registers the service worker. Rendering waits for createApp, so the
 * providers receive a finished feature registry.
 */
import { createRoot } from 'react-dom/client';
import { createApp } from './bootstrap';
import { AppObservability } from '@/core/observability/app_observability';
import { AppProviders } from '@/app/app_providers';
import { MyApp } from '@/app/my_app';
import { requestStartupPermissionsAndRoute } from '@/app/startup_permissions';
import { showStartupFailure } from '@/app/launch_screen';
import { AppErrorBoundary } from '@/shared/routing/app_error_boundary';
import { registerServiceWorker } from '@/app/service_worker';
import { buildSignedInStart, prefetchSignedInStart } from '@/app/shell/lazy_shell_prefetch';
import { Env } from '@/core/config/env';

/** Guarded start: any failure ends start-up and is recorded; nothing half-built is shown. */
async function main(): Promise<void> {
  const container = document.getElementById('root');
  // Inside an async function this becomes a rejection, so it reaches the same handler as a failed
  // createApp.
  if (!container) throw new Error('The page has no #root element');
  // Both callbacks read the path when they are called, not when they are created.
  const app = await createApp(Env.fromBuild(), {
    onSessionRestored: (features) => prefetchSignedInStart(features, window.location.pathname),
    onStartedSignedIn: (features) => buildSignedInStart(features, window.location.pathname),
  });
  createRoot(container).render(
    <AppProviders features={app.features}>
      <AppErrorBoundary scope="root">
        <MyApp />
      </AppErrorBoundary>
    </AppProviders>,
  );
  // Not awaited, so registering the service worker does not wait for the user to answer permission
  // prompts.
  void requestStartupPermissionsAndRoute(
    { locationService: app.locationService, driverOtpProvider: app.driverOtpProvider },
    app.driverOtpProvider.openedFromOtpNotification,
  );
  registerServiceWorker();
}

main().catch((error: unknown) => {
  // Anything can be thrown in JavaScript, so the stack is read only from real Error objects.
  AppObservability.recordError(error, error instanceof Error ? error.stack : undefined, { phase: 'startup' });
  showStartupFailure(error);
});
