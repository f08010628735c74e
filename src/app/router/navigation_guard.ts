import { splitLocation } from './route_matcher';

export const PUBLIC_LOCATIONS: ReadonlySet<string> = new Set(['/', '/login', '/otp', '/register', '/confirm-signup', '/splash']);
const SIGNED_IN_ELSEWHERE = new Set(['/login', '/otp']);

/**
 * The global redirect: signed-out drivers stay on the public screens, signed-in ones skip
 * the sign-in screens. Returns the location to go to instead, or undefined to stay.
 */
export function globalRedirect(location: string, isLoggedIn: boolean): string | undefined {
  const { pathname } = splitLocation(location);
  if (isLoggedIn && SIGNED_IN_ELSEWHERE.has(pathname)) return '/home/home';
  if (!isLoggedIn && !PUBLIC_LOCATIONS.has(pathname)) return '/login';
  return undefined;
}
