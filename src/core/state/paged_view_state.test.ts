/*
 * Checks when a paged list reports an error state, and that its items are a frozen copy.
 */
import { describe, expect, it } from 'vitest';
import { PagedViewState } from './paged_view_state';

describe('PagedViewState', () => {
  it('keeps its items and shows no error state when a next page fails', () => {
    // A message is present, but two items are loaded, so the length check keeps `showsError`
    // false.
    const state = new PagedViewState(['الف', 'ب'], false, false, 'اتصال اینترنت را بررسی کنید.');
    expect(state.items).toEqual(['الف', 'ب']);
    expect(state.showsError).toBe(false);
  });

  it.each([
    ['an empty list with a failure', 'خطا', true],
    ['an empty list without a failure', undefined, false],
  ])('shows an error state for %s: %s', (_, message, shows) => {
    expect(new PagedViewState([], false, false, message).showsError).toBe(shows);
  });

  it('is a snapshot that later changes to the source list do not reach', () => {
    const source = ['الف'];
    const state = new PagedViewState(source, false, true);
    // The constructor spread the source into a new array, so this push changes only the source.
    source.push('ب');
    expect(state.items).toEqual(['الف']);
    expect(Object.isFrozen(state.items)).toBe(true);
  });
});
