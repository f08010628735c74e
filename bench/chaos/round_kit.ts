import type { Page, Request } from '@playwright/test';
import type { ChaosTally } from './chaos_tally';
import { countOf, planFaults, settledBy, type JourneyCall, type JourneyStep, type PlannedFault, type StepSubject } from './fault_plan';
import type { RandomSource } from './random_source';
import type { SandboxAdmin } from './sandbox_admin';
import { sleep, untilNoSnackBar, watch } from './screen_watch';
import type { Finding, Shown, Tap, WriteAction } from './write_action';

/** Long enough for a time-out (30 s) after a delayed call, the app's read-backs after it, and a busy machine. */
export const ANSWER_LIMIT_MS = 150_000;
/** How often the driver taps what the app offers before giving up on a step. */
export const MAX_TAPS = 6;
/** From this tap on the road is clear: no new faults, so a step that still fails has no way on. */
const CLEAN_FROM_TAP = 4;

export interface RoundServices {
  readonly appOrigin: string;
  /** The demo driver's BoLs as the scenario seeded them; every other one is the run's own. */
  readonly seededBols: ReadonlySet<string>;
  readonly admin: SandboxAdmin;
  readonly random: RandomSource;
  readonly tally: ChaosTally;
  /** How likely a step's tap meets a fault (the first tap; later ones less). */
  readonly faultRate: number;
  /** Prints a line for every tap. */
  readonly verbose: boolean;
}

/** Ends a round early; the finding, when there is one, says why. */
export class RoundStop extends Error {
  constructor(
    readonly finding: Finding | undefined,
    reason: string,
  ) {
    super(reason);
  }
}

/** A call the page sent. */
export interface SentCall {
  readonly method: string;
  readonly path: string;
}

interface Armed {
  readonly faults: readonly PlannedFault[];
  readonly logFrom: number;
}

/** How a write is tapped and told: the driver's tap, the app's answer, and what the service holds. */
export interface WriteSpec {
  readonly step: JourneyStep;
  /** The call that carries the write. */
  readonly call: JourneyCall;
  readonly about?: StepSubject;
  /** How many of the driver's entries the service holds now. */
  readonly held: () => Promise<number>;
  /** The tap, with any confirmation the app asks for. */
  readonly tap: () => Promise<void>;
  /** Read again and again after the tap: the app's answer once it gave one; `seen` holds the snack bars shown since the tap. */
  readonly answer: (seen: ReadonlySet<string>) => Promise<Shown | undefined>;
  /** After a failure: whether the app keeps the entry for another try. */
  readonly entryKept: () => Promise<boolean>;
  /** After a success: what the app names as the entry, when it is not the one the service made. */
  readonly wrongEntry?: () => Promise<string | undefined>;
}

/** One round's page and the means to set faults, tap, and judge. */
export class RoundKit {
  readonly findings: Finding[] = [];
  readonly faultsSet: string[] = [];

  constructor(
    readonly page: Page,
    readonly services: RoundServices,
    readonly round: number,
  ) {}

  get admin(): SandboxAdmin {
    return this.services.admin;
  }

  private trace(what: string, tap: number, faults: readonly string[], told: string): void {
    if (this.services.verbose) console.log(`  round ${this.round} ${what} tap ${tap} (${faults.join('; ') || 'no fault'}): ${told}`);
  }

  /** Keeps one tap of a write. */
  record(action: WriteAction, tap: Tap): void {
    action.record(tap);
    const calls = `sent ${tap.calls.sent}, ${tap.calls.reached} reached`;
    const told = `${tap.shown.kind} "${tap.shown.text}", the service held ${tap.heldBefore} then ${tap.heldAfter} (${calls})`;
    this.trace(action.name, action.tapCount, tap.faults, told);
  }

  /** Sets the faults of one tap of a step; later taps meet fewer, and from the fourth on none. */
  async arm(step: JourneyStep, tap: number, about: StepSubject = {}): Promise<Armed> {
    const rate = tap >= CLEAN_FROM_TAP ? 0 : this.services.faultRate / tap;
    const faults = planFaults(this.services.random, step, rate, about);
    for (const fault of faults) {
      await this.admin.setFault(fault);
      this.services.tally.faultSet(fault);
      this.faultsSet.push(fault.description);
    }
    return { faults, logFrom: (await this.admin.requests()).length };
  }

  /** Clears every fault, then waits until the service is done with the calls that met them. */
  async disarm(armed: Armed): Promise<void> {
    await this.admin.clearFaults();
    if (armed.faults.length === 0) return;
    const until = settledBy(armed.faults, (await this.admin.requests()).slice(armed.logFrom));
    await sleep(until - Date.now());
  }

  stop(action: string, detail: string, faults: readonly string[] = []): never {
    throw new RoundStop({ outcome: 'stuck', detail: `${action}: ${detail}`, faults }, detail);
  }

  /**
   * A step that only reads or moves on: `act` once, then `retry` (what the app offers) while the
   * app shows a failure, until `outcome` says done. No answer, or no success after the last tap, is stuck.
   */
  async readStep(
    name: string,
    step: JourneyStep | undefined,
    about: StepSubject,
    act: () => Promise<void>,
    outcome: () => Promise<'done' | 'failed' | undefined>,
    retry: () => Promise<void> = act,
  ): Promise<void> {
    const faults: string[] = [];
    for (let tap = 1; tap <= MAX_TAPS; tap += 1) {
      // A snack bar still standing from before would read as this tap's failure.
      await untilNoSnackBar(this.page);
      const armed = step === undefined ? { faults: [], logFrom: 0 } : await this.arm(step, tap, about);
      const set = armed.faults.map((fault) => fault.description);
      faults.push(...set);
      await (tap === 1 ? act() : retry());
      const shown = await watch(this.page, outcome, ANSWER_LIMIT_MS);
      await this.admin.clearFaults();
      this.trace(name, tap, set, shown ?? 'no answer');
      if (shown === 'done') return;
      if (shown === undefined) this.stop(name, `tap ${tap}: no answer within ${ANSWER_LIMIT_MS / 1_000} s`, faults);
    }
    this.stop(name, `still failing after ${MAX_TAPS} taps`, faults);
  }

  /**
   * Taps a write until the app says the service holds it, or up to the last tap; each tap is
   * recorded. Answers the last tap's outcome and the faults set for it.
   */
  async tapUntilHeld(action: WriteAction, spec: WriteSpec): Promise<{ shown: Shown; faults: readonly PlannedFault[]; sent: readonly SentCall[] }> {
    let shown: Shown = { kind: 'nothing', text: 'not tapped' };
    let faults: readonly PlannedFault[] = [];
    let sent: SentCall[] = [];
    const about = spec.about ?? {};
    for (let tap = 1; tap <= MAX_TAPS; tap += 1) {
      const heldBefore = await spec.held();
      await untilNoSnackBar(this.page);
      const armed = await this.arm(spec.step, tap, about);
      const seen = new Set<string>();
      sent = [];
      const note = (request: Request) => sent.push({ method: request.method(), path: new URL(request.url()).pathname });
      this.page.on('request', note);
      await spec.tap();
      shown = (await watch(this.page, () => spec.answer(seen), ANSWER_LIMIT_MS, seen)) ?? {
        kind: 'nothing',
        text: `no answer within ${ANSWER_LIMIT_MS / 1_000} s`,
      };
      await this.disarm(armed);
      this.page.off('request', note);
      const heldAfter = await spec.held();
      const reached = countOf(spec.call, about, (await this.admin.requests()).slice(armed.logFrom));
      faults = armed.faults;
      this.record(action, {
        calls: { sent: countOf(spec.call, about, sent), reached },
        shown,
        heldBefore,
        heldAfter,
        entryKept: shown.kind === 'failed' ? await spec.entryKept() : true,
        wrongEntry: shown.kind === 'held' ? await spec.wrongEntry?.() : undefined,
        faults: faults.map((fault) => fault.description),
      });
      if (shown.kind !== 'failed') break;
    }
    return { shown, faults, sent };
  }

  /** Judges the action as it ended and keeps its findings. */
  judge(action: WriteAction, held: number, appShowsHeld: boolean): Finding[] {
    const findings = action.judge({ held, appShowsHeld });
    this.findings.push(...findings);
    return findings;
  }
}
