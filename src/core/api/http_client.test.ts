/*
 * Checks how a request is turned into an address and a body, and how the client treats replies,
 * hooks and cancellation. No test touches the network: the client tests swap in a transport that
 * returns a canned reply and records each config it receives. Assertions therefore cover both what
 * callers get back and what would have been sent.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '@/core/network/app_exception';
import { HttpClient } from './http_client';
import { HttpError, isHttpError } from './http_error';
import { requestBody, requestUrl } from './http_request';
import type { HttpRequestConfig, HttpResponse } from './http_types';
import { testRequest } from '@/testing/http_errors';

const BASE = 'https://api.example/api';

describe('requestUrl', () => {
  // Each row gives a title, the request fields that differ and the full address expected.
  it.each<[string, Partial<HttpRequestConfig>, string]>([
    ['a path on the base', { url: '/driver/x' }, `${BASE}/driver/x`],
    ['a path without its slash', { url: 'driver/x' }, `${BASE}/driver/x`],
    ['an absolute address as it is', { url: 'https://other.example/y' }, 'https://other.example/y'],
    [
      'a query of plain values',
      { url: '/a', params: { page: 1, isDeposit: true, text: 'سیمان و گچ' } },
      `${BASE}/a?page=1&isDeposit=true&text=%D8%B3%DB%8C%D9%85%D8%A7%D9%86+%D9%88+%DA%AF%DA%86`,
    ],
    ['no entry for an undefined value, an empty one for null', { url: '/a', params: { a: undefined, b: null, c: '' } }, `${BASE}/a?b=&c=`],
    [
      'search parameters as they are',
      {
        url: '/a?z=1',
        params: new URLSearchParams([
          ['s', 'A'],
          ['s', 'B'],
        ]),
      },
      `${BASE}/a?z=1&s=A&s=B`,
    ],
    ['a date as ISO text', { url: '/a', params: { at: new Date(Date.UTC(2026, 0, 2)) } }, `${BASE}/a?at=2026-01-02T00:00:00.000Z`],
  ])('%s', (_name, changes, expected) => {
    // `changes` is spread after the base, so a row's own fields win.
    expect(requestUrl(testRequest({ baseURL: BASE, ...changes }))).toBe(expected);
  });
});

describe('requestBody', () => {
  // `requestBody` also writes to the request's headers, so both its result and that side effect
  // are checked.
  it('sends a plain value as JSON with its type, and forms and bytes as they are', () => {
    const json = testRequest({ data: { a: 1 } });
    expect(requestBody(json)).toBe('{"a":1}');
    expect(json.headers.get('content-type')).toBe('application/json');
    const form = new FormData();
    const multipart = testRequest({ data: form });
    expect(requestBody(multipart)).toBe(form);
    // The type must stay unset here, because a form's boundary is known only once the form is
    // encoded.
    expect(multipart.headers.has('Content-Type')).toBe(false);
    expect(requestBody(testRequest())).toBeUndefined();
  });
});

/** A client whose transport answers `reply` and records the requests it carried. */
function clientAnswering(reply: Partial<HttpResponse>) {
  // Returned by reference, so a test sees requests that arrive after the client is built.
  const carried: HttpRequestConfig[] = [];
  const client = new HttpClient({
    baseUrl: BASE,
    transport: async (config) => {
      carried.push(config);
      // The defaults describe an empty 200 reply; `reply` overrides them, and `config` comes last
      // so it is always the request actually carried.
      return { data: '', status: 200, statusText: '', headers: {}, ...reply, config };
    },
  });
  return { client, carried };
}

describe('HttpClient', () => {
  it.each<[string, Partial<HttpResponse>, unknown]>([
    ['JSON text as its value', { data: '{"a":[1]}' }, { a: [1] }],
    ['an empty body as the empty text', { data: '' }, ''],
  ])('reads %s', async (_name, reply, expected) => {
    // The client asks for "json" by default, so the transport's text passes through the JSON
    // reading before it is compared.
    expect((await clientAnswering(reply).client.get('/r')).data).toEqual(expected);
  });

  // The same kind of unreadable text takes two paths: under the default 200 it rejects as an
  // `AppException`, under 502 it survives inside the `HttpError`.
  it('takes a successful reply that is not JSON as the parse failure, and keeps an error reply’s text', async () => {
    await expect(clientAnswering({ data: '<html>' }).client.get('/r')).rejects.toBeInstanceOf(AppException);
    const failure = await clientAnswering({ data: '<html>bad gateway</html>', status: 502 })
      .client.get('/r')
      .catch((error: unknown) => error);
    // The catch above turns the rejection into a value; had the call succeeded, `failure` would be
    // a plain response and this check would fail.
    expect(isHttpError(failure)).toBe(true);
    expect(failure).toMatchObject({ code: 'ERR_BAD_RESPONSE', response: { status: 502, data: '<html>bad gateway</html>' } });
    await expect(clientAnswering({ status: 404 }).client.get('/r')).rejects.toMatchObject({ code: 'ERR_BAD_REQUEST' });
  });

  it('runs request hooks last-added first and reply hooks in order, and a failure through the failure hooks', async () => {
    // The 401 makes the client reject after the transport has answered, which is what sends
    // control to the failure hook.
    const { client, carried } = clientAnswering({ data: '{}', status: 401 });
    const order: string[] = [];
    // The comma expression records the call and then returns the config, which the next hook
    // needs.
    client.interceptors.request.use((config) => (order.push('first added'), config));
    client.interceptors.request.use((config) => {
      order.push('second added');
      config.headers.set('Authorization', 'Bearer t');
      return config;
    });
    // Returning a response instead of throwing turns the failure back into a success for the hooks
    // added later.
    client.interceptors.response.use(undefined, (error: HttpError) => {
      order.push(`failure ${error.response?.status}`);
      return { ...error.response!, data: 'recovered' };
    });
    // Added after the failure hook on purpose: placed before it, this hook would be skipped, as
    // the chain would still be rejected there.
    client.interceptors.response.use((reply) => (order.push(`reply ${String(reply.data)}`), reply));
    expect((await client.post('/p', { a: 1 }, { skipAuthRefresh: true })).data).toBe('recovered');
    expect(order).toEqual(['second added', 'first added', 'failure 401', 'reply recovered']);
    // The recorded config shows what the client filled in, such as the lower-case method and the
    // default response type, beside the caller's own option.
    expect(carried[0]).toMatchObject({ method: 'post', url: '/p', data: { a: 1 }, skipAuthRefresh: true, responseType: 'json' });
    // Set as "Authorization" and read in lower case, which also exercises the case-insensitive
    // lookup.
    expect(carried[0].headers.get('authorization')).toBe('Bearer t');
  });

  it('sends nothing for a request whose signal has already fired', async () => {
    const { client, carried } = clientAnswering({});
    const controller = new AbortController();
    // Aborting before the call means the signal is already set when the client checks it, just
    // ahead of the transport.
    controller.abort();
    await expect(client.get('/r', { signal: controller.signal })).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    // The rejection alone could also come from a transport that ran; the empty record proves it
    // was never called.
    expect(carried).toEqual([]);
  });
});
