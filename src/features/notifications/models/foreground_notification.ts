/*
 * Turns a push message and an already chosen route into the texts of the foreground dialog, and
 * reduces routes to a coarse family for analytics. The button label depends on the route alone,
 * and both route functions drop the query and fragment first.
 */
import type { PushMessage } from '@/core/platform/push_messaging';

export const ForegroundNotificationTexts = {
  defaultTitle: 'اعلان جدید',
  defaultBody: 'برای مشاهده جزئیات وارد برنامه شوید.',
  later: 'بعدا',
  openHome: 'مشاهده صفحه اصلی',
  openCode: 'ثبت کد تایید',
  openBols: 'مشاهده بارنامه‌ها',
  openFreightBoard: 'مشاهده اعلام بار',
  open: 'مشاهده',
} as const;

/** What the foreground dialog shows for a message that names `route`. */
export interface ForegroundNotification {
  readonly title: string;
  readonly body: string;
  readonly actionLabel: string;
  readonly route: string;
}

/**
 * The limit of 1 keeps the part before the first ? or #, so '/home/bol?state=3' gives '/home/bol'.
 */
const pathOf = (route: string): string => route.split(/[?#]/, 1)[0];

/**
 * Data values are untyped: 7 becomes '7', while null and undefined count as absent.
 */
function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

function shown(first: string | undefined, second: unknown, fallback: string): string {
  // ?? skips absent values only, so a blank first text does not give way to the second: '   '
  // trims to '' and || then picks the fallback.
  return (first ?? text(second) ?? fallback).trim() || fallback;
}

export function actionLabelFor(route: string): string {
  const path = pathOf(route);
  if (path === '/home/home') return ForegroundNotificationTexts.openHome;
  if (path === '/home/otp') return ForegroundNotificationTexts.openCode;
  if (path === '/home/bol') return ForegroundNotificationTexts.openBols;
  if (path.startsWith('/home/freight-board')) return ForegroundNotificationTexts.openFreightBoard;
  return ForegroundNotificationTexts.open;
}

export function foregroundNotification(message: PushMessage, route: string): ForegroundNotification {
  return {
    title: shown(message.title, message.data.title, ForegroundNotificationTexts.defaultTitle),
    body: shown(message.body, message.data.body, ForegroundNotificationTexts.defaultBody),
    actionLabel: actionLabelFor(route),
    route,
  };
}

/** The route's family for analytics: its first two path segments, never an identifier beyond them. */
export function routeFamily(route: string): string {
  // '/bol/5/receipt' splits into bol, 5 and receipt and yields '/bol/5'; '/' leaves no segments
  // and yields 'unknown'.
  const segments = pathOf(route)
    .split('/')
    .filter((segment) => segment !== '');
  if (segments.length === 0) return 'unknown';
  return `/${segments.slice(0, 2).join('/')}`;
}
