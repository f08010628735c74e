import type { ReactNode } from 'react';
import type { RouteContext } from '@/core/navigation/app_navigator';

/** One row of the route table. A row either shows a screen or redirects. */
export interface AppRouteDefinition {
  readonly path: string;
  readonly name?: string;
  /** The shell branch this row is, 0 to 4; such rows render inside the home shell. */
  readonly branch?: number;
  readonly redirectTo?: string | ((route: MatchedRoute) => string | undefined);
  readonly build?: (route: RouteContext) => ReactNode;
}

export interface MatchedRoute {
  readonly definition: AppRouteDefinition;
  readonly params: Readonly<Record<string, string>>;
  readonly pathname: string;
  readonly query: URLSearchParams;
}
