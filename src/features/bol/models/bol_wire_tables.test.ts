import { describe, expect, it } from 'vitest';
import { STATE_CODES, STATE_GROUPS, STATE_NAMES, STATE_RULES } from '../../../../sandbox/bol/bol_states';
import { BolListQueries } from './bol_list_queries';
import { BOL_STATE_CODES, BolState, BolStateRules } from './bol_state';
import { BolStateGroup } from './bol_state_group';

// The sandbox keeps its own copy of the service's tables; a code or state swapped on
// either side shows here, where the app's journeys against the sandbox would not.
describe("the app's BoL tables against the sandbox's", () => {
  it('agree on every state code', () => {
    expect([...BOL_STATE_CODES].sort(([a], [b]) => a - b)).toEqual([...STATE_CODES].sort(([a], [b]) => a - b));
  });

  it('agree on the state names, the ones without a code included', () => {
    expect(new Set(Object.values(BolState))).toEqual(STATE_NAMES);
  });

  it('agree on the filter groups, their order and their states', () => {
    expect(BolStateGroup.all.map((group) => [group.name, [...group.states]])).toEqual([...STATE_GROUPS].map(([name, states]) => [name, [...states]]));
  });

  it.each(Object.keys(STATE_RULES) as (keyof typeof STATE_RULES)[])('agree on the %s states', (rule) => {
    expect(new Set(BolStateRules[rule])).toEqual(new Set(STATE_RULES[rule]));
  });

  it('count as in progress exactly the states the sandbox does not count finished', () => {
    const inProgress = [...STATE_NAMES].filter((name) => !STATE_RULES.finished.has(name));
    expect(new Set(BolListQueries.inProgress.stateIds)).toEqual(new Set(inProgress));
  });
});
