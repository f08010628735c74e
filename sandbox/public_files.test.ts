/*
 * Requests pictures through the whole app, to show that names found on every JavaScript object are
 * as unknown as any missing file.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';

describe('public files', () => {
  // "%5F%5Fproto%5F%5F" is "__proto__" percent-encoded, so the decoded name is covered too.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', '%5F%5Fproto%5F%5F', 'no-such.png'])(
    'answers /files/%s with 404',
    async (name) => {
      const reply = await createSandbox({ printCodes: false }).app.request(`/files/${name}`);
      expect(reply.status).toBe(404);
      expect(await reply.json()).toMatchObject({ isSuccess: false, code: 'Http.NotFound' });
    },
  );

  it('serves a known picture', async () => {
    const reply = await createSandbox({ printCodes: false }).app.request('/files/banner-1.png');
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
