/*
 * Joins the features' route rows into one table and holds the single NavigationController that
 * runs over it. The first call to AppRouter.router builds both; later calls return the same
 * controller. It is not started here: until its start() is called it has no screen.
 */
import { AppObservability } from '@/core/observability/app_observability';
import { AuthRoutes } from '@/features/auth/ui/auth_routes';
import { BolRoutes } from './bol_routes';
import { MessageRoutes } from '@/features/messages/ui/message_routes';
import { FreightBoardRoutes } from '@/features/freight_board/ui/freight_board_routes';
import { WalletRoutes } from '@/features/wallet/ui/wallet_routes';
import { componentGalleryRoute, GeneralRoutes } from '@/features/general/ui/general_routes';
import { VehicleRoutes } from '@/features/vehicle/ui/vehicle_routes';
import { ProfileRoutes } from '@/features/profile/ui/profile_routes';
import { AppNavigatorObserver } from '@/app/app_navigator_observer';
import { BrowserHistory, type HistoryPort } from './history_port';
import { NavigationController } from './navigation_controller';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';
import { ShellBranches } from './shell_branches';

/** The route table in matching order; each feature adds its rows when its screens exist. */
export function buildRouteTable(): AppRouteDefinition[] {
  // Besides matching, order settles the home tab: the controller takes the path of the first row
  // whose branch is 0.
  return [
    ...AuthRoutes.routes,
    { path: '/home', redirectTo: '/home/home' },
    ...ShellBranches.routes,
    ...VehicleRoutes.routes,
    ...BolRoutes.routes,
    ...MessageRoutes.routes,
    ...GeneralRoutes.routes,
    ...ProfileRoutes.routes,
    ...FreightBoardRoutes.routes,
    ...WalletRoutes.routes,
    componentGalleryRoute,
  ];
}

let router: NavigationController | undefined;

/** The one router of the app, built on first use. */
export const AppRouter = {
  // After the first call both arguments are ignored, so the login check and history given first
  // stay for the life of the page.
  router(isLoggedIn: () => boolean, history: HistoryPort = new BrowserHistory()): NavigationController {
    if (!router) {
      // Set first, so that the list navigatorObservers() returns just below can include this
      // observer.
      AppObservability.setPrimaryObserverFactory(() => new AppNavigatorObserver());
      router = new NavigationController(buildRouteTable(), history, isLoggedIn, AppObservability.navigatorObservers());
    }
    return router;
  },
};
