/*
 * Checks the query `BolFilters` builds, how copies keep or drop fields and that a filter cannot be
 * changed from outside, then the contents of the fixed queries and state groups.
 */
import { describe, expect, it } from 'vitest';
import { BolFilters } from './bol_filters';
import { BolListQueries } from './bol_list_queries';
import { BolStateGroup } from './bol_state_group';

/**
 * Midnight at +03:30 is 20:30 UTC of the day before, hence the expected 2025-03-19. The written
 * offset keeps the result the same in whatever time zone the test runs.
 */
const from = new Date('2025-03-20T00:00:00+03:30');
const to = new Date('2025-03-25T00:00:00+03:30');

describe('BolFilters', () => {
  it('sends the page always and every other field only when set, in order', () => {
    const filters = BolFilters.initial.copyWith(3, {
      textSearch: '  1404  ',
      stateIds: ['Requested', 'Accepted'],
      stateGroupNames: ['WaitingForIssuance'],
      fromDate: from,
      toDate: to,
    });
    const query = filters.toQuery();
    // `toEqual` ignores the order of keys, so the sending order is checked on the key list by
    // itself.
    expect(Object.keys(query)).toEqual(['pageNumber', 'textSearch', 'stateIds', 'stateGroupNames', 'fromDate', 'toDate']);
    expect(query).toEqual({
      pageNumber: 3,
      textSearch: '1404',
      stateIds: ['Requested', 'Accepted'],
      stateGroupNames: ['WaitingForIssuance'],
      fromDate: '2025-03-19T20:30:00.000Z',
      toDate: '2025-03-24T20:30:00.000Z',
    });
    expect(BolFilters.initial.toQuery()).toEqual({ pageNumber: 1 });
  });

  it('keeps what is not given and clears both dates with clearDates, whatever is given', () => {
    const dated = BolFilters.initial.copyWith(2, { textSearch: 'x', fromDate: from, toDate: to });
    // `pageNumber` comes after the spread so that 1 replaces the 2 of the dated filter.
    expect(dated.copyWith(1).toQuery()).toEqual({ ...dated.toQuery(), pageNumber: 1 });
    // The start date given here loses to `clearDates`, while the text is kept.
    expect(dated.copyWith(1, { clearDates: true, fromDate: from }).toQuery()).toEqual({ pageNumber: 1, textSearch: 'x' });
  });

  it.each([
    ['nothing', {}, false],
    ['blank text', { textSearch: '  ' }, false],
    ['text', { textSearch: 'a' }, true],
    ['state ids', { stateIds: ['Paid'] }, true],
    ['a group name', { stateGroupNames: ['Issued'] }, true],
    ['a start date', { fromDate: from }, true],
    ['an end date', { toDate: to }, true],
  ])('with %s has a filter: %s', (_, changes, expected) => {
    expect(BolFilters.initial.copyWith(1, changes).hasAnyFilter).toBe(expected);
  });

  it('is not moved by changing the lists or dates it was given', () => {
    const states = ['Paid'];
    const date = new Date(from);
    const filters = BolFilters.initial.copyWith(1, { stateIds: states, fromDate: date });
    // Both originals are changed after the filter was built; the query below stays the same only
    // because the constructor copied them.
    states.push('Issued');
    date.setFullYear(2000);
    expect(filters.toQuery()).toEqual({ pageNumber: 1, stateIds: ['Paid'], fromDate: '2025-03-19T20:30:00.000Z' });
    expect(Object.isFrozen(filters)).toBe(true);
  });
});

describe('the constant queries and groups', () => {
  it('count eleven states in progress and look for the four issued ones besides', () => {
    const inProgress = BolListQueries.inProgress.toQuery().stateIds as readonly string[];
    const active = BolListQueries.activeRequest.toQuery().stateIds as readonly string[];
    expect(inProgress).toHaveLength(11);
    // The order matters here: the eleven states come first, then the four issued ones, fifteen in
    // all.
    expect(active).toEqual([...inProgress, 'Issued', 'PaymentPending', 'PaymentApprovalPending', 'Paid']);
  });

  it('offer "WaitingForIssuance" then "Issued"', () => {
    expect(BolStateGroup.all.map((group) => [group.name, group.states.length])).toEqual([
      ['WaitingForIssuance', 8],
      ['Issued', 7],
    ]);
  });
});
