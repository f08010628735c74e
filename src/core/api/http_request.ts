import type { HttpRequestConfig, HttpRequestOptions } from './http_types';

// A request as the wire carries it: its address with the query, and its body.

function encodeParam(value: string): string {
  return encodeURIComponent(value).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

function paramText(value: unknown): string {
  if (value === null) return '';
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/** The query of `params`: no entry for an undefined value, an empty one for null. */
function serializeParams(params: HttpRequestOptions['params']): string {
  if (params === undefined) return '';
  if (params instanceof URLSearchParams) return params.toString();
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeParam(name)}=${encodeParam(paramText(value))}`)
    .join('&');
}

/** The absolute address of a request: its path on the base URL, and its query. */
export function requestUrl(config: Pick<HttpRequestConfig, 'url' | 'baseURL' | 'params'>): string {
  const { url, baseURL } = config;
  const joined = /^[a-z][a-z\d+.-]*:\/\//i.test(url) || baseURL === '' ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const query = serializeParams(config.params);
  if (query === '') return joined;
  const withoutHash = joined.split('#', 1)[0];
  return `${withoutHash}${withoutHash.includes('?') ? '&' : '?'}${query}`;
}

/** The body as the wire carries it; a plain value goes as JSON. */
export function requestBody(config: HttpRequestConfig): BodyInit | undefined {
  const { data } = config;
  if (data === undefined || data === null) return undefined;
  if (
    typeof data === 'string' ||
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof URLSearchParams
  ) {
    return data as BodyInit;
  }
  if (!config.headers.has('Content-Type')) config.headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}
