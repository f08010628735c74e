/*
 * Drives `VirtualRows` without a DOM: a fake scroller supplies height and position, and fake
 * resize observers report sizes on demand. `setUp` lays out rows estimated at 100 with a gap of
 * 10, so untouched rows start at multiples of 110. The tests then scroll, measure or swap the list
 * and read the outcome from `view()`, the scroll position and the `below` spy. Everything runs
 * synchronously, so no test waits for a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GrowingList } from '@/core/state/growing_list';
import { VirtualRows } from './virtual_rows';

/** Resize observers that report only when told to. */
const observers: FakeResizeObserver[] = [];
class FakeResizeObserver {
  readonly observed = new Set<object>();
  constructor(readonly report: (entries: unknown[]) => void) {
    observers.push(this);
  }
  observe(target: object) {
    this.observed.add(target);
  }
  unobserve(target: object) {
    this.observed.delete(target);
  }
  disconnect() {
    this.observed.clear();
  }
}

/** A scroll element: its height, its scroll position and its scroll listeners. */
function fakeScroller(clientHeight: number) {
  const listeners = new Set<() => void>();
  return {
    clientHeight,
    scrollTop: 0,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    // Moves and notifies at once, whereas assigning `scrollTop` directly stays silent; the
    // hidden-list test relies on that difference.
    scrollTo(top: number) {
      this.scrollTop = top;
      for (const listener of listeners) listener();
    },
  };
}

const item = (index: number) => `row-${index}`;
const list = (count: number, from = 0) => GrowingList.of(Array.from({ length: count }, (_, index) => item(from + index)));

function setUp(items: GrowingList<string>, viewHeight = 300) {
  const estimate = vi.fn(() => 100);
  const below = vi.fn();
  const rows = new VirtualRows<string>({ keyOf: (key) => key, estimateHeight: estimate, gap: 10, paddingStart: 0, paddingEnd: 0, overscan: 2 });
  // Taken before `attach`, which creates a second observer for the scroller; at this point the
  // newest one is the observer of row sizes, made while `VirtualRows` was constructed.
  const [rowSizes] = observers.slice(-1);
  rows.setItems(items);
  const scroller = fakeScroller(viewHeight);
  rows.attach(scroller as unknown as HTMLElement, below);
  const drawn = () => rows.view().rows.map((row) => row.index);
  const top = (index: number) => rows.view().rows.find((row) => row.index === index)?.top;
  /** The drawn row `index` measured `height` high. */
  const measure = (index: number, height: number) => {
    // The key is copied from the drawn row because a report whose key doesn't match the layout at
    // that index is ignored.
    const row = { dataset: { index: String(index), key: rows.view().rows.find((drawnRow) => drawnRow.index === index)!.key } };
    rows.measure(row as unknown as HTMLElement);
    rowSizes.report([{ target: row, borderBoxSize: [{ blockSize: height }] }]);
  };
  return { rows, scroller, estimate, below, drawn, top, measure };
}

beforeEach(() => {
  observers.length = 0;
  // Has to be in place before a `VirtualRows` is constructed, since its field initialiser already
  // creates an observer.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('VirtualRows', () => {
  it('draws the rows in view and two beyond each edge, and follows the scroll', () => {
    const { scroller, drawn, top } = setUp(list(100));
    // Offset 300 falls in row 2, which starts at 220, and two more rows are drawn after it; before
    // row 0 there is nothing to add.
    expect(drawn()).toEqual([0, 1, 2, 3, 4]);
    scroller.scrollTo(1_100);
    // Offsets 1100 and 1400 fall in rows 10 and 12, widened by two on each side to 8 and 14.
    expect(drawn()).toEqual([8, 9, 10, 11, 12, 13, 14]);
    expect(top(10)).toBe(1_100);
  });

  it('lays out only the rows a grown list adds, and every row of a list made otherwise', () => {
    const first = list(10);
    const { rows, estimate } = setUp(first);
    expect(estimate).toHaveBeenCalledTimes(10);
    const grown = first.concat([item(10), item(11)]);
    rows.setItems(grown);
    expect(estimate).toHaveBeenCalledTimes(12);
    expect(rows.view().height).toBe(12 * 110 - 10);
    // A replaced row keeps its place and the others their heights: only the new key is estimated.
    rows.setItems(grown.with(3, 'other'));
    expect(estimate).toHaveBeenCalledTimes(13);
  });

  it('keeps what is in view in place when a row above it changes height, and moves nothing for a row below', () => {
    const { scroller, measure, top } = setUp(list(100));
    scroller.scrollTo(1_100);
    measure(9, 150);
    // Row 9 starts at 990, above the view, so its growth of 50 shifts the scroll position and row
    // 10 alike.
    expect([scroller.scrollTop, top(10)]).toEqual([1_150, 1_150]);
    measure(12, 60);
    expect(scroller.scrollTop).toBe(1_150);
  });

  it('measures and moves nothing while hidden, and is where it was when shown again', () => {
    const { scroller, measure, drawn, top } = setUp(list(100));
    scroller.scrollTo(1_100);
    const before = { drawn: drawn(), top: top(10), scrollTop: scroller.scrollTop };
    scroller.clientHeight = 0;
    // Zero heights stand for what hidden rows would report; accepting them would collapse the
    // layout.
    for (const index of drawn()) measure(index, 0);
    scroller.scrollTop = 0;
    expect({ drawn: drawn(), top: top(10), scrollTop: scroller.scrollTop }).toEqual({ ...before, scrollTop: 0 });
    scroller.clientHeight = 300;
    scroller.scrollTo(1_100);
    expect({ drawn: drawn(), top: top(10), scrollTop: scroller.scrollTop }).toEqual(before);
  });

  it('tells how much lies below the view after a scroll and a new list, and nothing while hidden', () => {
    const first = list(20);
    const { rows, scroller, below } = setUp(first);
    // Attaching makes the first call, with 2190 - 300 = 1890 pixels below the view.
    expect(below).toHaveBeenLastCalledWith(20 * 110 - 10 - 300);
    scroller.scrollTo(1_700);
    expect(below).toHaveBeenLastCalledWith(20 * 110 - 10 - 300 - 1_700);
    scroller.clientHeight = 0;
    // This scroll is what makes `VirtualRows` notice the zero height; without it the new list
    // would still be reported as shown.
    scroller.scrollTo(0);
    rows.setItems(first.concat([item(20)]));
    // The two calls are those from attaching and from the scroll to 1700.
    expect(below).toHaveBeenCalledTimes(2);
  });
});
