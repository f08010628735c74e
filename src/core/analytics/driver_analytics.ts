import { AppObservability } from '@/core/observability/app_observability';
import { Log } from '@/core/observability/log';
import type { DriverAnalyticsEvent } from './driver_analytics_event';

type Parameters = Readonly<Record<string, unknown>>;

const PERSONAL_KEY_PARTS = ['phone', 'national', 'tracking'];

function isPersonalKey(key: string): boolean {
  const lower = key.toLowerCase();
  return PERSONAL_KEY_PARTS.some((part) => lower.includes(part)) || lower.endsWith('id');
}

/** Drops personal parameters (phone numbers, national ids, tracking codes, any id). */
export function safeParameters(parameters: Parameters): Record<string, boolean | number | string> {
  const safe: Record<string, boolean | number | string> = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (value === null || value === undefined || isPersonalKey(key)) continue;
    safe[key] = typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : String(value);
  }
  return safe;
}

/**
 * The name of a failure's type as analytics reports it, e.g. "AppException". Errors carry
 * it in `name`, since class names do not survive minification.
 */
function failureTypeName(failure: unknown): string {
  if (failure instanceof Error) return failure.name;
  if (failure === null) return 'Null';
  return typeof failure === 'object' ? (failure.constructor?.name ?? 'Object') : typeof failure;
}

/** The typed front for product events; never raises. */
export const DriverAnalytics = {
  emit(event: DriverAnalyticsEvent, parameters: Parameters = {}): void {
    try {
      AppObservability.breadcrumb(event, safeParameters(parameters));
    } catch (error) {
      Log.debug(`Analytics event ${event} failed: ${String(error)}`);
    }
  },

  failure(event: DriverAnalyticsEvent, failure: unknown, parameters: Parameters = {}): void {
    DriverAnalytics.emit(event, { ...parameters, failure_type: failureTypeName(failure) });
  },
};
