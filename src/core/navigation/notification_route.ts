/*
 * Turns the data of a notification into a route inside the app, or undefined. Explicit routes are
 * tried first and must pass supportedRoute, then the type is looked up in a fixed table, and last
 * a bill path is made from an id. The order matters: the first rule that matches returns, even
 * when its answer is undefined.
 */
import { supportedRoute } from './supported_route';
import { encodePathSegment } from '@/core/utils/path_segment';

const TYPE_ROUTES: Readonly<Record<string, string>> = {
  'freight-board.announcement.published': '/home/freight-board',
  'bol.driver.otp-requested': '/home/otp',
  'bol.state.readytoissue': '/home/otp',
  'bol.state.issuancepermissionpending': '/home/otp',
  'bol.driver.created': '/home/bol',
  'bol.driver.issued': '/home/bol',
  'bol.state.requested': '/home/bol',
  'bol.state.issued': '/home/bol',
};

/**
 * Numbers become text, so bolId 5 and "5" give the same path. Null and undefined both become
 * undefined, which lets the ?? chains below move on to the next field.
 */
function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const startsWithSlash = (value: string | undefined): value is string => value !== undefined && value.startsWith('/');

/** The screen a notification's data names, by the first rule that applies; none when nothing acceptable is named. */
export function routeFromNotificationData(data: Readonly<Record<string, unknown>>): string | undefined {
  const freightBoardRoute = text(data.freightBoardRoute);
  if (startsWithSlash(freightBoardRoute)) return supportedRoute(freightBoardRoute);
  const type = text(data.notificationType) ?? text(data.type);
  // Comes before driverRoute and route, so an announcement opens the board even when its data also
  // names /bol/1.
  if (type === 'freight-board.announcement.published') return '/home/freight-board';
  const driverRoute = text(data.driverRoute);
  if (startsWithSlash(driverRoute)) return supportedRoute(driverRoute);
  const route = text(data.route) ?? text(data.deepLink);
  if (startsWithSlash(route)) return supportedRoute(route);
  // The own-property test keeps inherited names such as "toString" from returning something that
  // is not a route.
  if (type !== undefined && Object.hasOwn(TYPE_ROUTES, type)) return TYPE_ROUTES[type];
  // An empty bolId still counts as present, so entityId is not consulted and the result is
  // undefined.
  const id = text(data.bolId) ?? text(data.entityId);
  if (id !== undefined && id !== '') return `/bol/${encodePathSegment(id)}`;
  return undefined;
}
