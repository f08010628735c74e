/*
 * Binds `/bol` to the list screen, loaded through a dynamic import.
 */
import type { AppRouteDefinition } from '../../../../app/router/route_definition';
import { lazyScreen } from '../../../../app/router/lazy_screen';

/**
 * The then step picks the named export out of the module.
 */
const BolListScreen = lazyScreen(() => import('./bol_list_screen').then((module) => module.BolListScreen));

/** `/bol`: the BoL list outside the shell. */
export const bolListRoutes: readonly AppRouteDefinition[] = [{ path: '/bol', build: () => <BolListScreen refreshOnlyWhenOnTop /> }];
