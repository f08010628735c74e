/*
 * Pins down how AppException classifies raw errors. The first suite feeds fromHttpError error
 * replies of different shapes and transport failures without a reply, and compares the resulting
 * code, message, kind and field errors. The second covers from, the entry for errors of unknown
 * origin, including values that are not Error objects.
 */
import { describe, expect, it } from 'vitest';
import { httpError, transportErrors } from '@/testing/http_errors';
import { AppException, AppExceptionKind } from './app_exception';
import { FormatError } from './format_error';

describe('AppException.fromHttpError', () => {
  // The blank detailedMessage row shows the order of steps: the two spaces are present, so they
  // are picked ahead of message, then trim to nothing, and the text for a 404 is used instead. In
  // the 500 row the field errors decide the kind, and the number 2 in the list becomes the text
  // '2'.
  it.each([
    [
      '422 with field errors as plain values',
      httpError(422, { errors: { phone: 'bad' } }),
      { code: 'Http.422', message: 'ارتباط با سرور ممکن نشد.', kind: AppExceptionKind.validation, validationErrors: { phone: ['bad'] } },
    ],
    [
      '400 with a nested error object',
      httpError(400, { error: { code: 'Bol.AccessDenied', message: 'x', traceId: 't1' } }),
      { code: 'Bol.AccessDenied', message: 'x', traceId: 't1', kind: AppExceptionKind.validation },
    ],
    [
      '503 with an HTML body',
      httpError(503, '<html>down</html>'),
      { code: 'Http.503', message: 'سرور با خطا مواجه شد. کمی بعد دوباره تلاش کنید.', kind: AppExceptionKind.server },
    ],
    [
      'an empty detailedMessage hides message',
      httpError(404, { detailedMessage: '  ', message: 'پیدا نشد' }),
      { message: 'اطلاعات موردنظر پیدا نشد.', kind: AppExceptionKind.notFound, code: 'Http.404' },
    ],
    [
      'errorCode as a number, Message in PascalCase',
      httpError(403, { errorCode: 17, Message: ' دسترسی ندارید ' }),
      { code: '17', message: 'دسترسی ندارید', kind: AppExceptionKind.authorization },
    ],
    [
      '401 without a body',
      httpError(401, null),
      { code: 'Http.401', message: 'نشست شما منقضی شده است. دوباره وارد شوید.', kind: AppExceptionKind.authentication },
    ],
    [
      'validation errors win over the status',
      httpError(500, { validationErrors: { nationalId: ['a', 2] } }),
      { kind: AppExceptionKind.validation, validationErrors: { nationalId: ['a', '2'] } },
    ],
    ['a list body counts as empty', httpError(409, ['x']), { code: 'Http.409', message: 'ارتباط با سرور ممکن نشد.', kind: AppExceptionKind.unknown }],
    ['cancelled', transportErrors.cancelled(), { code: 'App.Cancelled', message: 'عملیات لغو شد.', statusCode: undefined }],
    ['offline', transportErrors.offline(), { code: 'App.Offline', statusCode: 0, kind: AppExceptionKind.connectivity }],
    ['refused', transportErrors.refused(), { code: 'App.Offline', statusCode: 0 }],
    ['send time-out', transportErrors.timeout('sendTimeout'), { code: 'App.Timeout', statusCode: 0, kind: AppExceptionKind.timeout }],
    ['bad certificate', transportErrors.certificate(), { code: 'Http.Unknown', message: 'ارتباط با سرور ممکن نشد.', statusCode: undefined }],
  ])('%s', (_name, error, expected) => {
    const failure = AppException.fromHttpError(error);
    // toMatchObject compares just the fields a row names, so a row can leave out what it does not
    // test; statusCode: undefined in a row does require that no status was set.
    expect(failure).toMatchObject(expected);
    // The original error must stay reachable as the same object, also for the failures built
    // without a reply.
    expect(failure.cause).toBe(error);
    expect(String(failure)).toBe(failure.message);
  });
});

describe('AppException.from', () => {
  // The first three error classes share one outcome because isFormatOrTypeError accepts them all;
  // a plain Error and a bare string fall through to the unknown failure.
  it.each([
    [new SyntaxError('Unexpected token'), 'App.Parsing', 'پاسخ دریافتی قابل پردازش نیست.'],
    [new TypeError('x is not a string'), 'App.Parsing', 'پاسخ دریافتی قابل پردازش نیست.'],
    [new FormatError('12a'), 'App.Parsing', 'پاسخ دریافتی قابل پردازش نیست.'],
    [new Error('boom'), 'App.Unknown', 'خطای غیرمنتظره‌ای رخ داد. دوباره تلاش کنید.'],
    ['just text', 'App.Unknown', 'خطای غیرمنتظره‌ای رخ داد. دوباره تلاش کنید.'],
    [httpError(500, {}), 'Http.500', 'سرور با خطا مواجه شد. کمی بعد دوباره تلاش کنید.'],
  ])('classifies %s', (error, code, message) => {
    expect(AppException.from(error)).toMatchObject({ code, message });
  });

  // Identity matters here: a failure classified deeper down keeps its code and cause when an outer
  // layer calls from again.
  it('returns an AppException unchanged', () => {
    const failure = AppException.timeout();
    expect(AppException.from(failure)).toBe(failure);
  });
});
