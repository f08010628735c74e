import type { HttpHeaders } from './http_headers';

export type HttpResponseType = 'json' | 'arraybuffer' | 'text';

/** Bytes of a body sent or received so far, and its length when the transfer knows it. */
export interface HttpProgressEvent {
  readonly loaded: number;
  readonly total?: number;
}

/** What a caller may give with a request. */
export interface HttpRequestOptions {
  readonly params?: Readonly<Record<string, unknown>> | URLSearchParams;
  readonly headers?: Readonly<Record<string, string>>;
  /** "json" (the default) reads the reply's text as JSON. */
  readonly responseType?: HttpResponseType;
  readonly signal?: AbortSignal;
  readonly onUploadProgress?: (event: HttpProgressEvent) => void;
  readonly onDownloadProgress?: (event: HttpProgressEvent) => void;
  /** When true, a 401 reply to this request does not start a token refresh. */
  skipAuthRefresh?: boolean;
}

/** One request as the hooks and the transport see it. */
export interface HttpRequestConfig extends Omit<HttpRequestOptions, 'headers'> {
  readonly url: string;
  /** Lower case: "get", "post", … */
  readonly method: string;
  readonly baseURL: string;
  readonly data?: unknown;
  readonly headers: HttpHeaders;
  /** Set by the network log while tracing: when the request was handed on, in ms. */
  networkStopwatch?: number;
}

export interface HttpResponse<T = unknown> {
  readonly data: T;
  readonly status: number;
  readonly statusText: string;
  /** By lower-case name. */
  readonly headers: Readonly<Record<string, string>>;
  config: HttpRequestConfig;
}

/**
 * Carries one request over the wire and answers with the reply as it came, whatever its
 * status: its text for "json" and "text", its bytes for "arraybuffer". Fails with an
 * `HttpError` when no reply came (no connection, cancelled).
 */
export type HttpTransport = (config: HttpRequestConfig) => Promise<HttpResponse>;
