/*
 * Checks which permission requests LocationService makes, in which order, and what it answers.
 * Each row scripts the permission states, and the scripted object logs its requests in `asked`, so
 * both the result and the steps can be compared.
 */
import { describe, expect, it } from 'vitest';
import type { LocationPermissions, LocationPermissionStatus } from './location_permissions';
import { LocationService } from './location_service';

interface Script {
  location: LocationPermissionStatus;
  /**
   * The result of a request; when absent, asking leaves the location status as it was.
   */
  answer?: LocationPermissionStatus;
  background?: LocationPermissionStatus;
  serviceOn?: boolean;
}

/** Permissions that answer from the script and record each request made of them. */
function scriptedPermissions(script: Script, withBackground: boolean): LocationPermissions & { asked: string[] } {
  const asked: string[] = [];
  const permissions: LocationPermissions & { asked: string[] } = {
    asked,
    locationStatus: async () => script.location,
    requestLocation: async () => {
      asked.push('location');
      return script.answer ?? script.location;
    },
    isServiceEnabled: async () => script.serviceOn ?? true,
  };
  // The service looks for these two methods to decide whether a background step exists, so they
  // are left out entirely for a platform without one.
  if (withBackground) {
    permissions.backgroundStatus = async () => script.background ?? 'prompt';
    permissions.requestBackground = async () => {
      asked.push('background');
      return 'granted';
    };
  }
  return permissions;
}

describe('LocationService.checkAndRequestPermissions', () => {
  // Background is asked for even after location is refused (third row), and its refusal does not
  // spoil the result (fourth row). In the last row location is granted but the service is off,
  // hence false.
  it.each([
    // script, with a background permission, requests made, result
    [{ location: 'granted', background: 'granted' }, true, [], true],
    [{ location: 'prompt', answer: 'granted' }, true, ['location', 'background'], true],
    [{ location: 'prompt', answer: 'denied' }, true, ['location', 'background'], false],
    [{ location: 'granted', background: 'denied' }, true, ['background'], true],
    [{ location: 'denied', answer: 'denied' }, false, ['location'], false],
    [{ location: 'prompt', answer: 'granted' }, false, ['location'], true],
    [{ location: 'granted', serviceOn: false }, false, [], false],
  ] as const)('%j (background %s) asks %j and answers %s', async (script, withBackground, asked, expected) => {
    const permissions = scriptedPermissions(script, withBackground);
    expect(await new LocationService(permissions).checkAndRequestPermissions()).toBe(expected);
    expect(permissions.asked).toEqual(asked);
  });
});
