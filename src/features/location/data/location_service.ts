import type { LocationPermissions } from './location_permissions';

/** The app's one entry point to the location permissions. It reads no position and tracks nothing. */
export class LocationService {
  /** A running position subscription; none is ever started. */
  private positionSubscription?: () => void;

  constructor(private readonly permissions: LocationPermissions) {}

  /**
   * Asks for the location permission when it is not granted, then for the background one
   * where the platform has it. True only when location is granted and the service is on.
   */
  async checkAndRequestPermissions(): Promise<boolean> {
    let status = await this.permissions.locationStatus();
    if (status !== 'granted') status = await this.permissions.requestLocation();
    if (this.permissions.backgroundStatus && this.permissions.requestBackground) {
      if ((await this.permissions.backgroundStatus()) !== 'granted') await this.permissions.requestBackground();
    }
    const serviceOn = await this.permissions.isServiceEnabled();
    return serviceOn && status === 'granted';
  }

  stopTracking(): void {
    this.positionSubscription?.();
    this.positionSubscription = undefined;
  }
}

/** What the location state holder and the start-up permission step use of the service. */
export type LocationControl = Pick<LocationService, 'checkAndRequestPermissions' | 'stopTracking'>;
