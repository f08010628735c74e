export type LocationPermissionStatus = 'granted' | 'denied' | 'prompt';

/** The device's location permissions and service status, as the platform offers them. */
export interface LocationPermissions {
  locationStatus(): Promise<LocationPermissionStatus>;
  /** Asks the driver; resolves with the answer. */
  requestLocation(): Promise<LocationPermissionStatus>;
  /** The "always" permission; absent where the platform has none (a browser). */
  backgroundStatus?(): Promise<LocationPermissionStatus>;
  requestBackground?(): Promise<LocationPermissionStatus>;
  isServiceEnabled(): Promise<boolean>;
}
