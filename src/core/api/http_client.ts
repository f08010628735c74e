import { AppException } from '@/core/network/app_exception';
import { FormatError } from '@/core/network/format_error';
import { HttpError, HttpErrorCode, CanceledError } from './http_error';
import { HttpHeaders } from './http_headers';
import type { HttpRequestConfig, HttpRequestOptions, HttpResponse, HttpTransport } from './http_types';
import { xhrTransport } from './xhr_transport';

type RequestHook = (config: HttpRequestConfig) => HttpRequestConfig | Promise<HttpRequestConfig>;
type ReplyHook = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
type FailureHook = (error: never) => HttpResponse | Promise<HttpResponse>;

/** Request hooks in the order they were added. */
class RequestHooks {
  readonly all: RequestHook[] = [];

  use(hook: RequestHook): void {
    this.all.push(hook);
  }
}

/** Reply hooks in the order they were added: one for a reply, one for a failure, or both. */
class ReplyHooks {
  readonly all: { readonly fulfilled?: ReplyHook; readonly rejected?: FailureHook }[] = [];

  use(fulfilled?: ReplyHook, rejected?: FailureHook): void {
    this.all.push({ fulfilled, rejected });
  }
}

/** What a request may be given: a path and its options, and for a re-send the whole config. */
export type HttpRequestInput = Omit<HttpRequestOptions, 'headers'> & {
  readonly url: string;
  readonly method?: string;
  readonly data?: unknown;
  readonly baseURL?: string;
  readonly headers?: Readonly<Record<string, string>> | HttpHeaders;
};

const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

/**
 * The text of a JSON reply as data. An empty body stays the empty text; a successful reply
 * whose text is not JSON is the parse failure, where an error reply keeps its text (an HTML
 * error page still becomes its status's failure).
 */
function readJson(text: unknown, status: number): unknown {
  if (typeof text !== 'string' || text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (status < 200 || status >= 300) return text;
    throw AppException.parsing(new FormatError(`Reply is not JSON: ${String(error)}`));
  }
}

function statusError(response: HttpResponse): HttpError | undefined {
  const { status } = response;
  if (status >= 200 && status < 300) return undefined;
  const code = status >= 500 ? HttpErrorCode.badResponse : status >= 400 ? HttpErrorCode.badRequest : undefined;
  return new HttpError(`Request failed with status code ${status}`, code, response.config, response);
}

/** Where there is no XMLHttpRequest (Node, for tools and tests): fetch, whose code a browser never loads. */
const fetchWhereNoXhr: HttpTransport = async (config) => (await import('./fetch_transport')).fetchTransport(config);

/** The browser's XMLHttpRequest (which reports upload progress), else fetch. */
export function platformTransport(): HttpTransport {
  return typeof XMLHttpRequest === 'undefined' ? fetchWhereNoXhr : xhrTransport;
}

export interface HttpClientOptions {
  readonly baseUrl: string;
  /** How requests travel; `platformTransport()` by default. */
  readonly transport?: HttpTransport;
}

/**
 * The app's HTTP client: JSON in and out, the service's base URL, and hooks around every
 * request. Request hooks run last-added first, reply hooks in the order they were added (so a
 * hook added first for both sees the request last and the reply first). A reply outside 2xx
 * fails with an `HttpError` that carries it.
 */
export class HttpClient {
  readonly interceptors = { request: new RequestHooks(), response: new ReplyHooks() };

  private readonly transport: HttpTransport;

  constructor(private readonly options: HttpClientOptions) {
    this.transport = options.transport ?? platformTransport();
  }

  get baseUrl(): string {
    return this.options.baseUrl;
  }

  get<T = unknown>(url: string, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.request({ ...options, url, method: 'get' });
  }

  delete<T = unknown>(url: string, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.request({ ...options, url, method: 'delete' });
  }

  post<T = unknown>(url: string, data?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.request({ ...options, url, data, method: 'post' });
  }

  put<T = unknown>(url: string, data?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.request({ ...options, url, data, method: 'put' });
  }

  patch<T = unknown>(url: string, data?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.request({ ...options, url, data, method: 'patch' });
  }

  /** Sends one request through the hooks; a config a hook handed on may be sent again as it is. */
  async request<T = unknown>(input: HttpRequestInput): Promise<HttpResponse<T>> {
    const headers = input.headers instanceof HttpHeaders ? input.headers : new HttpHeaders({ Accept: DEFAULT_ACCEPT, ...input.headers });
    const config: HttpRequestConfig = {
      ...input,
      method: (input.method ?? 'get').toLowerCase(),
      baseURL: input.baseURL ?? this.options.baseUrl,
      responseType: input.responseType ?? 'json',
      headers,
    };
    let chain: Promise<unknown> = Promise.resolve(config);
    for (const hook of [...this.interceptors.request.all].reverse()) chain = chain.then((next) => hook(next as HttpRequestConfig));
    chain = chain.then((next) => this.dispatch(next as HttpRequestConfig));
    for (const { fulfilled, rejected } of this.interceptors.response.all) {
      chain = chain.then(fulfilled && ((reply) => fulfilled(reply as HttpResponse)), rejected && ((error: unknown) => rejected(error as never)));
    }
    return chain as Promise<HttpResponse<T>>;
  }

  private async dispatch(config: HttpRequestConfig): Promise<HttpResponse> {
    if (config.signal?.aborted) throw new CanceledError(config);
    const reply = await this.transport(config);
    const response: HttpResponse = { ...reply, config, data: config.responseType === 'json' ? readJson(reply.data, reply.status) : reply.data };
    const failure = statusError(response);
    if (failure) throw failure;
    return response;
  }
}
