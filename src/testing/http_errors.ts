/*
 * Builds request failures in memory, with nothing sent. `testRequest` supplies the config that
 * both the reply errors and the transport errors carry.
 */
import { CanceledError, HttpError, HttpErrorCode } from '@/core/api/http_error';
import { HttpHeaders } from '@/core/api/http_headers';
import type { HttpRequestConfig } from '@/core/api/http_types';
import { TransferTimeoutError, type TimeoutPhase } from '@/core/network/transport_failure';

export const testRequest = (changes: Partial<HttpRequestConfig> = {}): HttpRequestConfig => ({
  headers: new HttpHeaders(),
  url: '/x',
  method: 'get',
  baseURL: '',
  responseType: 'json',
  ...changes,
});

/** An error reply as the HTTP client reports it. */
export function httpError(status: number, data: unknown): HttpError {
  const config = testRequest();
  // The code follows the status alone: 503 gives `badResponse`, while 404, or anything else below
  // 500, gives `badRequest`. Error and reply share one config object.
  return new HttpError(`Request failed with status code ${status}`, status >= 500 ? HttpErrorCode.badResponse : HttpErrorCode.badRequest, config, {
    status,
    statusText: '',
    data,
    headers: {},
    config,
  });
}

/**
 * Entries are functions so that each call makes a new error with its own config and headers.
 */
export const transportErrors = {
  offline: () => new HttpError('Network Error', HttpErrorCode.network, testRequest()),
  refused: () => new HttpError('connect ECONNREFUSED', 'ECONNREFUSED', testRequest()),
  cancelled: () => new CanceledError(testRequest()),
  timeout: (phase: TimeoutPhase) => new TransferTimeoutError(phase, testRequest()),
  certificate: () => new HttpError('self signed', 'DEPTH_ZERO_SELF_SIGNED_CERT', testRequest()),
};
