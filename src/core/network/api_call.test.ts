/*
 * Checks how callApi sorts a rejected call: failures of the HTTP client become an AppException,
 * anything else passes through untouched, and a mapping given by the caller replaces either path.
 * The calls are plain promises that resolve or reject at once, so no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { httpError, transportErrors } from '@/testing/http_errors';
import { failureOf } from '@/testing/failure_of';
import { callApi, isTransportFailure } from './api_call';
import { AppException, AppExceptionKind } from './app_exception';
import { FormatError } from './format_error';

/**
 * Returns a function, so the rejected promise is created when callApi runs it, inside its try
 * block.
 */
const failing = (error: unknown) => () => Promise.reject(error);

describe('isTransportFailure', () => {
  it.each([
    ['a cancel', transportErrors.cancelled(), true],
    ['an error reply', httpError(500, {}), true],
    ['a time-out of the watchdog', transportErrors.timeout('receiveTimeout'), true],
    ['a type error', new TypeError('x'), false],
    ['an AppException', AppException.parsing(), false],
  ])('%s: %s', (_case, error, transport) => expect(isTransportFailure(error)).toBe(transport));
});

describe('callApi', () => {
  it('answers what the call answers', async () => {
    expect(await callApi(() => Promise.resolve(7))).toBe(7);
  });

  // No mapping is passed, so the default fromHttpError does the work; the 404 has an empty body,
  // which leaves the code and message to be derived from the status.
  it.each([
    ['an error reply', httpError(404, {}), 'Http.404', 'اطلاعات موردنظر پیدا نشد.'],
    ['a dropped connection', transportErrors.offline(), 'App.Offline', 'اتصال اینترنت را بررسی کنید.'],
    ['a time-out', transportErrors.timeout('connectionTimeout'), 'App.Timeout', 'زمان ارتباط با سرور تمام شد. دوباره تلاش کنید.'],
  ])('turns %s into the app’s failure', async (_case, error, code, message) => {
    const failure = await failureOf(callApi(failing(error)));
    expect([failure.code, failure.message]).toEqual([code, message]);
  });

  // toBe compares identity, so a wrapped or copied error would fail here even with equal fields.
  it('passes any other failure unchanged, such as a reply the client could not read', async () => {
    const unreadable = AppException.parsing(new FormatError('not JSON'));
    expect(await failureOf(callApi(failing(unreadable)))).toBe(unreadable);
    const broken = new TypeError('x');
    expect(await failureOf(callApi(failing(broken)), TypeError)).toBe(broken);
  });

  // No default path yields the code Own.Transport, so receiving it proves the caller's transport
  // function ran. The TypeError goes to other, where AppException.from makes it a parsing failure.
  it('maps each kind of failure as the repository says', async () => {
    const own = new AppException({ message: 'خطا', code: 'Own.Transport', kind: AppExceptionKind.unknown });
    const mapping = { transport: () => own, other: (error: unknown) => AppException.from(error) };
    expect(await failureOf(callApi(failing(httpError(500, {})), mapping))).toBe(own);
    expect(await failureOf(callApi(failing(new TypeError('x')), mapping))).toMatchObject({ code: 'App.Parsing' });
  });
});
