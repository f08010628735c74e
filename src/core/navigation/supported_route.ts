/** The routes a notification or a banner may open; `*` is any non-empty segment. */
const ACCEPTED_ROUTES: readonly (readonly string[])[] = [
  '/home/home',
  '/home/bol',
  '/home/otp',
  '/home/freight-board',
  '/home/freight-board/*',
  '/bol/issue',
  '/bol/document/*',
  '/bol/*',
  '/bol/*/edit',
  '/bol/*/receipt',
  '/messages/*',
  '/profile/details',
  '/contact',
  '/rules',
  '/guide',
  '/about',
].map((route) => route.slice(1).split('/'));

function matches(segments: readonly string[], pattern: readonly string[]): boolean {
  return segments.length === pattern.length && pattern.every((part, index) => part === '*' || part === segments[index]);
}

/**
 * The route as the app may open it, or undefined: a leading `/bols/` becomes `/bol/`, the
 * query is kept but not checked, and an empty segment (`//`, a trailing `/`), an absolute
 * address or a path outside the accepted list is refused.
 */
export function supportedRoute(route: string): string | undefined {
  if (!route.startsWith('/') || route.startsWith('//')) return undefined;
  const rewritten = route.startsWith('/bols/') ? `/bol/${route.slice('/bols/'.length)}` : route;
  const path = rewritten.split(/[?#]/, 1)[0];
  const segments = path.slice(1).split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
  return ACCEPTED_ROUTES.some((pattern) => matches(segments, pattern)) ? rewritten : undefined;
}
