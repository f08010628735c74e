import { AppException, AppExceptionKind } from './app_exception';
import type { TransportFailureKind } from './transport_failure';

const UNKNOWN_KINDS = new Set([AppExceptionKind.timeout, AppExceptionKind.connectivity, AppExceptionKind.server]);
const UNANSWERED: ReadonlySet<TransportFailureKind | undefined> = new Set<TransportFailureKind>([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
]);

/**
 * Whether a failed call may still have been carried out: the reply timed out, the connection
 * dropped, or the service failed (5xx) perhaps after doing the work. Such an outcome is
 * settled by reading what the service holds, never by sending the call again.
 */
export function isUnknownOutcome(error: unknown): boolean {
  if (!(error instanceof AppException)) return false;
  return UNKNOWN_KINDS.has(error.kind) || UNANSWERED.has(error.transport) || (error.statusCode !== undefined && error.statusCode >= 500);
}

/** Whether the app itself stopped the call (a cancel), which the service may still have carried out. */
export function isCancelledCall(error: unknown): boolean {
  return error instanceof AppException && (error.kind === AppExceptionKind.cancelled || error.transport === 'cancel');
}
