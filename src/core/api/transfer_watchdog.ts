import { isCancel, isHttpError } from './http_error';
import type { HttpProgressEvent, HttpRequestConfig, HttpTransport } from './http_types';
import { TransferTimeoutError, type TimeoutPhase } from '@/core/network/transport_failure';

export interface TransferTimeouts {
  readonly connectMs: number;
  readonly sendMs: number;
  readonly receiveMs: number;
}

export const DEFAULT_TRANSFER_TIMEOUTS: TransferTimeouts = { connectMs: 20_000, sendMs: 30_000, receiveMs: 30_000 };

/**
 * The connect, send and receive time-outs of a native HTTP stack, mapped onto what a
 * browser lets a page observe: progress events.
 *
 * - Until the first sign of life (an upload or download progress event) the request is
 *   "connecting". A browser does not reveal when its connection opens, so this window is
 *   connect + receive (50 s): long enough for a slow reply to a short request, and a
 *   request that shows nothing by then fails as `connectionTimeout`.
 * - While the body uploads, 30 s may pass between two upload progress events (`sendTimeout`).
 * - Once the body is sent, and while the reply arrives, 30 s may pass before the first and
 *   between two download progress events (`receiveTimeout`).
 */
export function withTransferWatchdog(transport: HttpTransport, timeouts: TransferTimeouts = DEFAULT_TRANSFER_TIMEOUTS): HttpTransport {
  return async (config: HttpRequestConfig) => {
    const controller = new AbortController();
    const outer = config.signal;
    let expired: TimeoutPhase | undefined;
    let phase: TimeoutPhase = 'connectionTimeout';
    let timer: ReturnType<typeof setTimeout> | undefined;

    const arm = (next: TimeoutPhase, ms: number): void => {
      phase = next;
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = phase;
        controller.abort();
      }, ms);
    };
    const forwardAbort = (): void => controller.abort();
    if (outer?.aborted) controller.abort();
    outer?.addEventListener?.('abort', forwardAbort);

    const userUpload = config.onUploadProgress;
    const userDownload = config.onDownloadProgress;
    const onUploadProgress = (event: HttpProgressEvent): void => {
      const done = event.total !== undefined && event.loaded >= event.total;
      if (phase !== 'receiveTimeout') arm(done ? 'receiveTimeout' : 'sendTimeout', done ? timeouts.receiveMs : timeouts.sendMs);
      userUpload?.(event);
    };
    const onDownloadProgress = (event: HttpProgressEvent): void => {
      arm('receiveTimeout', timeouts.receiveMs);
      userDownload?.(event);
    };

    arm('connectionTimeout', timeouts.connectMs + timeouts.receiveMs);
    try {
      const response = await transport({ ...config, signal: controller.signal, onUploadProgress, onDownloadProgress });
      response.config = config;
      return response;
    } catch (error) {
      if (expired !== undefined && isCancel(error)) throw new TransferTimeoutError(expired, config);
      // A request sent again (after a token refresh) goes from these options: they must be
      // the caller's, with its own cancellation and progress, not this guard's.
      if (isHttpError(error)) {
        error.config = config;
        if (error.response) error.response.config = config;
      }
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', forwardAbort);
    }
  };
}
