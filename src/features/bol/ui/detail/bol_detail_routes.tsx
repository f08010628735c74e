import type { AppRouteDefinition } from '../../../../app/router/route_definition';

/** `/bol/:id`: one BoL with its sections and timeline. */
export const bolDetailRoutes: readonly AppRouteDefinition[] = [];
