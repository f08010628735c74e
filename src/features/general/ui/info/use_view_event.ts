import { useEffect } from 'react';
import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import type { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';

/** Emits `event` after every build of the calling page, so that each view and rebuild counts. */
export function useViewEvent(event: DriverAnalyticsEvent): void {
  useEffect(() => {
    DriverAnalytics.emit(event);
  });
}
