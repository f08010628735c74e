/*
 * Checks `RowLayout` first against hand-computed offsets, then against a plain running sum over
 * random sequences of appends, measurements and lookups. `naive` rebuilds its answer from the
 * heights alone, so an error in the incremental tree updates shows up as a difference between the
 * two. The random test keeps its own `heights` array in step with the layout for that comparison.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RowLayout } from './row_layout';

const GAP = 10;

/** The same rows laid out the plain way, as the reference. */
function naive(heights: readonly number[]) {
  const starts: number[] = [];
  let offset = 0;
  for (const height of heights) {
    starts.push(offset);
    offset += height + GAP;
  }
  // The last row has no gap after it, so one is taken off; an empty list has none to take off and
  // stays at 0.
  const total = heights.length === 0 ? 0 : offset - GAP;
  const indexAt = (at: number) => {
    let found = 0;
    for (let index = 0; index < starts.length; index += 1) if (starts[index] <= at) found = index;
    return found;
  };
  return { starts, total, indexAt };
}

describe('RowLayout', () => {
  it('places rows one after the other, each with its gap, and finds the row at an offset', () => {
    const layout = new RowLayout(GAP);
    for (const [key, height] of [
      ['a', 100],
      ['b', 50],
      ['c', 80],
    ] as const) {
      layout.append(key, () => height);
    }
    // `b` starts at 0 + 100 + 10 = 110, `c` at 110 + 50 + 10 = 170, and the total ends at 170 + 80
    // = 250.
    expect([layout.start(0), layout.start(1), layout.start(2), layout.totalHeight]).toEqual([0, 110, 170, 250]);
    // In a gap the row above counts; beyond the ends the first or the last.
    expect([-5, 0, 99, 105, 110, 169, 170, 1_000].map((offset) => layout.indexAt(offset))).toEqual([0, 0, 0, 0, 1, 1, 2, 2]);
  });

  it('moves the rows below a measured one, and keeps its height by key when laid out again', () => {
    const layout = new RowLayout(GAP);
    layout.append('a', () => 100);
    layout.append('b', () => 100);
    expect(layout.measure(0, 130)).toBe(30);
    expect(layout.measure(0, 130)).toBe(0);
    expect([layout.start(1), layout.totalHeight]).toEqual([140, 240]);
    layout.clear();
    expect([layout.count, layout.totalHeight]).toEqual([0, 0]);
    layout.append('new', () => 60);
    layout.append('a', () => 100);
    // `a` returns at its measured 130, not the estimate of 100, so it starts at 60 + 10 = 70 and
    // ends at 200.
    expect([layout.height(1), layout.start(1), layout.totalHeight]).toEqual([130, 70, 200]);
  });

  it('agrees with laying the rows out one by one, whatever is appended and measured', () => {
    const height = fc.integer({ min: 1, max: 400 });
    const step = fc.oneof(
      fc.record({ append: height }),
      fc.record({ measure: fc.nat(), to: height }),
      fc.record({ find: fc.integer({ min: -50, max: 20_000 }) }),
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 120 }), (steps) => {
        const layout = new RowLayout(GAP);
        const heights: number[] = [];
        for (const action of steps) {
          if ('append' in action) {
            // Keys are unique within a run, so no remembered height replaces the estimate.
            layout.append(`row-${heights.length}`, () => action.append);
            heights.push(action.append);
          } else if ('measure' in action) {
            if (heights.length === 0) continue;
            // The remainder turns any generated number into the index of an existing row.
            const index = action.measure % heights.length;
            expect(layout.measure(index, action.to)).toBe(action.to - heights[index]);
            heights[index] = action.to;
          } else if (heights.length > 0) {
            expect(layout.indexAt(action.find)).toBe(naive(heights).indexAt(action.find));
          }
        }
        const reference = naive(heights);
        expect(heights.map((_, index) => layout.start(index))).toEqual(reference.starts);
        expect(layout.totalHeight).toBe(reference.total);
      }),
    );
  });
});
