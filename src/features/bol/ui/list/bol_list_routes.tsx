import type { AppRouteDefinition } from '../../../../app/router/route_definition';

/** `/bol`: the BoL list outside the shell. */
export const bolListRoutes: readonly AppRouteDefinition[] = [];
