/*
 * Maps one path to the list screen, whose module is brought in by a dynamic import instead of with
 * the route table.
 */
import type { AppRouteDefinition } from '@/shared/routing/route_definition';
import { lazyScreen } from '@/shared/routing/lazy_screen';

const BolListScreen = lazyScreen(() => import('./bol_list_screen').then((module) => module.BolListScreen));

/** `/bol`: the BoL list outside the shell. */
export const bolListRoutes: readonly AppRouteDefinition[] = [{ path: '/bol', build: () => <BolListScreen /> }];
