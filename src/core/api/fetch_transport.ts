/*
 * Carries one request over `fetch` and hands back the reply whatever its status, since judging the
 * status is left to the caller. The body is encoded first, wrapped in a chunked stream only when
 * upload progress is wanted, and the reply is then read chunk by chunk into one buffer. Failures
 * on the way come out as `CanceledError` or as a network `HttpError`.
 */
import { CanceledError, HttpError, HttpErrorCode } from './http_error';
import { requestBody, requestUrl } from './http_request';
import type { HttpRequestConfig, HttpResponse } from './http_types';

/** Reads the body in chunks, telling the download's progress as it goes. */
async function readBytes(reply: Response, config: HttpRequestConfig): Promise<Uint8Array> {
  // The NaN fallback matters: `Number(null)` is 0, which would report a missing length as a total
  // of zero.
  const length = Number(reply.headers.get('content-length') ?? Number.NaN);
  const total = Number.isFinite(length) ? length : undefined;
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  const reader = reply.body?.getReader();
  for (;;) {
    // A reply without a body has no reader, so `next` is undefined and the result is an empty
    // array.
    const next = await reader?.read();
    if (next === undefined || next.done) break;
    chunks.push(next.value);
    loaded += next.value.byteLength;
    config.onDownloadProgress?.({ loaded, total });
  }
  const bytes = new Uint8Array(loaded);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * A body of 150,000 bytes goes out as 65,536, 65,536 and 18,928.
 */
const UPLOAD_CHUNK_BYTES = 65_536;

/** The body as bytes streamed in chunks, telling the upload's progress as each is taken. */
async function streamedBody(body: BodyInit, config: HttpRequestConfig): Promise<{ stream: ReadableStream<Uint8Array>; type?: string }> {
  // This request is never sent; building it makes the platform encode the body and name its
  // content type, including a form's boundary.
  const encoded = new Request('http://body.invalid/', { method: 'POST', body });
  const bytes = new Uint8Array(await encoded.arrayBuffer());
  let sent = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // An empty body closes on the first pull and reports no progress.
      if (sent >= bytes.byteLength) {
        controller.close();
        return;
      }
      const chunk = bytes.subarray(sent, sent + UPLOAD_CHUNK_BYTES);
      sent += chunk.byteLength;
      controller.enqueue(chunk);
      config.onUploadProgress?.({ loaded: sent, total: bytes.byteLength });
    },
  });
  return { stream, type: encoded.headers.get('content-type') ?? undefined };
}

/** `fetch`, where there is no XMLHttpRequest (Node, for tools and tests). */
export async function fetchTransport(config: HttpRequestConfig): Promise<HttpResponse> {
  // Must run before `toJSON`, because it may set the JSON content type on `config.headers`.
  let body: BodyInit | undefined = requestBody(config);
  const headers = config.headers.toJSON();
  try {
    if (body !== undefined && config.onUploadProgress) {
      const streamed = await streamedBody(body, config);
      body = streamed.stream;
      // A bare stream has no type of its own. Only the copied headers change, so a re-sent config
      // does not keep an old form boundary.
      if (streamed.type !== undefined && !config.headers.has('Content-Type')) headers['Content-Type'] = streamed.type;
    }
    const reply = await fetch(requestUrl(config), {
      method: config.method.toUpperCase(),
      headers,
      body,
      signal: config.signal,
      // A streamed body is sent as it is read.
      ...(body instanceof ReadableStream ? { duplex: 'half' } : {}),
    } as RequestInit);
    const bytes = await readBytes(reply, config);
    const replyHeaders: Record<string, string> = {};
    reply.headers.forEach((value, name) => (replyHeaders[name.toLowerCase()] = value));
    // `bytes` was allocated at exactly the loaded size, so its buffer has no spare bytes.
    const data = config.responseType === 'arraybuffer' ? bytes.buffer : new TextDecoder().decode(bytes);
    return { data, status: reply.status, statusText: reply.statusText, headers: replyHeaders, config };
  } catch (error) {
    // The signal decides, not the error's class, so any failure after an abort counts as a
    // cancellation.
    if (config.signal?.aborted) throw new CanceledError(config);
    throw new HttpError(error instanceof Error ? error.message : 'Network Error', HttpErrorCode.network, config);
  }
}
