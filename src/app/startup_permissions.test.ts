// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/api/api_client';
import { requestStartupPermissionsAndRoute, type StartupPermissionTargets } from './startup_permissions';

/**
 * Builds targets that write each call into `order`, so that a test can compare both which requests
 * were made and their sequence.
 */
function targets(options: { granted: boolean; locationFails?: boolean; smsFails?: boolean }, order: string[]): StartupPermissionTargets {
  return {
    locationService: {
      checkAndRequestPermissions: async () => {
        order.push('location');
        if (options.locationFails) throw new Error('location refused');
      },
    },
    driverOtpProvider: {
      hasSmsPermission: async () => {
        order.push('has-sms');
        // Thrown from the check, this also skips the request, which sits in the same `try`.
        if (options.smsFails) throw new Error('bridge broken');
        return options.granted;
      },
      requestSmsPermission: async () => {
        order.push('request-sms');
        return true;
      },
    },
  };
}

describe('requestStartupPermissionsAndRoute', () => {
  const go = vi.fn();

  beforeEach(() => {
    // Both the timers and the animation frame are faked because the jump waits on one after the
    // other. Promises stay real, so the tests advance with the async variant, which lets awaited
    // steps run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] });
    go.mockReset();
    ApiClient.navigatorKey.navigator = { go, popToFirst: () => undefined };
  });
  afterEach(() => {
    // The navigator key is shared by the whole module, so it is emptied again after each test.
    ApiClient.navigatorKey.navigator = undefined;
    vi.useRealTimers();
  });

  it.each([
    ['SMS granted: no SMS request', { granted: true }, ['location', 'has-sms']],
    ['SMS refused: location first, then the SMS request', { granted: false }, ['location', 'has-sms', 'request-sms']],
    ['a failed location request still asks for SMS', { granted: false, locationFails: true }, ['location', 'has-sms', 'request-sms']],
    ['a failing SMS check ends that step quietly', { granted: false, smsFails: true }, ['location', 'has-sms']],
  ])('asks after 200 ms; %s', async (_case, options, expected) => {
    const order: string[] = [];
    const done = requestStartupPermissionsAndRoute(targets(options, order), false);
    // One millisecond short of the 200 ms delay: nothing may have been asked yet.
    await vi.advanceTimersByTimeAsync(199);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(order).toEqual(expected);
  });

  it('goes to the code tab 400 ms after the next frame when opened from the code notification', async () => {
    const order: string[] = [];
    await vi.advanceTimersByTimeAsync(0);
    const done = requestStartupPermissionsAndRoute(targets({ granted: false }, order), true);
    await vi.advanceTimersByTimeAsync(200);
    // Resolves once the permissions are dealt with; the jump is only scheduled by then and is not
    // awaited.
    await done;
    expect(order).toEqual(['location', 'has-sms', 'request-sms']);
    // The next frame (at most 16 ms away), then 400 ms.
    await vi.advanceTimersByTimeAsync(399);
    expect(go).not.toHaveBeenCalled();
    // With a frame at most 16 ms away, the jump falls no later than 416 ms after the permissions:
    // 399 is too early, 399 + 17 = 416 is enough.
    await vi.advanceTimersByTimeAsync(17);
    expect(go).toHaveBeenCalledExactlyOnceWith('/home/otp');
  });

  it.each([
    ['opened normally', true, false],
    ['the navigator not mounted', false, true],
  ])('does not jump when %s', async (_case, mounted, fromNotification) => {
    // The navigator is looked up when the last timer fires, so here the jump is scheduled but
    // finds nothing to call.
    if (!mounted) ApiClient.navigatorKey.navigator = undefined;
    const done = requestStartupPermissionsAndRoute(targets({ granted: true }, []), fromNotification);
    // Well past the longest path, 200 + 16 + 400 = 616 ms, so a jump would have shown by now.
    await vi.advanceTimersByTimeAsync(2_000);
    await done;
    expect(go).not.toHaveBeenCalled();
  });
});
