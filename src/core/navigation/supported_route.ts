import { isWellFormedText } from '@/core/utils/path_segment';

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

/** The segment as the router reads it, or undefined when its escapes do not decode. */
function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** An empty or dot segment moves the path once the address is resolved; one that does not decode cannot be opened. */
function isOpenable(segment: string): boolean {
  const text = decoded(segment);
  return text !== undefined && text !== '' && text !== '.' && text !== '..';
}

function matches(segments: readonly string[], pattern: readonly string[]): boolean {
  return segments.length === pattern.length && pattern.every((part, index) => part === '*' || part === segments[index]);
}

/**
 * The route as the app may open it, or undefined: a leading `/bols/` becomes `/bol/`, the
 * query is kept but not checked, and an empty or dot segment (`//`, a trailing `/`, `..`),
 * an absolute address, a path outside the accepted list, or text that cannot be written into
 * an address (a lone surrogate, an escape that does not decode) is refused.
 */
export function supportedRoute(route: string): string | undefined {
  if (!route.startsWith('/') || route.startsWith('//') || !isWellFormedText(route)) return undefined;
  const rewritten = route.startsWith('/bols/') ? `/bol/${route.slice('/bols/'.length)}` : route;
  const path = rewritten.split(/[?#]/, 1)[0];
  const segments = path.slice(1).split('/');
  if (!segments.every(isOpenable)) return undefined;
  return ACCEPTED_ROUTES.some((pattern) => matches(segments, pattern)) ? rewritten : undefined;
}
