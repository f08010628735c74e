/*
 * Checks the analytics path from raw text and data to the breadcrumb that leaves the app. The
 * naming and filtering functions are called directly with tables of input, while the emitter is
 * observed through a breadcrumb sink that each of its tests installs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppObservability } from '@/core/observability/app_observability';
import { analyticsParameters, eventName } from './analytics_names';
import { DriverAnalytics, safeParameters } from './driver_analytics';
import { DriverAnalyticsEvent } from './driver_analytics_event';
import { AppException } from '@/core/network/app_exception';

// The sink is process-wide, so one left behind would also receive the breadcrumbs of later tests.
afterEach(() => AppObservability.resetForTests());

describe('eventName', () => {
  // Text without a usable character shrinks to one underscore, which the trimming removes, so the
  // fallback name applies. "__a__b__" first becomes "_a_b_" and then "a_b".
  it.each([
    ['Bol Opened!', 'bol_opened'],
    ['---', 'app_event'],
    ['', 'app_event'],
    ['__a__b__', 'a_b'],
    ['x'.repeat(50), 'x'.repeat(40)],
    ['بارنامه', 'app_event'],
    ['Push-Open Route', 'push_open_route'],
  ])('%j → %j', (input, expected) => {
    expect(eventName(input)).toBe(expected);
  });
});

describe('analyticsParameters', () => {
  it('drops absent values, renames keys and turns non-numbers to text', () => {
    expect(analyticsParameters({ 'User State': 'Active', count: 3, ok: true, gone: null, none: undefined, list: [1] })).toEqual({
      user_state: 'Active',
      count: 3,
      ok: 'true',
      list: '1',
    });
  });
});

describe('safeParameters', () => {
  it('keeps only parameters that are not personal', () => {
    // Matching ignores case, so NATIONALCODE goes too. Personal keys are dropped whatever their
    // value, and the object shows that other values are turned to text.
    expect(
      safeParameters({
        bolId: 12,
        state: 'Issued',
        PhoneNumber: '0912',
        NATIONALCODE: '001',
        trackingCode: 'x',
        // Any key that ends in "id" goes, even one that only looks like it.
        paid: false,
        settled: false,
        userId: 'u',
        grid: 1,
        missing: null,
        nested: { a: 1 },
      }),
    ).toEqual({ state: 'Issued', settled: false, nested: '[object Object]' });
  });
});

describe('DriverAnalytics', () => {
  it('emits the wire name with safe parameters and the failure type', () => {
    const seen: [string, unknown][] = [];
    AppObservability.setBreadcrumbSink((name, data) => seen.push([name, data]));
    DriverAnalytics.emit(DriverAnalyticsEvent.authLoginSuccess, { user_state: 'Guest', phoneNumber: '0912' });
    DriverAnalytics.failure(DriverAnalyticsEvent.authLoginFailed, AppException.offline());
    DriverAnalytics.failure(DriverAnalyticsEvent.authLoginFailed, new TypeError('x'));
    expect(seen).toEqual([
      ['auth_login_success', { user_state: 'Guest' }],
      ['auth_login_failed', { failure_type: 'AppException' }],
      ['auth_login_failed', { failure_type: 'TypeError' }],
    ]);
  });

  it('never raises when the sink fails', () => {
    // A throwing sink stands for any reporting failure, which must not break the action being
    // reported.
    AppObservability.setBreadcrumbSink(() => {
      throw new Error('sink down');
    });
    expect(() => DriverAnalytics.emit(DriverAnalyticsEvent.authLogout)).not.toThrow();
  });
});
