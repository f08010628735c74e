/*
 * Maps /profile/details to the driver details screen, whose module is imported on demand; the
 * loader picks its named export.
 */
import { lazyScreen } from '@/shared/routing/lazy_screen';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';

const ProfileDetailsScreen = lazyScreen(() => import('./profile_details_screen').then((module) => module.ProfileDetailsScreen));

export const ProfileRoutes: { routes: readonly AppRouteDefinition[] } = {
  routes: [{ path: '/profile/details', name: 'profile-details', build: () => <ProfileDetailsScreen /> }],
};
