import { isHttpError } from '@/core/api/http_error';
import { AppException } from './app_exception';

/** Whether the error is the HTTP client's own (time-outs and cancellation included). */
export function isTransportFailure(error: unknown): boolean {
  return isHttpError(error);
}

/** How a repository turns what went wrong into the failure it raises. */
export interface FailureMapping {
  /** A transport failure of the HTTP client; by default `AppException.fromHttpError`. */
  readonly transport?: (error: unknown) => AppException;
  /** Anything else that went wrong; by default it passes unchanged. */
  readonly other?: (error: unknown) => unknown;
}

const unchanged = (error: unknown): unknown => error;

/** Runs a repository's call of its API object, turning what goes wrong into the app's failure. */
export async function callApi<T>(call: () => Promise<T>, mapping: FailureMapping = {}): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const { transport = AppException.fromHttpError, other = unchanged } = mapping;
    throw isTransportFailure(error) ? transport(error) : other(error);
  }
}
