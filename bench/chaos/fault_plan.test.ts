/*
 * Checks the fault planner by sampling: its choices are random, so plans are drawn from hundreds
 * of fixed seeds and the rules asserted over all of them, which keeps a failure repeatable. The
 * helpers that read the sandbox's call log, one counting calls and one telling when the service is
 * done, get short hand-written logs instead.
 */
import { describe, expect, it } from 'vitest';
import {
  CLIENT_RECEIVE_TIMEOUT_MS,
  countOf,
  JOURNEY_CALLS,
  planFaults,
  READ_STEP_SHARE,
  settledBy,
  STEP_CALLS,
  type JourneyStep,
  type PlannedFault,
} from './fault_plan';
import { RandomSource } from './random_source';

const steps = Object.keys(STEP_CALLS) as JourneyStep[];
/** Many plans of every step at full rate, with a BoL and a document named. */
const plans = steps.flatMap((step) =>
  Array.from({ length: 200 }, (_, seed) => planFaults(new RandomSource(seed), step, 1, { bolId: 'b-1', documentId: 'd-1' })),
);
const all = plans.flat();

describe('the faults planned for a step', () => {
  it('meet only calls the step makes, once per call; none at rate 0', () => {
    for (const plan of plans) {
      // An empty plan has no step to look up, so "submit" stands in; the loop over its faults then
      // has nothing to check.
      const calls = STEP_CALLS[plan[0]?.step ?? 'submit'].map(([call]) => call) as string[];
      for (const fault of plan) expect(calls).toContain(fault.call);
      expect(new Set(plan.map((fault) => fault.call)).size).toBe(plan.length);
    }
    expect(steps.flatMap((step) => planFaults(new RandomSource(3), step, 0))).toEqual([]);
  });

  it.each(steps)('%s: at full rate a step with a write always meets a fault, one that only reads less often', (step) => {
    const planned = Array.from({ length: 400 }, (_, seed) => planFaults(new RandomSource(seed), step, 1)).filter((plan) => plan.length > 0);
    const writes = STEP_CALLS[step].some(([call]) => JOURNEY_CALLS[call].write);
    // For a step that only reads, rate 1 becomes a chance of 0.3, about 120 of the 400 seeds; the
    // tolerance of 0.08 accepts counts between 88 and 152.
    if (writes) expect(planned).toHaveLength(400);
    else expect(Math.abs(planned.length / 400 - READ_STEP_SHARE)).toBeLessThan(0.08);
  });

  it('fail a reply after handling only for writes, and slow only calls with a body worth slowing', () => {
    for (const fault of all) {
      const shape = JOURNEY_CALLS[fault.call];
      // Latency and throttle bodies carry no afterHandling and plain drops and errors set it to
      // false, hence the strict comparison with true.
      if (fault.body.afterHandling === true) expect(shape.write).toBe(true);
      if (fault.kind === 'throttle') expect([shape.slowable, fault.admin]).toEqual([true, 'throttle']);
      expect(fault.body).toMatchObject({ method: shape.method, path: shape.path({ bolId: 'b-1', documentId: 'd-1' }) });
    }
    // The checks above are conditional, so this makes sure that the sample really held every kind.
    expect(new Set(all.map((fault) => fault.kind))).toEqual(
      new Set(['drop', 'dropAfterHandling', 'serverError', 'serverErrorAfterHandling', 'latency', 'throttle']),
    );
  });

  // Each row gives a kind, how to read its duration and settleMs, and the range allowed. A latency
  // must exceed the client's 30 s limit, or the reply would arrive before the app gives up.
  it.each([
    ['latency', (fault: PlannedFault) => [fault.body.latencyMs as number, fault.settleMs], (latency: number) => latency > CLIENT_RECEIVE_TIMEOUT_MS],
    ['drop', (fault: PlannedFault) => [fault.body.forMs as number, fault.settleMs], (span: number) => span >= 2_000 && span <= 9_000],
  ] as const)('%s: the service may be busy with the call for as long as the fault lasts', (kind, read, valid) => {
    const faults = all.filter((fault) => fault.kind === kind);
    // Without this, a sample lacking the kind would pass by looping over nothing.
    expect(faults.length).toBeGreaterThan(0);
    for (const fault of faults) {
      const [lasts, settle] = read(fault);
      expect(valid(lasts)).toBe(true);
      expect(settle).toBe(lasts);
    }
  });

  it('are chosen again by the same seed', () => {
    // Each side needs its own source, because drawing from a shared one would move it on.
    expect(planFaults(new RandomSource(42), 'submit', 0.6)).toEqual(planFaults(new RandomSource(42), 'submit', 0.6));
  });
});

describe('counting the calls of a journey call', () => {
  it('takes the method and the path of the BoL named', () => {
    const calls = [
      { method: 'POST', path: '/api/driver/Bol/b-1/cargo-photos' },
      { method: 'POST', path: '/api/driver/Bol/b-1/cargo-photos' },
      { method: 'GET', path: '/api/driver/Bol/b-1/cargo-photos' },
      { method: 'POST', path: '/api/driver/Bol/b-2/cargo-photos' },
      { method: 'POST', path: '/api/driver/Bol/request' },
    ];
    // With the id, the GET and the b-2 upload drop out, leaving 2. Without it the pattern's "*"
    // takes in b-2 as well, giving 3.
    expect(countOf('photos', { bolId: 'b-1' }, calls)).toBe(2);
    expect(countOf('photos', {}, calls)).toBe(3);
    expect(countOf('create', {}, calls)).toBe(1);
  });
});

describe('when the service is done with the calls that met the faults', () => {
  // settledBy reads only the method, the path and settleMs; the other fields just complete the
  // type.
  const fault = (method: string, path: string, settleMs: number): PlannedFault => ({
    step: 'roadCode',
    call: 'roadCode',
    kind: 'latency',
    admin: 'faults',
    body: { method, path, latencyMs: settleMs },
    settleMs,
    description: 'a test fault',
  });
  const call = (method: string, path: string, at: string) => ({ method, path, at });
  const delayed = fault('POST', '/api/driver/DriverOtp/bol', 35_000);

  it('is the latest matching call plus the fault’s delay and a margin', () => {
    const calls = [
      call('POST', '/api/driver/DriverOtp/bol', '2025-01-01T10:00:00.000Z'),
      call('POST', '/api/driver/DriverOtp/bol', '2025-01-01T10:00:05.000Z'),
      call('GET', '/api/driver/DriverOtp/bol', '2025-01-01T10:09:00.000Z'),
      call('POST', '/api/driver/Bol/request', '2025-01-01T10:09:00.000Z'),
    ];
    // The later POST decides: 10:00:05 plus 35 s plus the default margin of 2 s is 10:00:42. The
    // 10:09 entries would push this out by minutes if either the method or the path were ignored.
    expect(settledBy([delayed], calls)).toBe(Date.parse('2025-01-01T10:00:05.000Z') + 35_000 + 2_000);
  });

  it('is long past when no call met them', () => {
    // Zero is the epoch, so a caller comparing it with the current time has nothing to wait for.
    expect(settledBy([delayed], [])).toBe(0);
    expect(settledBy([], [call('POST', '/api/driver/DriverOtp/bol', '2025-01-01T10:00:00.000Z')])).toBe(0);
  });

  it('reads a "*" segment as the sandbox does: one segment or more', () => {
    const photos = fault('POST', '/api/driver/Bol/*/cargo-photos', 0);
    // Even with settleMs 0 a match yields the call's time plus the margin, so above zero means
    // matched and exactly zero means not.
    expect(settledBy([photos], [call('POST', '/api/driver/Bol/b-9/cargo-photos', '2025-01-01T10:00:00.000Z')])).toBeGreaterThan(0);
    expect(settledBy([photos], [call('POST', '/api/driver/Bol/cargo-photos', '2025-01-01T10:00:00.000Z')])).toBe(0);
  });
});
