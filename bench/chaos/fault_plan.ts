import { PathPattern } from '../../sandbox/path_pattern';
import type { RandomSource } from './random_source';

/** The service calls of the journey that a fault can meet. */
export type JourneyCall = 'sendCode' | 'quote' | 'nationalId' | 'bolList' | 'bolRead' | 'create' | 'photos' | 'roadCode' | 'receipt' | 'document';

interface CallShape {
  readonly method: 'GET' | 'POST';
  /** The path pattern, given the BoL and the document the step is about when known. */
  readonly path: (about: StepSubject) => string;
  /** A write the service may carry out although its reply fails. */
  readonly write: boolean;
  /** Whether a body worth slowing travels (an upload, a download, a long list). */
  readonly slowable: boolean;
}

export interface StepSubject {
  readonly bolId?: string;
  readonly documentId?: string;
}

const BOL = '/api/driver/Bol';

export const JOURNEY_CALLS: Record<JourneyCall, CallShape> = {
  sendCode: { method: 'POST', path: () => '/api/driver/DriverAuthenticate/send-OTP-code', write: false, slowable: false },
  quote: { method: 'POST', path: () => `${BOL}/bol-total-price`, write: false, slowable: false },
  nationalId: { method: 'GET', path: () => `${BOL}/national-id/*`, write: false, slowable: false },
  bolList: { method: 'GET', path: () => BOL, write: false, slowable: true },
  // Before the BoL exists its id is unknown; the only other GETs under it (inquiries) are not made then.
  bolRead: { method: 'GET', path: ({ bolId }) => `${BOL}/${bolId ?? '*'}`, write: false, slowable: true },
  create: { method: 'POST', path: () => `${BOL}/request`, write: true, slowable: false },
  photos: { method: 'POST', path: ({ bolId }) => `${BOL}/${bolId ?? '*'}/cargo-photos`, write: true, slowable: true },
  roadCode: { method: 'POST', path: () => '/api/driver/DriverOtp/bol', write: true, slowable: false },
  receipt: { method: 'POST', path: () => `${BOL}/bill-of-lading-payment-receipt`, write: true, slowable: true },
  document: { method: 'GET', path: ({ documentId }) => `/api/driver/Common/asset/${documentId ?? '*'}`, write: false, slowable: true },
};

/** The driver's steps that faults are set for, each with the calls it makes and how likely each is to be hit. */
export const STEP_CALLS = {
  signIn: [['sendCode', 1]],
  quote: [
    ['quote', 3],
    ['bolList', 1],
  ],
  nationalId: [['nationalId', 1]],
  submit: [
    ['create', 4],
    ['photos', 3],
    ['bolList', 1],
    ['bolRead', 1],
  ],
  addPhotos: [
    ['photos', 3],
    ['bolRead', 1],
  ],
  roadCode: [['roadCode', 1]],
  openBol: [
    ['bolList', 1],
    ['bolRead', 1],
  ],
  receipt: [
    ['receipt', 4],
    ['bolRead', 1],
  ],
  document: [['document', 1]],
} as const satisfies Record<string, readonly (readonly [JourneyCall, number])[]>;

export type JourneyStep = keyof typeof STEP_CALLS;

/**
 * Steps that only read meet faults this much less often: they can only be stuck, and each
 * delay there costs half a minute that the writes, where outcomes can go wrong, are spared.
 */
export const READ_STEP_SHARE = 0.3;

const writesIn = (step: JourneyStep) => STEP_CALLS[step].some(([call]) => JOURNEY_CALLS[call].write);

export type FaultKind = 'drop' | 'dropAfterHandling' | 'serverError' | 'serverErrorAfterHandling' | 'latency' | 'throttle';

export const FAULT_KIND_LABELS: Record<FaultKind, string> = {
  drop: 'drop for a span',
  dropAfterHandling: 'drop after handling',
  serverError: '5xx',
  serverErrorAfterHandling: '5xx after handling',
  latency: 'latency past the time-out',
  throttle: 'throttled body',
};

/** One fault to set on the sandbox. */
export interface PlannedFault {
  readonly step: JourneyStep;
  readonly call: JourneyCall;
  readonly kind: FaultKind;
  /** The admin call that sets it: `POST /__sandbox/faults` or `POST /__sandbox/throttle`. */
  readonly admin: 'faults' | 'throttle';
  readonly body: Readonly<Record<string, unknown>>;
  /** How long after a matching call reached the service the service may still carry it out. */
  readonly settleMs: number;
  readonly description: string;
}

/** The client gives up on an answer after this long. */
export const CLIENT_RECEIVE_TIMEOUT_MS = 30_000;
const STATUSES = [500, 502, 503, 504];

function faultOf(random: RandomSource, step: JourneyStep, call: JourneyCall, about: StepSubject): PlannedFault {
  const shape = JOURNEY_CALLS[call];
  const kinds: FaultKind[] = ['drop', 'serverError', 'latency'];
  if (shape.write) kinds.push('dropAfterHandling', 'serverErrorAfterHandling');
  if (shape.slowable) kinds.push('throttle');
  const kind = random.pick(kinds);
  const target = { method: shape.method, path: shape.path(about) };
  const named = (what: string) => `${call} ${what}`;
  switch (kind) {
    case 'drop':
    case 'dropAfterHandling': {
      // A browser repeats a POST whose connection closed by itself: only a span of drops reaches the app.
      const forMs = random.between(2, 9) * 1_000;
      const afterHandling = kind === 'dropAfterHandling';
      const body = { ...target, drop: true, forMs, afterHandling };
      return {
        step,
        call,
        kind,
        admin: 'faults',
        body,
        settleMs: forMs,
        description: named(`dropped for ${forMs / 1_000} s${afterHandling ? ' after handling' : ''}`),
      };
    }
    case 'serverError':
    case 'serverErrorAfterHandling': {
      const status = random.pick(STATUSES);
      const afterHandling = kind === 'serverErrorAfterHandling';
      const body = { ...target, status, times: 1, afterHandling };
      return { step, call, kind, admin: 'faults', body, settleMs: 0, description: named(`${status}${afterHandling ? ' after handling' : ''}`) };
    }
    case 'latency': {
      const latencyMs = CLIENT_RECEIVE_TIMEOUT_MS + random.between(1, 8) * 1_000;
      const body = { ...target, latencyMs, times: 1 };
      return { step, call, kind, admin: 'faults', body, settleMs: latencyMs, description: named(`delayed ${latencyMs / 1_000} s`) };
    }
    case 'throttle': {
      const bytesPerSecond = random.pick([100, 250, 600]);
      const body = { ...target, bytesPerSecond, times: 1 };
      return { step, call, kind, admin: 'throttle', body, settleMs: 0, description: named(`throttled to ${bytesPerSecond} B/s`) };
    }
  }
}

function weightedCall(random: RandomSource, choices: readonly (readonly [JourneyCall, number])[]): JourneyCall {
  const total = choices.reduce((sum, [, weight]) => sum + weight, 0);
  let left = random.next() * total;
  for (const [call, weight] of choices) {
    left -= weight;
    if (left < 0) return call;
  }
  return choices[choices.length - 1][0];
}

/**
 * The faults for one attempt of a step: with probability `rate` (less for a step that only
 * reads) one on a call the step makes, and sometimes a second on another of its calls (a lost
 * reply whose read-back fails too).
 */
export function planFaults(random: RandomSource, step: JourneyStep, rate: number, about: StepSubject = {}): PlannedFault[] {
  if (!random.chance(writesIn(step) ? rate : rate * READ_STEP_SHARE)) return [];
  const choices = STEP_CALLS[step];
  const first = weightedCall(random, choices);
  const faults = [faultOf(random, step, first, about)];
  const others = choices.filter(([call]) => call !== first);
  if (others.length > 0 && random.chance(rate / 4)) faults.push(faultOf(random, step, weightedCall(random, others), about));
  return faults;
}

/** A call as the sandbox logged it. */
export interface LoggedCall {
  readonly method: string;
  readonly path: string;
  readonly at: string;
}

/** How many of `calls` are the journey call `call` (of the BoL or document `about` names). */
export function countOf(call: JourneyCall, about: StepSubject, calls: readonly Pick<LoggedCall, 'method' | 'path'>[]): number {
  const shape = JOURNEY_CALLS[call];
  const pattern = PathPattern.parse(shape.path(about));
  return calls.filter((each) => each.method === shape.method && pattern?.matches(each.path)).length;
}

/**
 * When the service has surely finished with the calls that met the faults: the latest matching
 * call logged, plus the fault's own delay, plus a margin for the machine.
 */
export function settledBy(faults: readonly PlannedFault[], calls: readonly LoggedCall[], marginMs = 2_000): number {
  let until = 0;
  for (const fault of faults) {
    const pattern = PathPattern.parse(String(fault.body.path));
    for (const call of calls) {
      if (call.method !== fault.body.method || !pattern?.matches(call.path)) continue;
      until = Math.max(until, Date.parse(call.at) + fault.settleMs + marginMs);
    }
  }
  return until;
}
