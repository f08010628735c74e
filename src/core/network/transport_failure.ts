import { HttpError, HttpErrorCode, isCancel, isHttpError } from '@/core/api/http_error';
import type { HttpRequestConfig } from '@/core/api/http_types';

/** How a request failed, in the names the breadcrumbs and the error model use. */
export type TransportFailureKind =
  'cancel' | 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badCertificate' | 'badResponse' | 'connectionError' | 'unknown';

export type TimeoutPhase = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout';

/** Raised by the transfer watchdog when one of the three time-outs passes. */
export class TransferTimeoutError extends HttpError {
  constructor(
    readonly phase: TimeoutPhase,
    config?: HttpRequestConfig,
  ) {
    super(`${phase} exceeded`, HttpErrorCode.timedOut, config);
  }
}

const CONNECTION_CODES = new Set([
  HttpErrorCode.network,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

function isCertificateCode(code: string): boolean {
  return (
    code.startsWith('CERT_') ||
    code.startsWith('ERR_TLS_') ||
    code === 'DEPTH_ZERO_SELF_SIGNED_CERT' ||
    code === 'SELF_SIGNED_CERT_IN_CHAIN' ||
    code === 'UNABLE_TO_VERIFY_LEAF_SIGNATURE' ||
    code === 'UNABLE_TO_GET_ISSUER_CERT_LOCALLY'
  );
}

export function transportFailureKind(error: unknown): TransportFailureKind {
  if (isCancel(error)) return 'cancel';
  if (error instanceof TransferTimeoutError) return error.phase;
  if (!isHttpError(error)) return 'unknown';
  if (error.code === HttpErrorCode.canceled) return 'cancel';
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  // A transfer aborted or timed out by the platform, not by the watchdog's phases.
  if (code === HttpErrorCode.timedOut || code === HttpErrorCode.aborted) return 'receiveTimeout';
  if (isCertificateCode(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}
