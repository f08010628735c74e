/*
 * Checks the reading of an nginx configuration on a small example, then holds the shipped sample
 * to the policy the build uses. In both, a parsed server and a path go to headersFor, which
 * answers with the headers nginx would send.
 */
import { describe, expect, it } from 'vitest';
import { loadEnv } from 'vite';
import { headersFor, readSampleServer, shippedSample } from './nginx_sample';
import { contentSecurityPolicy } from './security_policy';

describe('readSampleServer and headersFor', () => {
  // The headers of the second server must not leak into the result, nor `always` or the trailing
  // comment into a value.
  const sample = readSampleServer(`
    server {
      listen 443 ssl;
      add_header X-A "server a" always;   # sent where a location adds nothing
      add_header X-B "server b";
      location /assets/ {
        add_header Cache-Control "immutable" always;
      }
      location /plain/ {
        try_files $uri =404;
      }
    }
    server {
      listen 80;
      add_header X-Redirect "yes";
    }`);

  // A single add_header in a location cancels all those inherited from the server, so /assets/
  // loses both X-A and X-B.
  it.each([
    ['a location with headers of its own drops the server’s', '/assets/app.js', { 'Cache-Control': 'immutable' }],
    ['a location with none keeps them', '/plain/x', { 'X-A': 'server a', 'X-B': 'server b' }],
    ['a path outside every location gets them', '/login', { 'X-A': 'server a', 'X-B': 'server b' }],
  ])('as nginx does, %s', (_case, path, headers) => {
    expect(headersFor(sample, path)).toEqual(headers);
  });
});

describe('the shipped sample configuration', () => {
  const sample = shippedSample();
  const apiBaseUrl = loadEnv('production', process.cwd(), 'VITE_').VITE_API_BASE_URL;

  it.each(['/', '/login', '/bol/document/a1', '/index.html', '/sw.js', '/assets/index-abc.js', '/assets/pdf.worker.min-abc.js'])(
    'sends the build’s policy with frame-ancestors, and every security header of the server, for %s',
    (path) => {
      const headers = headersFor(sample, path);
      expect(headers['Content-Security-Policy']).toBe(`${contentSecurityPolicy(apiBaseUrl)}; frame-ancestors 'none'`);
      // Catches a location that adds a header without repeating the server's; extra ones such as
      // Cache-Control are allowed.
      expect(headers).toMatchObject(sample.server);
    },
  );

  it('lets browsers keep the hashed files for good and ask for the page afresh', () => {
    expect([headersFor(sample, '/assets/x.js')['Cache-Control'], headersFor(sample, '/login')['Cache-Control']]).toEqual([
      'public, max-age=31536000, immutable',
      'no-cache',
    ]);
  });
});
