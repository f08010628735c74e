/*
 * Keeps the location state that listeners watch and exposes the service that handles permissions.
 * Stopping passes through the service, clears the position and the error, and then tells analytics
 * and the listeners.
 */
import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { LocationControl } from '@/features/location/data/location_service';
import type { DriverLocation } from '@/features/location/models/driver_location';

/** The published location state. No tracking session ever starts, so its lists stay empty. */
export class LocationProvider extends ChangeNotifier {
  readonly locations: readonly DriverLocation[] = [];
  currentPosition?: DriverLocation;
  lastError?: string;

  constructor(readonly service: LocationControl) {
    super();
  }

  /**
   * Listeners are notified last, so they read the cleared fields. The event is emitted on every
   * call, even with nothing running.
   */
  stopTracking(): void {
    this.service.stopTracking();
    this.currentPosition = undefined;
    this.lastError = undefined;
    DriverAnalytics.emit(DriverAnalyticsEvent.locationTrackingStopped);
    this.notifyListeners();
  }
}
