/*
 * Checks how request bodies are refused or accepted before an endpoint acts on them: by size, by
 * syntax, by nesting depth and by being an object at all. The size tests send streams that count
 * the bytes taken from them, so they can tell a refusal made early from one made after reading
 * everything. Refusals are also compared with the service's error envelope, and some with what the
 * request log keeps.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { JSON_BODY_LIMIT, MAX_JSON_DEPTH } from './request_body';
import { signedIn } from './test_support';

const AUTH = '/api/driver/DriverAuthenticate';
const MIB = 1_048_576;

/** A body of `total` bytes that counts how much of it was read. */
function countedBody(total: number) {
  const counter = { read: 0 };
  // With highWaterMark 0 a chunk is produced only when a reader asks. The default would fetch one
  // ahead and count bytes that were never read.
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (counter.read >= total) return controller.close();
        // Chunks of 64 KiB, the last one shorter if need be, filled with spaces.
        const chunk = new Uint8Array(Math.min(64 * 1024, total - counter.read)).fill(0x20);
        counter.read += chunk.length;
        controller.enqueue(chunk);
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, counter };
}

function streamed(path: string, total: number, headers: Record<string, string>) {
  const { stream, counter } = countedBody(total);
  // Node's fetch demands duplex "half" for a stream body; the cast is there because the standard
  // type may not list it.
  const request = new Request(`http://sandbox${path}`, { method: 'POST', headers, body: stream, duplex: 'half' } as RequestInit);
  return { request, counter };
}

const envelope = async (reply: Response) => (await reply.json()) as { isSuccess: boolean; code: string; message: string };

describe('request bodies', () => {
  it('refuses a JSON body that declares more than the limit with 413, before reading it', async () => {
    const { app, state } = createSandbox({ printCodes: false });
    // Content-Length is set by hand, as a stream body does not bring one along.
    const { request, counter } = streamed(`${AUTH}/login`, 30 * MIB, { 'content-type': 'application/json', 'content-length': String(30 * MIB) });
    const reply = await app.request(request);
    expect(reply.status).toBe(413);
    expect(await envelope(reply)).toMatchObject({ isSuccess: false, code: 'Request.TooLarge' });
    // Zero shows that the declared length alone decided.
    expect(counter.read).toBe(0);
    // The log notes the refusal and the declared size in place of a body.
    expect(state.requests.at(-1)?.body).toEqual({ refused: 'too large', declaredBytes: 30 * MIB });
  });

  it('stops reading a JSON body without a length once it passes the limit', async () => {
    const { app } = createSandbox({ printCodes: false });
    const { request, counter } = streamed(`${AUTH}/login`, 30 * MIB, { 'content-type': 'application/json' });
    const reply = await app.request(request);
    expect(reply.status).toBe(413);
    // Four chunks make exactly 256 KiB, which is still allowed; the fifth, at 320 KiB, passes the
    // limit. The bound of 384 KiB leaves room for one more chunk.
    expect(counter.read).toBeLessThan(JSON_BODY_LIMIT + 128 * 1024);
  });

  it('stops reading an upload without a length once it passes the upload limit', async () => {
    const { sandbox, call } = await signedIn();
    // The upload needs a BoL that belongs to the signed-in driver and is still in state
    // "Requested".
    const bol = [...sandbox.state.bols.bols.values()].find((b) => b.owner === '09120000001' && b.state === 'Requested')!;
    const { stream, counter } = countedBody(200 * MIB);
    const reply = await call(`/api/driver/Bol/${bol.id}/cargo-photos`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(reply.status).toBe(413);
    // 200 MiB are on offer, so staying below 25 MiB shows the upload was cut off and not read to
    // its end.
    expect(counter.read).toBeLessThan(25 * MIB);
  });

  it.each([
    ['sign-in', `${AUTH}/login`],
    ['renewal', `${AUTH}/refresh-token`],
    ['sign-out', `${AUTH}/logout/`],
    ['registration', `${AUTH}/register`],
    ['a BoL request', '/api/driver/Bol/request'],
    ['the fee inquiry', '/api/driver/Bol/bol-total-price'],
    ['a fault', '/__sandbox/faults'],
    ['the mobile configuration switch', '/__sandbox/mobile-config'],
    ['a reset', '/__sandbox/reset'],
  ])('answers malformed JSON to %s with 400 in the error envelope', async (_what, path) => {
    const { call } = await signedIn();
    // A broken key, an object cut off after a comma, and plain words.
    for (const body of ['{bad', '{"phoneNumber": "09121112233",', 'not json']) {
      const reply = await call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
      expect(reply.status).toBe(400);
      // The pattern asks for at least one Arabic-script letter, so an untranslated parser message
      // would fail.
      expect(await envelope(reply)).toMatchObject({
        isSuccess: false,
        code: 'Request.MalformedJson',
        message: expect.stringMatching(/[\u0600-\u06FF]/),
      });
    }
  });

  // The first body has 240,000 characters and the second 180,001, both under the 262,144 bytes
  // allowed, so depth is what refuses them and not size. The third has 33 levels, one too many.
  it.each([
    ['120,000 nested lists', '['.repeat(120_000) + ']'.repeat(120_000)],
    ['30,000 nested objects', '{"a":'.repeat(30_000) + '1' + '}'.repeat(30_000)],
    ['lists just too deep', '['.repeat(MAX_JSON_DEPTH + 1) + ']'.repeat(MAX_JSON_DEPTH + 1)],
  ])('answers %s with 400 in the error envelope, on the API and the admin API alike', async (_what, body) => {
    const { sandbox, call } = await signedIn();
    for (const path of ['/api/driver/Bol/request', `${AUTH}/login`, '/__sandbox/mobile-config']) {
      const reply = await call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
      expect(reply.status).toBe(400);
      expect(await envelope(reply)).toMatchObject({
        isSuccess: false,
        code: 'Request.NestedTooDeep',
        message: expect.stringMatching(/[\u0600-\u06FF]/),
      });
    }
    // The log keeps the length, not the nested value, which would have to be walked to be written
    // out.
    expect(sandbox.state.requests.at(-1)?.body).toEqual({ refused: 'nested too deep', chars: body.length });
  });

  it('takes a body nested as deep as allowed', async () => {
    const { sandbox, call } = await signedIn();
    // With the body's own object, MAX_JSON_DEPTH levels.
    const value = JSON.parse('{"a":'.repeat(MAX_JSON_DEPTH - 1) + '1' + '}'.repeat(MAX_JSON_DEPTH - 1)) as unknown;
    // The value has 31 levels and the object around it makes 32. The number at the centre adds
    // none, because only objects and lists count.
    const reply = await call('/__sandbox/mobile-config', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deep: value }),
    });
    expect(reply.status).toBe(200);
    // The whole value must arrive, not just a success status.
    expect(sandbox.state.mobileConfig.deep).toEqual(value);
  });

  // All three are valid JSON and pass the general body check, so the code expected is InvalidBody
  // and not MalformedJson.
  it.each([
    ['a list', '[1]'],
    ['a number', '5'],
    ['null', 'null'],
  ])('answers %s where an object belongs with 400', async (_what, body) => {
    const { app } = createSandbox({ printCodes: false });
    for (const path of [`${AUTH}/login`, `${AUTH}/refresh-token`]) {
      const reply = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
      expect(reply.status).toBe(400);
      expect((await envelope(reply)).code).toBe('Request.InvalidBody');
    }
  });

  it('answers an unknown code request in the envelope', async () => {
    // No code was requested for this number in the new sandbox.
    const reply = await createSandbox({ printCodes: false }).app.request('/__sandbox/otp?phoneNumber=09129999999');
    expect(reply.status).toBe(404);
    expect(await envelope(reply)).toMatchObject({ isSuccess: false, code: 'Sandbox.NoCodeSent', message: expect.stringMatching(/[\u0600-\u06FF]/) });
  });
});
