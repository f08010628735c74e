/*
 * Keeps the record of a chaos run and turns it into the lines printed at its end. Faults and
 * findings are only appended while rounds go on; totals are worked out from those lists when asked
 * for, so the counts cannot drift from the findings listed. The round counters are plain fields
 * that the caller raises itself.
 */
import { FAULT_KIND_LABELS, type FaultKind, type PlannedFault } from './fault_plan';
import { OUTCOMES, type Finding, type Outcome } from './write_action';

export interface RoundFinding extends Finding {
  readonly round: number;
}

/** What the run saw: rounds, the faults it set, and each outcome that went wrong. */
export class ChaosTally {
  rounds = 0;
  finishedRounds = 0;
  private readonly faults: PlannedFault[] = [];
  private readonly found: RoundFinding[] = [];

  faultSet(fault: PlannedFault): void {
    this.faults.push(fault);
  }

  add(round: number, findings: readonly Finding[]): void {
    for (const finding of findings) this.found.push({ ...finding, round });
  }

  get findings(): readonly RoundFinding[] {
    return this.found;
  }

  count(outcome: Outcome): number {
    return this.found.filter((finding) => finding.outcome === outcome).length;
  }

  /** The closing report: rounds, faults by kind and by call, each count, and each finding. */
  report(elapsedMs: number): string[] {
    // A Map keeps insertion order, so kinds and calls are listed in the order they were first set,
    // not by size.
    const byKind = new Map<FaultKind, number>();
    const byCall = new Map<string, number>();
    for (const fault of this.faults) {
      byKind.set(fault.kind, (byKind.get(fault.kind) ?? 0) + 1);
      byCall.set(fault.call, (byCall.get(fault.call) ?? 0) + 1);
    }
    // An empty map joins to an empty string, which the fallback turns into "none".
    const listed = <K extends string>(counts: Map<K, number>, label: (key: K) => string) =>
      [...counts].map(([key, count]) => `${label(key)} ${count}`).join(', ') || 'none';
    return [
      `rounds: ${this.rounds} (${this.finishedRounds} finished) in ${(elapsedMs / 60_000).toFixed(1)} min`,
      `faults set: ${this.faults.length} (${listed(byKind, (kind) => FAULT_KIND_LABELS[kind])})`,
      `  on calls: ${listed(byCall, (call) => call)}`,
      ...OUTCOMES.map((outcome) => `${outcome}: ${this.count(outcome)}`),
      ...this.found.map(
        (finding) => `  round ${finding.round} ${finding.outcome}: ${finding.detail} [faults: ${finding.faults.join('; ') || 'none'}]`,
      ),
    ];
  }
}
