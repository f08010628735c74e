/*
 * Pins both branches of errorText: an AppException gives its bare message, anything else goes
 * through String(), which leaves a thrown string unchanged.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '@/core/network/app_exception';
import { errorText } from './error_text';

describe('errorText', () => {
  it.each([
    ['an AppException by its message', AppException.offline(), 'اتصال اینترنت را بررسی کنید.'],
    ['another error as it prints', new TypeError('boom'), 'TypeError: boom'],
    ['a thrown text as it is', 'plain', 'plain'],
  ])('reads %s', (_case, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});
