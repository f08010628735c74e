/*
 * Turns the controller's stack of entries into layers, of which the last is visible. RouterView
 * watches the controller and maps its entries to keyed layers; each layer derives a route context
 * from its entry and picks the shell, the route's own build or the not-found page. While mounted,
 * it also runs the controller and lends it to ApiClient's navigator key, so a holder of that key
 * can navigate without the React context.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { snackBarHost } from '@/core/extensions/snack_bar';
import { NavigatorContext, RouteInfoContext, type RouteContext } from '@/core/navigation/app_navigator';
import { useWatch } from '@/core/state/use_watch';
import type { NavigationController, StackEntry } from './navigation_controller';
import { AppErrorBoundary } from '@/shared/routing/app_error_boundary';
import { NotFoundPage } from './not_found_page';

export interface ShellRenderer {
  (entry: StackEntry, isTop: boolean): ReactNode;
}

function routeContext(entry: StackEntry, isVisible: boolean): RouteContext {
  return {
    location: entry.location,
    name: entry.match?.definition.name,
    params: entry.match?.params ?? {},
    query: entry.match?.query ?? new URLSearchParams(),
    extra: entry.extra,
    isVisible,
  };
}

function RouteLayer({ entry, isTop, renderShell }: { entry: StackEntry; isTop: boolean; renderShell: ShellRenderer }) {
  const definition = entry.match?.definition;
  // Memoized so that a render which changes neither the entry nor its place on top hands context
  // readers the same object.
  const context = useMemo(() => routeContext(entry, isTop), [entry, isTop]);
  let content: ReactNode;
  // Compared with undefined because branch 0 is a real tab; a plain truth test would send it past
  // the shell.
  if (definition?.branch !== undefined) content = renderShell(entry, isTop);
  else if (definition?.build) content = definition.build(context);
  else content = <NotFoundPage />;
  return (
    <div hidden={!isTop} aria-hidden={!isTop}>
      <RouteInfoContext.Provider value={context}>
        <AppErrorBoundary scope="route" resetKey={entry.location}>
          {content}
        </AppErrorBoundary>
      </RouteInfoContext.Provider>
    </div>
  );
}

/**
 * Renders the navigation stack: every entry stays mounted (keeping its scroll and inputs)
 * and only the top one is shown.
 */
export function RouterView({ controller, renderShell }: { controller: NavigationController; renderShell: ShellRenderer }) {
  useWatch(controller);

  useEffect(() => {
    controller.start();
    const key = ApiClient.navigatorKey;
    key.navigator = {
      go: (location) => controller.go(location),
      popToFirst: () => controller.popToFirst(),
      push: (location) => void controller.push(location),
      // A getter, so each read gives the controller's present location, not the one at mount.
      get location() {
        return controller.location;
      },
    };
    key.messageHost = snackBarHost;
    return () => {
      key.navigator = undefined;
      key.messageHost = undefined;
      controller.stop();
    };
  }, [controller]);

  const entries = controller.entries;
  return (
    <NavigatorContext.Provider value={controller}>
      {entries.map((entry, index) => (
        <RouteLayer key={entry.key} entry={entry} isTop={index === entries.length - 1} renderShell={renderShell} />
      ))}
    </NavigatorContext.Provider>
  );
}
