/*
 * Checks that lists sharing one storage never see each other's entries, and that a change which
 * cannot share makes a copy. startsWith reveals which of the two happened, since it compares
 * storage and length.
 */
import { describe, expect, it } from 'vitest';
import { GrowingList } from './growing_list';

describe('GrowingList', () => {
  it('grows at its end while every earlier list keeps its own entries', () => {
    const first = GrowingList.of(['a', 'b']);
    const second = first.concat(['c']);
    const third = second.concat(['d', 'e']);
    expect([[...first], [...second], [...third]]).toEqual([
      ['a', 'b'],
      ['a', 'b', 'c'],
      ['a', 'b', 'c', 'd', 'e'],
    ]);
    // By now the storage holds five entries, so second.at(3) is undefined because of its own
    // length 3, although 'd' lies at that index.
    expect([first.length, second.at(2), second.at(3), third.at(-1), third.at(1.5)]).toEqual([2, 'c', undefined, undefined, undefined]);
    expect([third.startsWith(first), third.startsWith(third), first.startsWith(third)]).toEqual([true, true, false]);
  });

  it('copies when an earlier list grows again, so that the lists made from it stay as they were', () => {
    const first = GrowingList.of(['a']);
    const grown = first.concat(['b']);
    // The length is 1 but the storage already holds 2, so this concat copies; pushing here would
    // place 'x' behind 'b'.
    const branch = first.concat(['x']);
    expect([[...grown], [...branch], [...grown.concat(['c'])]]).toEqual([
      ['a', 'b'],
      ['a', 'x'],
      ['a', 'b', 'c'],
    ]);
    // False although both begin with 'a': the copy has its own storage.
    expect(branch.startsWith(first)).toBe(false);
  });

  it('replaces an entry in a copy', () => {
    const list = GrowingList.of(['a', 'b']);
    const changed = list.with(1, 'B');
    expect([[...list], [...changed], changed.startsWith(list)]).toEqual([['a', 'b'], ['a', 'B'], false]);
    expect(() => list.with(2, 'c')).toThrow(RangeError);
  });

  it('gives every empty list its own storage', () => {
    const one = GrowingList.empty<string>().concat(['a']);
    const other = GrowingList.empty<string>().concat(['b']);
    expect([[...one], [...other]]).toEqual([['a'], ['b']]);
  });
});
