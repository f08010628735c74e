import { expect } from 'vitest';
import { AppException } from '@/core/network/app_exception';

/** What `operation` fails with, which must be a `type` (by default an `AppException`); a success fails the test. */
export async function failureOf<T = AppException>(
  operation: Promise<unknown>,
  type: abstract new (...args: never[]) => T = AppException as unknown as abstract new (...args: never[]) => T,
): Promise<T> {
  const outcome = await operation.then(
    () => ({ succeeded: true as const }),
    (error: unknown) => ({ succeeded: false as const, error }),
  );
  if (outcome.succeeded) throw new Error('the operation did not fail');
  expect(outcome.error).toBeInstanceOf(type);
  return outcome.error as T;
}
