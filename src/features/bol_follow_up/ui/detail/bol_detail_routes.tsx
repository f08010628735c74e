/*
 * Binds the BoL detail path to its screen, which is imported lazily and receives the id from the
 * path.
 */
import { lazyScreen } from '@/shared/routing/lazy_screen';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';

const BolDetailScreen = lazyScreen(() => import('./bol_detail_screen').then((module) => module.BolDetailScreen));

/** `/bol/:id`: one BoL with its sections and timeline. */
export const bolDetailRoutes: readonly AppRouteDefinition[] = [{ path: '/bol/:id', build: (route) => <BolDetailScreen id={route.params.id} /> }];
