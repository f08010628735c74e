/*
 * Fills a tally by hand and compares the whole report, line by line and in order. The fault comes
 * from the real planner with a fixed seed, so its kind and description are read from the plan, not
 * spelled out.
 */
import { describe, expect, it } from 'vitest';
import { ChaosTally } from './chaos_tally';
import { FAULT_KIND_LABELS, planFaults } from './fault_plan';
import { RandomSource } from './random_source';

describe('the closing report', () => {
  it('gives the rounds, the faults set by kind and call, each count and each finding', () => {
    const tally = new ChaosTally();
    tally.rounds = 3;
    tally.finishedRounds = 2;
    // roadCode is a write, so rate 1 applies undiminished and the plan is not empty; destructuring
    // can rely on a first fault.
    const [fault] = planFaults(new RandomSource(7), 'roadCode', 1);
    tally.faultSet(fault);
    tally.faultSet(fault);
    tally.add(2, [{ outcome: 'misreported', detail: 'road code: tap 1 showed "x", the service holds 1', faults: [fault.description] }]);
    // Stuck goes in before misreported: findings keep this order, while the counts follow
    // OUTCOMES.
    tally.add(3, [
      { outcome: 'stuck', detail: 'document: still failing after 6 taps', faults: [] },
      { outcome: 'misreported', detail: 'receipt: tap 2 showed "y", the service holds 1', faults: ['receipt 502'] },
    ]);
    expect(tally.report(90_000)).toEqual([
      'rounds: 3 (2 finished) in 1.5 min',
      `faults set: 2 (${FAULT_KIND_LABELS[fault.kind]} 2)`,
      '  on calls: roadCode 2',
      'lost: 0',
      'doubled: 0',
      'misreported: 2',
      'stuck: 1',
      `  round 2 misreported: road code: tap 1 showed "x", the service holds 1 [faults: ${fault.description}]`,
      '  round 3 stuck: document: still failing after 6 taps [faults: none]',
      '  round 3 misreported: receipt: tap 2 showed "y", the service holds 1 [faults: receipt 502]',
    ]);
  });
});
