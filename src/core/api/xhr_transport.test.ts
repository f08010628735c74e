// @vitest-environment jsdom
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { testRequest } from '@/testing/http_errors';
import { isCancel, isHttpError } from './http_error';
import { xhrTransport } from './xhr_transport';

const BASE = 'http://api.test/api';
const server = setupServer();
// A request that no handler matches fails the test instead of going out to the network, so a wrong
// URL shows up at once.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers are added inside the tests with `server.use`; dropping them here keeps one test's
// replies out of the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('xhrTransport', () => {
  it('answers with the reply as it came, whatever its status, with its headers by lower-case name', async () => {
    // The transport resolves on a 503 too and leaves the JSON as text: judging the status and
    // parsing the body are not its job.
    server.use(http.get(`${BASE}/r`, () => new HttpResponse('{"a":1}', { status: 503, headers: { 'X-Trace-Id': 'abc' } })));
    const reply = await xhrTransport(testRequest({ baseURL: BASE, url: '/r' }));
    expect([reply.status, reply.data, reply.headers['x-trace-id']]).toEqual([503, '{"a":1}', 'abc']);
  });

  it('sends the request’s headers and body, and reads bytes', async () => {
    let seen: [string | null, string | null, unknown] = [null, null, undefined];
    server.use(
      http.post(`${BASE}/p`, async ({ request }) => {
        // Recorded on the receiving side, so the assertion covers what was really sent, after the
        // body was turned into JSON.
        seen = [request.headers.get('authorization'), request.headers.get('content-type'), await request.json()];
        return HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer);
      }),
    );
    const config = testRequest({ baseURL: BASE, url: '/p', method: 'post', data: { a: 1 }, responseType: 'arraybuffer' });
    config.headers.set('Authorization', 'Bearer t');
    const reply = await xhrTransport(config);
    expect(seen).toEqual(['Bearer t', 'application/json', { a: 1 }]);
    expect([...new Uint8Array(reply.data as ArrayBuffer)]).toEqual([1, 2, 3]);
  });

  it('fails with a network error when no reply comes, and as cancelled when its signal fires', async () => {
    server.use(
      http.get(`${BASE}/down`, () => HttpResponse.error()),
      http.get(`${BASE}/slow`, async () => {
        // Far longer than the test needs, so the abort comes while the request is still waiting
        // for its reply.
        await delay(5_000);
        return HttpResponse.json({});
      }),
    );
    const offline = await xhrTransport(testRequest({ baseURL: BASE, url: '/down' })).catch((error: unknown) => error);
    // When the value is not an `HttpError` the expression is `false`, which fails the comparison
    // as well.
    expect(isHttpError(offline) && offline.code).toBe('ERR_NETWORK');
    const controller = new AbortController();
    const slow = xhrTransport(testRequest({ baseURL: BASE, url: '/slow', signal: controller.signal })).catch((error: unknown) => error);
    // The transport rejects as cancelled before it aborts the XHR, so the XHR's own abort event
    // cannot replace this result with an 'aborted' error.
    controller.abort();
    expect(isCancel(await slow)).toBe(true);
  });
});
