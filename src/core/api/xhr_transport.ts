/*
 * Sends one request through XMLHttpRequest and settles a promise with the raw reply or an error.
 * The URL and body come from the request helpers; the reply's header block is parsed into a record
 * with lower-case names. Load, error, abort and the caller's signal compete to end the request,
 * and a shared `settled` flag lets the first one win. The status is not judged here, so a 503
 * resolves like a 200.
 */
import { CanceledError, HttpError, HttpErrorCode } from './http_error';
import { requestBody, requestUrl } from './http_request';
import type { HttpRequestConfig, HttpResponse } from './http_types';

function replyHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    // Skips the empty piece left after the final line break, and a line with no name before its
    // colon.
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    // A repeated header is joined in order of arrival: `a: 1` and then `a: 2` give `1, 2`.
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/** The browser's XMLHttpRequest: the one that reports how much of an upload has gone. */
export function xhrTransport(config: HttpRequestConfig): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(config.method.toUpperCase(), requestUrl(config), true);
    xhr.responseType = config.responseType === 'arraybuffer' ? 'arraybuffer' : 'text';
    const body = requestBody(config);
    for (const [name, value] of Object.entries(config.headers.toJSON())) xhr.setRequestHeader(name, value);
    const { onUploadProgress, onDownloadProgress, signal } = config;
    // A total counts only when the browser says the length is computable. Otherwise it is passed
    // as undefined, so the transfer watchdog does not take an upload of unknown size for finished.
    const progress = (report: (event: { loaded: number; total?: number }) => void) => (event: ProgressEvent) =>
      report({ loaded: event.loaded, total: event.lengthComputable ? event.total : undefined });
    // Listening to the upload makes a request that was simple one that asks first; only when asked.
    if (onUploadProgress) xhr.upload.addEventListener('progress', progress(onUploadProgress));
    if (onDownloadProgress) xhr.addEventListener('progress', progress(onDownloadProgress));
    let settled = false;
    // Detaches the caller's signal as well, so a long-lived signal does not hold on to finished
    // requests.
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', cancel);
      outcome();
    };
    // The caller's cancel ends the request at once, whatever the platform reports after it.
    const cancel = () => {
      // Must come before `xhr.abort()`, which fires the abort event synchronously: the other way
      // round, the listener below would settle first with an 'aborted' `HttpError`.
      settle(() => reject(new CanceledError(config)));
      xhr.abort();
    };
    signal?.addEventListener('abort', cancel);
    // `responseText` throws when the response type is 'arraybuffer', so the response type decides
    // which property is read.
    xhr.addEventListener('load', () =>
      settle(() =>
        resolve({
          data: xhr.responseType === 'arraybuffer' ? (xhr.response as ArrayBuffer | null) : xhr.responseText,
          status: xhr.status,
          statusText: xhr.statusText,
          headers: replyHeaders(xhr.getAllResponseHeaders()),
          config,
        }),
      ),
    );
    xhr.addEventListener('error', () => settle(() => reject(new HttpError('Network Error', HttpErrorCode.network, config))));
    xhr.addEventListener('abort', () => settle(() => reject(new HttpError('Request aborted', HttpErrorCode.aborted, config))));
    xhr.send(body === undefined ? null : (body as XMLHttpRequestBodyInit));
  });
}
