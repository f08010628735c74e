/*
 * Pins how failureFromHttpError turns a failed request into a BolFailure. The first table feeds it
 * answers with a status and a body and checks which code and which text win when several are
 * present. The second feeds it transport errors without an answer, where the text follows the kind
 * of failure and the code falls back to the fixed one. The last block checks the ready-made
 * failures that BolFailure builds itself.
 */
import { describe, expect, it } from 'vitest';
import { AppExceptionKind } from '@/core/network/app_exception';
import { httpError, transportErrors } from '@/testing/http_errors';
import { BOL_ERROR_MESSAGES } from './bol_error_codes';
import { BolFailure, BolFailureCodes } from './bol_failure';
import { failureFromHttpError } from './bol_http_failure';

describe('failureFromHttpError', () => {
  // Rows follow the order of precedence. In the validation row "X" is no known code, so the lookup
  // misses and the lines "one", "one", "two" become "one\ntwo", ahead of the message "m". The
  // encoded row passes a Uint8Array, which must be decoded before its code can be found.
  it.each([
    [
      'the known code over the service message',
      409,
      { code: 'Bol.Payment.AmountMismatch', message: 'changed' },
      'Bol.Payment.AmountMismatch',
      BOL_ERROR_MESSAGES.get('Bol.Payment.AmountMismatch'),
    ],
    ['a known "errorCode"', 409, { errorCode: 'InvalidTransition' }, 'InvalidTransition', BOL_ERROR_MESSAGES.get('InvalidTransition')],
    [
      'a known code inside "error"',
      403,
      { error: { code: 'Bol.AccessDenied', message: 'no' } },
      'Bol.AccessDenied',
      BOL_ERROR_MESSAGES.get('Bol.AccessDenied'),
    ],
    ['validation lines before the message', 422, { code: 'X', message: 'm', errors: { a: ['one', 'one'], b: 'two' } }, 'X', 'one\ntwo'],
    ['inner validation errors', 422, { error: { errors: { a: 'inner' } } }, 'Bol.RequestFailed', 'inner'],
    ['the service message untrimmed', 400, { message: ' پیام سرور ' }, 'Bol.RequestFailed', ' پیام سرور '],
    ['the inner message', 400, { error: { message: 'درونی' } }, 'Bol.RequestFailed', 'درونی'],
    ['the fallback for a blank message', 500, { message: '   ' }, 'Bol.RequestFailed', 'انجام عملیات ممکن نشد. دوباره تلاش کنید.'],
    ['the fallback for a non-text message', 500, { message: 42 }, 'Bol.RequestFailed', 'انجام عملیات ممکن نشد. دوباره تلاش کنید.'],
    ['a numeric code as text', 500, { code: 42 }, '42', 'انجام عملیات ممکن نشد. دوباره تلاش کنید.'],
    ['a body that is no object', 502, '<html>', 'Bol.RequestFailed', 'انجام عملیات ممکن نشد. دوباره تلاش کنید.'],
    [
      'a JSON body in bytes',
      404,
      new TextEncoder().encode('{"code":"Bol.AccessDenied"}'),
      'Bol.AccessDenied',
      BOL_ERROR_MESSAGES.get('Bol.AccessDenied'),
    ],
  ])('gives %s', (_name, status, body, code, message) => {
    const failure = failureFromHttpError(httpError(status, body));
    expect(failure).toBeInstanceOf(BolFailure);
    expect({ message: failure.message, code: failure.code, statusCode: failure.statusCode }).toEqual({ message, code, statusCode: status });
    expect(failure.kind).toBe(AppExceptionKind.unknown);
    // The body's validation lines end up in the message alone; the constructor passes on no field
    // errors or trace id.
    expect(failure.validationErrors).toEqual({});
    expect(failure.traceId).toBeUndefined();
  });

  // Without a response there is no body to take a code or text from, so the transport kind
  // decides. The certificate row lands in the default branch and gets the general text.
  it.each([
    ['a connection time-out', transportErrors.timeout('connectionTimeout'), 'زمان ارتباط با سرور تمام شد. دوباره تلاش کنید.'],
    ['a send time-out', transportErrors.timeout('sendTimeout'), 'زمان ارتباط با سرور تمام شد. دوباره تلاش کنید.'],
    ['a receive time-out', transportErrors.timeout('receiveTimeout'), 'زمان ارتباط با سرور تمام شد. دوباره تلاش کنید.'],
    ['no connection', transportErrors.offline(), 'اتصال اینترنت را بررسی کنید.'],
    ['a refused connection', transportErrors.refused(), 'اتصال اینترنت را بررسی کنید.'],
    ['cancelling', transportErrors.cancelled(), 'عملیات لغو شد.'],
    ['a bad certificate', transportErrors.certificate(), 'انجام عملیات ممکن نشد. دوباره تلاش کنید.'],
  ])('words %s without a status', (_name, error, message) => {
    const failure = failureFromHttpError(error);
    expect([failure.message, failure.code, failure.statusCode]).toEqual([message, BolFailureCodes.requestFailed, undefined]);
  });
});

describe('BolFailure', () => {
  it('is an AppException named for analytics, with the fixed failures', () => {
    const parse = BolFailure.parse();
    expect(parse.name).toBe('BolFailure');
    // A plain Error would print "BolFailure: " first; here the string is the bare message, fit to
    // be shown.
    expect(String(parse)).toBe('پاسخ سرور قابل پردازش نیست.');
    expect([parse.code, parse.statusCode]).toEqual(['Bol.ParseError', undefined]);
    expect(BolFailure.receiptTooLarge()).toMatchObject({ code: 'Bol.Receipt.TooLarge', message: 'حداکثر حجم رسید ۱۰ مگابایت است.' });
  });
});
