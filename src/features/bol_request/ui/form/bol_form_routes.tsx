import { lazyScreen } from '@/shared/routing/lazy_screen';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';

const BolFormScreen = lazyScreen(() => import('./bol_form_screen').then((module) => module.BolFormScreen));

/** `/bol/issue` and `/bol/:id/edit`, both before `/bol/:id`, which would take them otherwise. */
export const bolFormRoutes: readonly AppRouteDefinition[] = [
  { path: '/bol/issue', build: () => <BolFormScreen /> },
  { path: '/bol/:id/edit', build: (route) => <BolFormScreen extra={route.extra} editId={route.params.id} /> },
];
