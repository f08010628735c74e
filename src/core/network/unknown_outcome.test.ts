/*
 * Checks, over tables of errors, how failed calls are sorted into those that may have been carried
 * out and those the app stopped itself.
 */
import { describe, expect, it } from 'vitest';
import { AppException, AppExceptionKind } from './app_exception';
import { isCancelledCall, isUnknownOutcome } from './unknown_outcome';

/**
 * Leaves `transport` unset, so these rows are decided by kind and status alone; rows about the
 * transport build their exception in full.
 */
const failure = (kind: AppExceptionKind, statusCode?: number) => new AppException({ message: 'x', code: 'x', kind, statusCode });

describe('isUnknownOutcome', () => {
  // The rows separate the three grounds for `true`: kind, transport and status. The 503 has an
  // unknown kind and no transport, so only the `>= 500` test can accept it; the 400 meets none of
  // the three.
  it.each([
    ['a time-out', failure(AppExceptionKind.timeout), true],
    ['a dropped connection', failure(AppExceptionKind.connectivity), true],
    ['a 500', failure(AppExceptionKind.server, 500), true],
    ['a 503 read as unknown', failure(AppExceptionKind.unknown, 503), true],
    [
      'a time-out of a request whose kind stays unknown',
      new AppException({ message: 'x', code: 'x', kind: AppExceptionKind.unknown, transport: 'receiveTimeout' }),
      true,
    ],
    [
      'a dropped connection whose kind stays unknown',
      new AppException({ message: 'x', code: 'x', kind: AppExceptionKind.unknown, transport: 'connectionError' }),
      true,
    ],
    ['a refusal (400)', failure(AppExceptionKind.validation, 400), false],
    ['a cancel by the driver', failure(AppExceptionKind.cancelled), false],
    ['a plain error', new Error('boom'), false],
  ])('%s → %s', (_name, error, expected) => {
    expect(isUnknownOutcome(error)).toBe(expected);
  });
});

describe('isCancelledCall', () => {
  // A cancel counts by kind or by transport, and each ground has a row where the other is absent.
  it.each([
    ['a cancel by the driver', failure(AppExceptionKind.cancelled), true],
    ['a cancelled BoL transfer', new AppException({ message: 'x', code: 'x', kind: AppExceptionKind.unknown, transport: 'cancel' }), true],
    ['a time-out', failure(AppExceptionKind.timeout), false],
  ])('%s → %s', (_name, error, expected) => {
    expect(isCancelledCall(error)).toBe(expected);
  });
});
