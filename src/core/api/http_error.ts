import type { HttpRequestConfig, HttpResponse } from './http_types';

/** The codes a failed request carries, as the error model and the breadcrumbs name them. */
export const HttpErrorCode = {
  network: 'ERR_NETWORK',
  canceled: 'ERR_CANCELED',
  timedOut: 'ETIMEDOUT',
  aborted: 'ECONNABORTED',
  /** A 4xx reply. */
  badRequest: 'ERR_BAD_REQUEST',
  /** A 5xx reply. */
  badResponse: 'ERR_BAD_RESPONSE',
} as const;

/** A request that failed: with the reply when the service answered with an error status. */
export class HttpError extends Error {
  override readonly name: string = 'HttpError';

  constructor(
    message: string,
    readonly code: string | undefined,
    public config?: HttpRequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

/** A request stopped by its caller's abort signal. */
export class CanceledError extends HttpError {
  override readonly name = 'CanceledError';

  constructor(config?: HttpRequestConfig) {
    super('canceled', HttpErrorCode.canceled, config);
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

export function isCancel(error: unknown): error is CanceledError {
  return error instanceof CanceledError;
}
