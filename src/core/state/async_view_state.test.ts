/*
 * Checks what each AsyncViewState factory stores: the old data on a reload, nothing but the status
 * on a first load, and only the text on a failure. The last case guards the freeze that keeps a
 * state from being altered in place.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '@/core/network/app_exception';
import { AsyncViewState } from './async_view_state';
import { LoadStatus } from './load_status';

describe('AsyncViewState', () => {
  it('keeps the previous data while a reload is loading', () => {
    const reloading = AsyncViewState.loading(AsyncViewState.success(['الف']));
    expect([reloading.status, reloading.data]).toEqual([LoadStatus.loading, ['الف']]);
  });

  it('starts a first load without data', () => {
    const loading = AsyncViewState.loading<string>();
    expect([loading.status, loading.data, loading.message]).toEqual([LoadStatus.loading, undefined, undefined]);
  });

  // The failure state goes through errorText, so only an AppException loses its class name;
  // 'Error: boom' keeps the prefix that String() adds.
  it.each([
    ['an AppException', AppException.timeout(), AppException.timeout().message],
    ['another error, as it prints', new Error('boom'), 'Error: boom'],
    ['a thrown text', 'قطع شد', 'قطع شد'],
  ])('takes the failure text from %s and drops the data', (_, error, message) => {
    const failed = AsyncViewState.failure<string[]>(error);
    expect([failed.status, failed.data, failed.message]).toEqual([LoadStatus.failure, undefined, message]);
  });

  it('is immutable', () => {
    expect(Object.isFrozen(AsyncViewState.success(1))).toBe(true);
  });
});
