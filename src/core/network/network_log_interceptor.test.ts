/*
 * Checks what the network log may reveal and when it speaks. The helper suites cover token masking
 * and the summaries of bodies; the interceptor suite captures breadcrumbs through a sink and debug
 * lines through a spy, to compare the disabled and enabled modes.
 */
import { HttpHeaders } from '@/core/api/http_headers';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpError, testRequest, transportErrors } from '@/testing/http_errors';
import { AppObservability } from '@/core/observability/app_observability';
import { Log } from '@/core/observability/log';
import { loggableBody, maskAuthorization, maskHeaders, NetworkLogInterceptor } from './network_log_interceptor';

// The sink set by a test lives in AppObservability, outside the test, so it is reset before the
// next one runs.
afterEach(() => AppObservability.resetForTests());

describe('maskAuthorization', () => {
  it('never shows a whole token', () => {
    // 8 + 184 + 8 gives 200 characters, and the different letters show which part of the token
    // each edge was taken from.
    const token = `${'a'.repeat(8)}${'m'.repeat(184)}${'z'.repeat(8)}`;
    expect(maskAuthorization(`Bearer ${token}`)).toBe('Bearer <len=200, prefix=aaaaaaaa, suffix=zzzzzzzz>');
    // This token is exactly 16 characters, the longest that is shown by length alone; the extra
    // spaces after the scheme are not counted.
    expect(maskAuthorization('bearer   sixteen-chars-ok')).toBe('Bearer <len=16>');
    expect(maskAuthorization('Bearer ')).toBe('<empty>');
    expect(maskAuthorization('Bearer')).toBe('<empty>');
  });

  it('masks the header whatever its letter case and leaves the others', () => {
    // The name is compared in lower case, yet the result keeps the key as it was written.
    expect(maskHeaders({ authorization: 'Bearer short', Accept: 'application/json' })).toEqual({
      authorization: 'Bearer <len=5>',
      Accept: 'application/json',
    });
  });
});

describe('loggableBody', () => {
  it('summarises a file upload without its bytes', () => {
    const form = new FormData();
    form.append('bolId', '12');
    // The 2048 zero bytes must show up as a length only, while the content type keeps its
    // parameter.
    form.append('file', new Blob([new Uint8Array(2048)], { type: 'image/jpeg; q=0.8' }), 'receipt.jpg');
    expect(loggableBody(form)).toEqual({
      fields: { bolId: '12' },
      files: [{ field: 'file', filename: 'receipt.jpg', contentType: 'image/jpeg; q=0.8', length: 2048 }],
    });
  });

  // Text that parses as JSON is logged as its value; 'plain text' fails to parse and is kept as it
  // stands.
  it.each([
    [undefined, undefined],
    [new Uint8Array(3), '<3 bytes>'],
    ['{"a":1}', { a: 1 }],
    ['plain text', 'plain text'],
    [{ a: 1 }, { a: 1 }],
  ])('logs %j as %j', (body, expected) => {
    expect(loggableBody(body)).toEqual(expected);
  });
});

describe('NetworkLogInterceptor', () => {
  it('records exactly one network_error breadcrumb and logs nothing while disabled', async () => {
    const crumbs: [string, unknown][] = [];
    AppObservability.setBreadcrumbSink((name, data) => crumbs.push([name, data]));
    const debug = vi.spyOn(Log, 'debug');
    const error = httpError(404, {});
    // The base address and the query make the expected path telling: /api is joined in front of
    // /driver/Bol/7, and ?x=1 is dropped.
    error.config = { ...error.config!, baseURL: 'https://x.example/api', url: '/driver/Bol/7?x=1', method: 'get' };
    await expect(new NetworkLogInterceptor(false).onError(error)).rejects.toBe(error);
    expect(crumbs).toEqual([['network_error', { method: 'GET', path: '/api/driver/Bol/7', status: 404, type: 'badResponse' }]]);
    // Lines that start with breadcrumb are filtered out, so the check covers the interceptor's own
    // tracing alone.
    expect(debug.mock.calls.filter(([line]) => !String(line).startsWith('breadcrumb'))).toEqual([]);
  });

  // None of these failures has a reply, so the breadcrumb's status is undefined and type is what
  // tells them apart.
  it.each([
    [transportErrors.offline(), 'connectionError'],
    [transportErrors.cancelled(), 'cancel'],
    [transportErrors.timeout('receiveTimeout'), 'receiveTimeout'],
    [transportErrors.certificate(), 'badCertificate'],
  ])('names the failure kind of %s', async (error, type) => {
    const crumbs: unknown[] = [];
    AppObservability.setBreadcrumbSink((_name, data) => crumbs.push(data));
    await expect(new NetworkLogInterceptor(false).onError(error)).rejects.toBe(error);
    expect(crumbs).toEqual([expect.objectContaining({ status: undefined, type })]);
  });

  it('traces a request with the token masked when enabled', () => {
    const debug = vi.spyOn(Log, 'debug').mockImplementation(() => undefined);
    // A 40-character token is long enough for its edges to be shown, which tests the masking in
    // its most revealing form.
    const headers = new HttpHeaders({ Authorization: `Bearer ${'t'.repeat(40)}` });
    const config = testRequest({ headers, baseURL: 'https://x.example/api', url: '/driver/Common/asset/5', method: 'get' });
    new NetworkLogInterceptor(true).onRequest(config);
    // All calls are joined into one text, so the token is searched for in the request details and
    // the asset line alike.
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).toContain('GET /api/driver/Common/asset/5 auth=true');
    expect(logged).toContain('Bearer <len=40, prefix=tttttttt, suffix=tttttttt>');
    expect(logged).not.toContain('t'.repeat(40));
    // onResponse needs this start time on the config to work out how long the request took.
    expect(config.networkStopwatch).toBeTypeOf('number');
  });
});
