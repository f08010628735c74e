/*
 * Runs BrowserLocationPermissions against hand-made browser APIs, so no real prompt is needed. The
 * `browser` helper builds a permission state and a scripted geolocation answer that share one
 * variable, and counts the position requests. The cases check that reading the status asks for no
 * position and that a request asks for exactly one.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocationPermissions, type BrowserLocationApis } from './browser_location_permissions';
import type { LocationPermissions } from './location_permissions';

type Outcome = 'position' | { code: number };

/**
 * `stateAfter` is what the status reads once the prompt is over; it defaults to the starting
 * state.
 */
function browser(state: PermissionState | 'no-permissions-api', outcome: Outcome, stateAfter: PermissionState = state as PermissionState) {
  const calls = { positions: 0 };
  let current = state;
  const apis: BrowserLocationApis = {
    permissions: state === 'no-permissions-api' ? undefined : { query: async () => ({ state: current }) as PermissionStatus },
    geolocation: {
      getCurrentPosition: (success, failure) => {
        calls.positions += 1;
        // The state changes before the callback runs, because on codes other than 1
        // requestLocation reads the status again to learn the answer.
        current = stateAfter;
        if (outcome === 'position') success({} as GeolocationPosition);
        else failure?.({ code: outcome.code } as GeolocationPositionError);
      },
    },
  };
  return { permissions: new BrowserLocationPermissions(apis), calls };
}

describe('BrowserLocationPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['no-permissions-api', 'prompt'],
  ] as const)('reads the status %s as %s without asking for a position', async (state, expected) => {
    const { permissions, calls } = browser(state, 'position');
    expect(await permissions.locationStatus()).toBe(expected);
    expect(calls.positions).toBe(0);
  });

  // Code 1 means denied at once. Codes 3 and 2 say nothing about the answer, so the result follows
  // the state: granted in one row, prompt in the other.
  it.each([
    ['a position', 'position', 'granted', 'granted'],
    ['a refusal', { code: 1 }, 'denied', 'denied'],
    ['no fix in time after allowing', { code: 3 }, 'granted', 'granted'],
    ['no position after dismissing', { code: 2 }, 'prompt', 'prompt'],
  ] as const)('takes %s as the answer to the prompt', async (_name, outcome, stateAfter, expected) => {
    const { permissions, calls } = browser('prompt', outcome, stateAfter);
    expect(await permissions.requestLocation()).toBe(expected);
    expect(calls.positions).toBe(1);
  });

  it('has no background permission, and without geolocation nothing can be granted', async () => {
    const permissions: LocationPermissions = new BrowserLocationPermissions({});
    expect(permissions.backgroundStatus).toBeUndefined();
    expect(await permissions.locationStatus()).toBe('denied');
    expect(await permissions.requestLocation()).toBe('denied');
    expect(await permissions.isServiceEnabled()).toBe(false);
  });
});
