/** How an outcome of the driver's entry went wrong. */
export type Outcome = 'lost' | 'doubled' | 'misreported' | 'stuck';

export const OUTCOMES: readonly Outcome[] = ['lost', 'doubled', 'misreported', 'stuck'];

/** What the app told the driver after one tap. */
export type Shown =
  /** The app says the service has the entry (done, found after a lost reply, or "already there"). */
  | { readonly kind: 'held'; readonly text: string }
  /** The app says it did not happen, and offers the same button again. */
  | { readonly kind: 'failed'; readonly text: string }
  /** No outcome within the limit, or no way on. */
  | { readonly kind: 'nothing'; readonly text: string };

/** One tap of an action, with what the service held of the driver's entry before it and once its calls settled. */
export interface Tap {
  readonly shown: Shown;
  readonly heldBefore: number;
  readonly heldAfter: number;
  /** After a failure: whether the app still keeps the entry for another try. */
  readonly entryKept: boolean;
  /** Set when the app names as the driver's entry something the tap did not make (an old BoL). */
  readonly wrongEntry?: string;
  readonly faults: readonly string[];
  /** The write calls the app sent in the tap, and those that reached the service (a browser repeats a dropped one by itself). */
  readonly calls: { readonly sent: number; readonly reached: number };
}

export interface Finding {
  readonly outcome: Outcome;
  readonly detail: string;
  readonly faults: readonly string[];
}

/** How the action ended: what the service holds of the entry, and whether the app shows it as there. */
export interface ActionEnd {
  readonly held: number;
  readonly appShowsHeld: boolean;
}

const tapFaults = (tap: Tap) => (tap.faults.length > 0 ? tap.faults : ['none set']);

/**
 * One thing the driver means the service to hold exactly once (a request, a photo, a code, a
 * receipt), over every tap it took. Each kind of outcome counts at most once per action.
 */
export class WriteAction {
  private readonly taps: Tap[] = [];

  constructor(readonly name: string) {}

  record(tap: Tap): void {
    this.taps.push(tap);
  }

  get tapCount(): number {
    return this.taps.length;
  }

  judge(end: ActionEnd): Finding[] {
    const found = new Map<Outcome, Finding>();
    const note = (outcome: Outcome, detail: string, faults: readonly string[]) => {
      if (!found.has(outcome)) found.set(outcome, { outcome, detail: `${this.name}: ${detail}`, faults });
    };
    const lostWhileShownHeld = end.held === 0 && end.appShowsHeld;
    this.taps.forEach((tap, index) => {
      const which = `tap ${index + 1}`;
      const { shown } = tap;
      if (shown.kind === 'nothing') note('stuck', `${which}: ${shown.text}`, tapFaults(tap));
      else if (shown.kind === 'held' && tap.wrongEntry !== undefined) {
        note('misreported', `${which} showed "${shown.text}" for ${tap.wrongEntry}`, tapFaults(tap));
      } else if (shown.kind === 'held' && tap.heldAfter === 0 && !lostWhileShownHeld) {
        note('misreported', `${which} showed "${shown.text}", the service holds none`, tapFaults(tap));
      } else if (shown.kind === 'failed' && tap.heldAfter > 0) {
        note('misreported', `${which} showed "${shown.text}", the service holds ${tap.heldAfter}`, tapFaults(tap));
      } else if (shown.kind === 'failed' && !tap.entryKept) {
        note('lost', `${which} showed "${shown.text}" and the entry is gone from the app`, tapFaults(tap));
      }
    });
    const allFaults = [...new Set(this.taps.flatMap(tapFaults))];
    const sent = this.taps.reduce((sum, tap) => sum + tap.calls.sent, 0);
    const reached = this.taps.reduce((sum, tap) => sum + tap.calls.reached, 0);
    const calls = `the app sent ${sent} call(s), ${reached} reached the service`;
    if (end.held > 1) note('doubled', `the service holds ${end.held} after ${this.taps.length} tap(s); ${calls}`, allFaults);
    if (lostWhileShownHeld) note('lost', 'the app shows it as sent, the service holds none', allFaults);
    if (end.held === 0 && !end.appShowsHeld && this.taps.length > 0) {
      note('stuck', `not held after ${this.taps.length} tap(s), last "${this.taps[this.taps.length - 1].shown.text}"`, allFaults);
    }
    return OUTCOMES.flatMap((outcome) => found.get(outcome) ?? []);
  }
}
