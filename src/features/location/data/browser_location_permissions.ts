import type { LocationPermissions, LocationPermissionStatus } from './location_permissions';

/** What the browser implementation uses of `navigator`; tests hand in their own. */
export interface BrowserLocationApis {
  readonly permissions?: Pick<Permissions, 'query'>;
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
}

const PERMISSION_DENIED = 1;
const POSITION_TIMEOUT_MS = 10_000;

/**
 * The Permissions API for the status and Geolocation for the request: asking for one position
 * is the only way a page can raise the prompt, and the position itself is dropped. Browsers
 * have no background permission, so that step does not exist here.
 */
export class BrowserLocationPermissions implements LocationPermissions {
  constructor(private readonly apis: BrowserLocationApis = navigator) {}

  async locationStatus(): Promise<LocationPermissionStatus> {
    if (!this.apis.geolocation) return 'denied';
    try {
      const status = await this.apis.permissions?.query({ name: 'geolocation' });
      return status?.state ?? 'prompt';
    } catch {
      // No Permissions API for geolocation: only a request can tell.
      return 'prompt';
    }
  }

  requestLocation(): Promise<LocationPermissionStatus> {
    const geolocation = this.apis.geolocation;
    if (!geolocation) return Promise.resolve('denied');
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          if (error.code === PERMISSION_DENIED) resolve('denied');
          // No position or no fix in time: the answer to the prompt is in the status.
          else void this.locationStatus().then(resolve);
        },
        { enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: POSITION_TIMEOUT_MS },
      );
    });
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.apis.geolocation !== undefined;
  }
}
