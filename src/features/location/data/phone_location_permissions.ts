import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { LocationPermissions, LocationPermissionStatus } from './location_permissions';

/** Either precision will do: the app reads no position. */
function statusOf({ location, coarseLocation }: PermissionStatus): LocationPermissionStatus {
  if (location === 'granted' || coarseLocation === 'granted') return 'granted';
  if (location === 'denied') return 'denied';
  return 'prompt';
}

/**
 * `@capacitor/geolocation`: fine and coarse location, asked together. The plugin offers no
 * background location, so the phone has no such step either. It refuses both calls while the
 * phone's location service is off, which is how the service's state is read.
 */
export class PhoneLocationPermissions implements LocationPermissions {
  async locationStatus(): Promise<LocationPermissionStatus> {
    try {
      return statusOf(await Geolocation.checkPermissions());
    } catch {
      // The service is off: only asking can tell.
      return 'prompt';
    }
  }

  async requestLocation(): Promise<LocationPermissionStatus> {
    try {
      return statusOf(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
    } catch {
      return 'denied';
    }
  }

  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }
}
