/*
 * Runs the real LocationService on top of PhoneLocationPermissions, with only the Capacitor plugin
 * replaced by mocks. Each case sets what the plugin's check and request return, then compares the
 * final answer and the requests made. No case may lead to a position being read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationPermissions } from './location_permissions';
import { LocationService } from './location_service';
import { PhoneLocationPermissions } from './phone_location_permissions';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be created
 * through `vi.hoisted` to exist by then.
 */
const geolocation = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() }));

vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));

/** The plugin's refusal while the phone's location service is off. */
const serviceOff = Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
const both = (state: string) => ({ location: state, coarseLocation: state });

// Drops recorded calls and scripted answers, so one case cannot satisfy the next one's call
// checks.
beforeEach(() => Object.values(geolocation).forEach((method) => method.mockReset()));

describe('PhoneLocationPermissions behind the location service', () => {
  // Coarse location alone counts as granted, so the second row needs no request. A status of
  // `prompt-with-rationale` is neither granted nor denied and is read as `prompt`.
  it.each([
    // status read, answer to the request (none: not asked), result
    ['granted', both('granted'), undefined, true],
    ['approximate only', { location: 'denied', coarseLocation: 'granted' }, undefined, true],
    ['to be asked, then allowed', both('prompt'), both('granted'), true],
    ['to be asked, then allowed approximately', both('prompt'), { location: 'denied', coarseLocation: 'granted' }, true],
    ['to be asked, then refused', both('prompt'), both('denied'), false],
    ['asked again with a reason, then refused', both('prompt-with-rationale'), both('denied'), false],
    ['refused before', both('denied'), both('denied'), false],
  ])('%s: asks as needed and answers %s', async (_case, status, answer, expected) => {
    geolocation.checkPermissions.mockResolvedValue(status);
    geolocation.requestPermissions.mockResolvedValue(answer);
    expect(await new LocationService(new PhoneLocationPermissions()).checkAndRequestPermissions()).toBe(expected);
    expect(geolocation.requestPermissions.mock.calls).toEqual(answer === undefined ? [] : [[{ permissions: ['location', 'coarseLocation'] }]]);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  // The failed check reads as `prompt`, so a request follows; its failure reads as `denied`, and
  // the service check gives false. No rejection reaches the caller.
  it('with the location service off answers false without failing', async () => {
    geolocation.checkPermissions.mockRejectedValue(serviceOff);
    geolocation.requestPermissions.mockRejectedValue(serviceOff);
    const permissions = new PhoneLocationPermissions();
    expect(await new LocationService(permissions).checkAndRequestPermissions()).toBe(false);
    expect(await permissions.isServiceEnabled()).toBe(false);
  });

  it('has no background step: the plugin offers no background location', () => {
    const permissions: LocationPermissions = new PhoneLocationPermissions();
    expect([permissions.backgroundStatus, permissions.requestBackground]).toEqual([undefined, undefined]);
  });
});
