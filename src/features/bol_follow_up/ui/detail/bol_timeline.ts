/*
 * Derives the progress steps of a BoL from its record alone. Each step is judged by itself, so a
 * later one can be done while an earlier one is open: issued but still owing gives true, false,
 * true, false.
 */
import { BolState } from '@/features/bol/models/bol_state';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { BolTimelineTexts } from './bol_detail_texts';

export interface BolTimelineStep {
  readonly label: string;
  readonly done: boolean;
}

/**
 * Completed belongs here too, or a finished BoL without a date or document would show completion
 * done over an open issue step.
 */
const ISSUED_STATES = new Set<string>([BolState.issued, BolState.paid, BolState.completed]);

/** The four-step progress line of a BoL: request, payment, issue, completion. */
export const BolTimeline = {
  of(bol: DriverBol): readonly BolTimelineStep[] {
    const state = bol.bolState.name;
    return [
      { label: BolTimelineTexts.request, done: true },
      { label: BolTimelineTexts.payment, done: bol.isPaid },
      { label: BolTimelineTexts.issue, done: bol.issueDateTime !== undefined || bol.document !== undefined || ISSUED_STATES.has(state) },
      { label: BolTimelineTexts.completion, done: state === BolState.completed },
    ];
  },
};
