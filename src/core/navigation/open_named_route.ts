import type { AppNavigator } from './app_navigator';
import { isShellTabRoot } from './shell_tab_paths';

/**
 * Opens a route that a message, a banner or a notification names, so that back returns to
 * where the driver was: a tab root switches to its tab, any other route is pushed on top.
 */
export function openNamedRoute(navigator: Pick<AppNavigator, 'go' | 'push'>, route: string): void {
  if (isShellTabRoot(route)) navigator.go(route);
  else void navigator.push(route);
}
