/*
 * Maps two paths to the freight-board screens, whose modules are loaded through dynamic imports.
 * The :id segment of the second path becomes the detail screen's id prop.
 */
import { lazyScreen } from '@/shared/routing/lazy_screen';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';

/**
 * The screens are named exports, so then() picks the component out of the loaded module.
 */
const FreightBoardScreen = lazyScreen(() => import('./freight_board_screen').then((module) => module.FreightBoardScreen));
const FreightBoardDetailScreen = lazyScreen(() => import('./freight_board_detail_screen').then((module) => module.FreightBoardDetailScreen));

/** The freight board and one announcement, above the shell. */
export const FreightBoardRoutes: { routes: readonly AppRouteDefinition[] } = {
  routes: [
    { path: '/home/freight-board', name: 'freight-board', build: () => <FreightBoardScreen /> },
    { path: '/home/freight-board/:id', name: 'freight-board-detail', build: (route) => <FreightBoardDetailScreen id={route.params.id} /> },
  ],
};
