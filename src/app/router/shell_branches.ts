import type { AppRouteDefinition } from '@/shared/routing/route_definition';

/** The five tabs of the home shell, index 0 at the right edge. */
export const ShellBranches: { routes: readonly AppRouteDefinition[] } = {
  routes: [
    { path: '/home/home', name: 'home-home', branch: 0 },
    { path: '/home/bol-create', name: 'home-bol-create', branch: 1 },
    { path: '/home/bol', name: 'home-bol', branch: 2 },
    { path: '/home/otp', name: 'home-driver-otp', branch: 3 },
    { path: '/home/profile', name: 'home-profile', branch: 4 },
  ],
};
