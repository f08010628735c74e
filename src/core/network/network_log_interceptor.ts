/*
 * Observes HTTP traffic for diagnosis and hands it on. Requests, replies and failures pass through
 * three handlers; when tracing is enabled they write masked headers and summarised bodies to the
 * debug log, and onRequest leaves a start time on the config that onResponse reads. Failures leave
 * a breadcrumb whether or not tracing is enabled, and are rejected again with the same error.
 */
import type { HttpError } from '@/core/api/http_error';
import type { HttpRequestConfig, HttpResponse } from '@/core/api/http_types';
import { AppObservability } from '@/core/observability/app_observability';
import { Log } from '@/core/observability/log';
import { isRecoveredReply } from '@/core/api/auth_interceptor';
import { transportFailureKind } from './transport_failure';

/**
 * Requests whose path contains this text get an extra log line and a note of whether they carry an
 * Authorization header.
 */
const ASSET_PATH = '/driver/Common/asset/';
/**
 * Up to this length the token's edges are withheld: two edges of 8 characters would spell out all
 * 16.
 */
const SHORT_TOKEN = 16;
const TOKEN_EDGE = 8;

/** An Authorization value that can be logged: never the whole token. */
export function maskAuthorization(value: string): string {
  // The scheme must be followed by white space or the end, so a bare Bearer leaves an empty token.
  // A value without the scheme is treated as a token from its first character.
  const match = /^bearer(?:\s+|$)/i.exec(value);
  const token = match ? value.slice(match[0].length) : value;
  if (token === '') return '<empty>';
  if (token.length <= SHORT_TOKEN) return `Bearer <len=${token.length}>`;
  return `Bearer <len=${token.length}, prefix=${token.slice(0, TOKEN_EDGE)}, suffix=${token.slice(-TOKEN_EDGE)}>`;
}

/**
 * Masks Authorization values that are text, whatever the case of the name; other headers are
 * copied with their values as they are.
 */
export function maskHeaders(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = name.toLowerCase() === 'authorization' && typeof value === 'string' ? maskAuthorization(value) : value;
  }
  return masked;
}

interface FileSummary {
  field: string;
  filename: string;
  contentType: string;
  length: number;
}

/**
 * A text field that occurs twice keeps its last value, since fields is keyed by name; files go
 * into a list, so repeated ones are all kept.
 */
function summariseForm(form: FormData): { fields: Record<string, string>; files: FileSummary[] } {
  const fields: Record<string, string> = {};
  const files: FileSummary[] = [];
  form.forEach((value, field) => {
    if (typeof value === 'string') fields[field] = value;
    else files.push({ field, filename: value.name, contentType: value.type, length: value.size });
  });
  return { fields, files };
}

/** A body as the trace shows it: forms summarised, bytes counted, JSON text decoded. */
export function loggableBody(body: unknown): unknown {
  if (body === undefined || body === null) return undefined;
  // The typeof test comes first because instanceof on a global that the runtime lacks would throw
  // a ReferenceError.
  if (typeof FormData !== 'undefined' && body instanceof FormData) return summariseForm(body);
  if (body instanceof ArrayBuffer) return `<${body.byteLength} bytes>`;
  // Covers typed arrays and DataView; the count is that of the view, which can be smaller than the
  // buffer behind it.
  if (ArrayBuffer.isView(body)) return `<${body.byteLength} bytes>`;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return `<${body.size} bytes>`;
  if (typeof body === 'string') {
    try {
      return JSON.parse(body) as unknown;
    } catch {
      return body;
    }
  }
  return body;
}

function pathOf(config: HttpRequestConfig | undefined): string {
  if (!config) return '';
  const url = fullUrl(config);
  try {
    // The second argument is a base for addresses without a host, which new URL would otherwise
    // refuse; it does not appear in the pathname.
    return new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return url.split('?')[0] ?? url;
  }
}

/**
 * Joins base and url with one slash: /api/ and driver/Bol give /api/driver/Bol. A url with its own
 * scheme ignores the base.
 */
function fullUrl(config: HttpRequestConfig): string {
  const base = (config.baseURL ?? '').replace(/\/$/, '');
  const url = config.url ?? '';
  return /^[a-z]+:\/\//i.test(url) ? url : `${base}${url.startsWith('/') ? '' : '/'}${url}`;
}

function headersOf(config: HttpRequestConfig): Record<string, unknown> {
  return maskHeaders(config.headers.toJSON() as Record<string, unknown>);
}

/**
 * Records a "network_error" breadcrumb for every failed request and, when enabled, traces
 * requests, replies and failures to the debug log. It never alters traffic.
 */
export class NetworkLogInterceptor {
  constructor(readonly enabled: boolean) {}

  /**
   * The handlers are arrow properties, so they keep this when handed over as plain functions.
   */
  readonly onRequest = (config: HttpRequestConfig): HttpRequestConfig => {
    if (!this.enabled) return config;
    // Written to the config because the same object is read back from response.config.
    config.networkStopwatch = performance.now();
    const path = pathOf(config);
    const isAsset = path.includes(ASSET_PATH);
    const method = (config.method ?? 'get').toUpperCase();
    Log.debug(`${method} ${path}${isAsset ? ` auth=${config.headers.has('Authorization')}` : ''}`);
    Log.debug('request', {
      type: 'request',
      method,
      url: fullUrl(config),
      headers: headersOf(config),
      query: config.params as unknown,
      body: loggableBody(config.data),
    });
    if (isAsset) {
      Log.debug(
        `asset_request {method: ${method}, url: ${fullUrl(config)}, responseType: ${config.responseType ?? 'json'}, headers: ${JSON.stringify(headersOf(config))}, query: ${JSON.stringify(config.params ?? {})}, dataType: ${config.data === undefined ? 'null' : ((config.data as object).constructor?.name ?? typeof config.data)}}`,
      );
    }
    return config;
  };

  readonly onResponse = (response: HttpResponse): HttpResponse => {
    // Replies that isRecoveredReply recognises are handed on without being traced.
    if (!this.enabled || isRecoveredReply(response)) return response;
    const config = response.config;
    const method = (config.method ?? 'get').toUpperCase();
    const path = pathOf(config);
    if (config.networkStopwatch !== undefined) {
      // performance.now counts milliseconds, so 1.5 becomes 1500us.
      const micros = Math.round((performance.now() - config.networkStopwatch) * 1000);
      Log.debug(`${method} ${path} took ${micros}us`);
    }
    Log.debug(`${response.status} ${path}`);
    Log.debug('response', { type: 'response', method, url: fullUrl(config), status: response.status, body: loggableBody(response.data) });
    return response;
  };

  /**
   * Must end in a rejection: returning a value would turn the failure into a successful reply for
   * the caller.
   */
  readonly onError = (error: HttpError): Promise<never> => {
    const config = error.config;
    const method = (config?.method ?? 'get').toUpperCase();
    const path = pathOf(config);
    const status = error.response?.status;
    const type = transportFailureKind(error);
    if (this.enabled) {
      Log.debug(`${status ?? 'network'} ${method} ${path} type=${type} message=${error.message}`);
      Log.debug('error', {
        type: 'error',
        method,
        url: config ? fullUrl(config) : '',
        status,
        failure: type,
        message: error.message,
        response: loggableBody(error.response?.data),
      });
    }
    // Stands outside the enabled check and carries no headers, body or query.
    AppObservability.breadcrumb('network_error', { method, path, status, type });
    return Promise.reject(error);
  };
}
