import { matchPath } from 'react-router';
import type { AppRouteDefinition, MatchedRoute } from './route_definition';

export function splitLocation(location: string): { pathname: string; search: string } {
  const url = new URL(location, 'http://app.invalid');
  return { pathname: url.pathname, search: url.search };
}

/** The first row of the table, in order, that matches the location's path. */
export function matchRoute(routes: readonly AppRouteDefinition[], location: string): MatchedRoute | undefined {
  const { pathname, search } = splitLocation(location);
  for (const definition of routes) {
    const match = matchPath({ path: definition.path, end: true, caseSensitive: true }, pathname);
    if (match) {
      const params: Record<string, string> = {};
      for (const [key, value] of Object.entries(match.params)) if (value !== undefined) params[key] = value;
      return { definition, params: Object.freeze(params), pathname, query: new URLSearchParams(search) };
    }
  }
  return undefined;
}
