import { AxiosError, isAxiosError, isCancel } from 'axios';

/** How a request failed, in the names the breadcrumbs and the error model use. */
export type TransportFailureKind =
  'cancel' | 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badCertificate' | 'badResponse' | 'connectionError' | 'unknown';

export type TimeoutPhase = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout';

/** Raised by the transfer watchdog when one of the three time-outs passes. */
export class TransferTimeoutError extends AxiosError {
  constructor(
    readonly phase: TimeoutPhase,
    config: ConstructorParameters<typeof AxiosError>[2],
  ) {
    super(`${phase} exceeded`, AxiosError.ETIMEDOUT, config);
  }
}

const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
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
  if (!isAxiosError(error)) return 'unknown';
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  // Axios' own total time-out, should a caller set one.
  if (code === AxiosError.ETIMEDOUT || code === AxiosError.ECONNABORTED) return 'receiveTimeout';
  if (isCertificateCode(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}
