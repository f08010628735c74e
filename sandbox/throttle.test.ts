/*
 * Exercises the sandbox in process, through `app.request`, for slowed transfers, an operator's
 * change to the amount owed, and calls the client abandons. Tests that need a sandbox build their
 * own, so rules and payments do not carry over between them. They act as the driver through `call`
 * and as the operator through `admin`, then read the shared state directly for what replies do not
 * show.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { markWhenClientAborts } from './client_abort';
import { DEMO_PHONE_NUMBER } from './seed/drivers';
import { issueSession } from './session';
import { throttledStream } from './throttle';

/**
 * Skips the one-time code: `issueSession` writes the token straight into the state that the app
 * reads.
 */
function signedIn() {
  const sandbox = createSandbox({ printCodes: false });
  const { token } = issueSession(sandbox.state, sandbox.settings, DEMO_PHONE_NUMBER) as { token: string };
  // Headers from `init` are spread last, so they can replace the token. They must be a plain
  // object, since spreading a `Headers` instance yields nothing.
  const call = (path: string, init: RequestInit = {}) =>
    Promise.resolve(sandbox.app.request(path, { ...init, headers: { authorization: `Bearer ${token}`, ...(init.headers ?? {}) } }));
  const admin = (path: string, body: unknown) =>
    Promise.resolve(
      sandbox.app.request(`/__sandbox${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    );
  // Hands back the store's own object, not a copy, so a test sees receipts added after it was
  // looked up.
  const demoBol = (state: string) =>
    [...sandbox.state.bols.bols.values()].find((bol) => bol.owner === DEMO_PHONE_NUMBER && bol.state === state && bol.payer === 'Driver')!;
  return { sandbox, call, admin, demoBol };
}

/**
 * Keeps the chunk boundaries, which `arrayBuffer()` would lose and the slice-size checks need.
 */
async function chunksOf(stream: ReadableStream<Uint8Array>): Promise<Uint8Array[]> {
  const chunks: Uint8Array[] = [];
  const reader = stream.getReader();
  for (let read = await reader.read(); !read.done; read = await reader.read()) chunks.push(read.value);
  return chunks;
}

const joined = (chunks: Uint8Array[]) => Buffer.concat(chunks.map((chunk) => Buffer.from(chunk)));

describe('throttled bodies', () => {
  it('pass every byte in slices of a twentieth of the rate', async () => {
    // The values repeat every 251 bytes, out of step with the 200-byte slices, so swapped slices
    // would show up in the comparison.
    const bytes = Uint8Array.from({ length: 1_000 }, (_, index) => index % 251);
    // At 4,000 bytes a second a slice is 4,000 / 20 = 200 bytes, so 1,000 bytes need at least
    // five. Source chunks of 300 and 700 bytes may leave short slices at their ends, hence no
    // exact count.
    const chunks = await chunksOf(throttledStream(new Blob([bytes.subarray(0, 300), bytes.subarray(300)]).stream(), 4_000));
    expect(Math.max(...chunks.map((chunk) => chunk.byteLength))).toBe(200);
    expect(chunks.length).toBeGreaterThanOrEqual(5);
    expect(joined(chunks).equals(Buffer.from(bytes))).toBe(true);
  });

  it('slow the asset of the matching call once, keeping or dropping its length as asked', async () => {
    const { sandbox, call, admin, demoBol } = signedIn();
    const bol = demoBol('Issued');
    const path = `/api/driver/Common/asset/${bol.documentAssetId}`;
    // Read before any rule exists, as the reference for the slowed copy.
    const whole = new Uint8Array(await (await call(path)).arrayBuffer());

    expect(
      (await admin('/throttle', { method: 'GET', path: '/api/driver/Common/asset/*', bytesPerSecond: 2_000, withoutContentLength: true })).status,
    ).toBe(200);
    // Another method or path is not slowed, and leaves the rule in place.
    expect((await call(`/api/driver/Bol/${bol.id}`, { method: 'GET' })).status).toBe(200);
    expect(sandbox.state.throttles).toHaveLength(1);
    const slowed = await call(path);
    expect([slowed.status, slowed.headers.get('content-length'), slowed.headers.get('content-type')]).toEqual([200, null, 'application/pdf']);
    const chunks = await chunksOf(slowed.body!);
    expect(Math.max(...chunks.map((chunk) => chunk.byteLength))).toBe(100);
    expect(joined(chunks).equals(Buffer.from(whole))).toBe(true);
    // The matching call used the rule up, so the next download needs a new one.
    expect(sandbox.state.throttles).toHaveLength(0);

    await admin('/throttle', { path: '/api/driver/Common/asset/*', bytesPerSecond: 1_000_000 });
    const kept = await call(path);
    expect(kept.headers.get('content-length')).toBe(String(whole.byteLength));
  });

  // In turn: no path, a rate of zero, and a rate given as a string.
  it.each([[{ bytesPerSecond: 100 }], [{ path: '/api/x', bytesPerSecond: 0 }], [{ path: '/api/x', bytesPerSecond: '100' }]])(
    'refuse the rule %j',
    async (body) => {
      const { admin } = signedIn();
      expect((await admin('/throttle', body)).status).toBe(400);
    },
  );

  it('let a slowed receipt upload arrive whole', async () => {
    const { sandbox, call, admin, demoBol } = signedIn();
    const bol = demoBol('PaymentPending');
    await admin('/throttle', { method: 'POST', path: '/api/driver/Bol/bill-of-lading-payment-receipt', bytesPerSecond: 50_000 });
    const form = new FormData();
    form.append('wayBillId', bol.id);
    // The receipt must be for exactly the outstanding amount, or it is refused with a mismatch.
    form.append('amount', String(bol.requiredAmount - bol.paidAmount));
    const pdf = new TextEncoder().encode('%PDF-1.4\n' + 'x'.repeat(4_000));
    form.append('receipt', new Blob([pdf]), 'receipt.pdf');
    const reply = await call('/api/driver/Bol/bill-of-lading-payment-receipt', { method: 'POST', body: form });
    expect(reply.status).toBe(200);
    const stored = sandbox.state.bols.assets.get(bol.receipts.at(-1)!.assetId)!;
    expect(Buffer.from(stored.bytes()).equals(Buffer.from(pdf))).toBe(true);
  });
});

describe('the amount a BoL owes, changed by the operator', () => {
  it('refuses a receipt for the old amount and takes one for the new', async () => {
    const { call, admin, demoBol } = signedIn();
    const bol = demoBol('PaymentPending');
    // Taken before the operator's change, because `bol` is the live object and its amounts may
    // move with it.
    const old = bol.requiredAmount - bol.paidAmount;
    const changed = await admin(`/bols/${bol.id}/amount-owed`, { amount: old + 250_000 });
    expect(changed.status).toBe(200);
    // Quotes are stripped so that the amount is found whether the reply writes it as a number or a
    // string.
    const read = (await (await call(`/api/driver/Bol/${bol.id}`)).text()).replace(/"/g, '');
    expect(read).toContain(String(old + 250_000));
    const send = (amount: number) => {
      const form = new FormData();
      form.append('wayBillId', bol.id);
      form.append('amount', String(amount));
      form.append('receipt', new Blob([new TextEncoder().encode('%PDF-1.4\n')]), 'r.pdf');
      return call('/api/driver/Bol/bill-of-lading-payment-receipt', { method: 'POST', body: form });
    };
    // The refusal comes first and must leave the BoL payable, or the second receipt could not
    // succeed.
    const refused = await send(old);
    expect([refused.status, ((await refused.json()) as { code: string }).code]).toEqual([409, 'Bol.Payment.AmountMismatch']);
    expect((await send(old + 250_000)).status).toBe(200);
  });

  it.each([[{ amount: -1 }], [{ amount: 1.5 }], [{}]])('refuses %j', async (body) => {
    const { admin, demoBol } = signedIn();
    expect((await admin(`/bols/${demoBol('PaymentPending').id}/amount-owed`, body)).status).toBe(400);
  });
});

describe('a call the client leaves', () => {
  it.each([
    ['aborted before it was logged', true],
    ['aborted while it runs', false],
  ])('is marked when %s', (_name, early) => {
    const controller = new AbortController();
    // A listener added to an already aborted signal never fires, so this case passes only if the
    // signal's present state is checked too.
    if (early) controller.abort();
    const entry: { aborted?: boolean } = {};
    markWhenClientAborts(new Request('http://sandbox/x', { signal: controller.signal }), entry);
    expect(entry.aborted).toBe(early ? true : undefined);
    // Does nothing in the early case. In the other it fires the listener synchronously, so the
    // mark can be checked without waiting.
    controller.abort();
    expect(entry.aborted).toBe(true);
  });

  it('is not marked when it ends normally', async () => {
    const { sandbox, call } = signedIn();
    await call('/api/driver/Bol/wallet-balance');
    // The key itself must be absent; `aborted: false` would fail as well.
    expect(sandbox.state.requests.at(-1)).not.toHaveProperty('aborted');
  });
});
