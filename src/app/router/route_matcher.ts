import type { AppRouteDefinition, MatchedRoute } from '@/shared/routing/route_definition';

export function splitLocation(location: string): { pathname: string; search: string } {
  const url = new URL(location, 'http://app.invalid');
  return { pathname: url.pathname, search: url.search };
}

/**
 * Whether `pathname` matches a route pattern such as "/bol/:id/edit" (":x" takes one
 * whole, non-empty segment), with the decoded parameters when it does.
 */
export function matchPattern(pattern: string, pathname: string): Record<string, string> | undefined {
  const expected = pattern.split('/').filter(Boolean);
  const actual = pathname.split('/').filter(Boolean);
  if (expected.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, part] of expected.entries()) {
    const segment = actual[index];
    if (part.startsWith(':')) {
      try {
        params[part.slice(1)] = decodeURIComponent(segment);
      } catch {
        return undefined;
      }
    } else if (part !== segment) {
      return undefined;
    }
  }
  return params;
}

/** The first row of the table, in order, that matches the location's path. */
export function matchRoute(routes: readonly AppRouteDefinition[], location: string): MatchedRoute | undefined {
  const { pathname, search } = splitLocation(location);
  for (const definition of routes) {
    const params = matchPattern(definition.path, pathname);
    if (params) return { definition, params: Object.freeze(params), pathname, query: new URLSearchParams(search) };
  }
  return undefined;
}
