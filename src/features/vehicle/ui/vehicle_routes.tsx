/*
 * Maps two paths to screens whose modules are imported on demand, with the details screen taking
 * its vehicle from the route's `extra` value.
 */
import { lazyScreen } from '@/shared/routing/lazy_screen';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';

/**
 * The `then` picks the named export, so the promise yields the component and not the module.
 */
const VehicleListScreen = lazyScreen(() => import('./vehicle_list_screen').then((module) => module.VehicleListScreen));
const VehicleDetailsScreen = lazyScreen(() => import('./vehicle_details_screen').then((module) => module.VehicleDetailsScreen));

/** The fleet and one vehicle's details, which the list hands over in memory. */
export const VehicleRoutes: { routes: readonly AppRouteDefinition[] } = {
  routes: [
    { path: '/vehicles', name: 'vehicles', build: () => <VehicleListScreen /> },
    { path: '/vehicles/details', name: 'vehicle-details', build: (route) => <VehicleDetailsScreen vehicle={route.extra} /> },
  ],
};
