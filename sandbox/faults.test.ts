/*
 * Exercises fault injection end to end against a fresh sandbox per case. A fault is planted
 * through the admin endpoint, requests then go to a public endpoint, and the reply statuses are
 * compared with the sandbox's own request log and fault list. Refused faults are checked by the
 * 400 reply and a fault list that stays empty.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';

const CONFIG = '/api/public/mobile-config';

function sandboxWithFault(fault: Record<string, unknown>) {
  const sandbox = createSandbox({ printCodes: false });
  // Not awaited here: callers must await planted before sending requests that should meet the
  // fault.
  const planted = sandbox.app.request('/__sandbox/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  return { ...sandbox, planted };
}

describe('injected faults', () => {
  it('drop every attempt within a time span, and mark each in the request log', async () => {
    const { app, state, planted } = sandboxWithFault({ method: 'GET', path: '/api/public/*', drop: true, forMs: 60_000 });
    expect((await planted).status).toBe(200);
    for (let attempt = 0; attempt < 5; attempt += 1) expect((await app.request(CONFIG)).status).toBe(499);
    expect(state.requests.map((r) => r.fault)).toEqual(Array(5).fill('drop'));
    // The span over, the endpoint answers again and the fault is gone.
    state.faults[0].until = Date.now() - 1;
    expect((await app.request(CONFIG)).status).toBe(200);
    // Expired faults are removed when a later request looks for one, so the request above has to
    // come first.
    expect(state.faults).toEqual([]);
    expect(state.requests.at(-1)?.fault).toBeUndefined();
  });

  it('without a span, meet the given number of requests', async () => {
    // Without forMs the count falls from 2 to 0 over two requests, and the third gets through.
    const { app, state, planted } = sandboxWithFault({ path: CONFIG, status: 503, times: 2 });
    await planted;
    const statuses = [];
    for (let attempt = 0; attempt < 3; attempt += 1) statuses.push((await app.request(CONFIG)).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect(state.requests.map((r) => r.fault)).toEqual(['status 503', 'status 503', undefined]);
  });

  // In order: no leading slash, a negative span, a span sent as text, a span above the ten-minute
  // cap, and no path.
  it.each([
    [{ path: 'api/x', drop: true }],
    [{ path: '/api/x', drop: true, forMs: -5 }],
    [{ path: '/api/x', drop: true, forMs: '1000' }],
    [{ path: '/api/x', drop: true, forMs: 24 * 3_600_000 }],
    [{ drop: true }],
  ])('refuses %j', async (fault) => {
    const { state, planted } = sandboxWithFault(fault);
    expect((await planted).status).toBe(400);
    expect(state.faults).toEqual([]);
  });
});
