import type { GrowingList } from '@/core/state/growing_list';
import { RowLayout } from './row_layout';

export interface VirtualRowsSettings<T> {
  readonly keyOf: (item: T) => string;
  /** A row's height until it is measured. */
  readonly estimateHeight: (item: T) => number;
  readonly gap: number;
  readonly paddingStart: number;
  readonly paddingEnd: number;
  /** Rows drawn beyond each edge of the view. */
  readonly overscan: number;
}

export interface VirtualRow<T> {
  readonly index: number;
  readonly key: string;
  readonly item: T;
  /** The row's top within the box that holds the rows. */
  readonly top: number;
}

export interface VirtualRowsView<T> {
  readonly rows: readonly VirtualRow<T>[];
  /** The height of the box that holds the rows. */
  readonly height: number;
}

/**
 * The rows of a long list near its visible part, so that only those are drawn; React-free,
 * watched through `subscribe` and `view`. The layout follows the list as it grows: a list
 * that starts with the one before only adds its new rows, so a page costs the same however
 * many rows are loaded, and a scroll finds its rows in the layout without walking it. A list
 * made otherwise is laid out again. Drawn rows are measured; a row above the view that
 * changes height moves the scroll position by as much, so that what is in view stays put.
 * While the list is not shown (its scroll element has no height) nothing is measured or
 * moved, so that coming back it is exactly where it was.
 */
export class VirtualRows<T> {
  private readonly layout: RowLayout;
  private readonly listeners = new Set<() => void>();
  private items?: GrowingList<T>;
  private element?: HTMLElement;
  private onBelow?: (pixels: number) => void;
  private top = 0;
  /** The view's height when last shown; hidden, the element reads 0 and the last height stands. */
  private viewHeight = 0;
  private visible = false;
  private first = 0;
  private last = -1;
  private current: VirtualRowsView<T> = { rows: [], height: 0 };
  private readonly rowSizes = new ResizeObserver((entries) => this.measured(entries));

  constructor(private readonly settings: VirtualRowsSettings<T>) {
    this.layout = new RowLayout(settings.gap);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly view = (): VirtualRowsView<T> => this.current;

  /** Lays out `items`: only the new rows when it starts with the list laid out before. */
  setItems(items: GrowingList<T>): void {
    if (items === this.items) return;
    const from = this.items !== undefined && items.startsWith(this.items) ? this.items.length : 0;
    if (from === 0) this.layout.clear();
    for (let index = from; index < items.length; index += 1) {
      const item = items.at(index)!;
      this.layout.append(this.settings.keyOf(item), () => this.settings.estimateHeight(item));
    }
    this.items = items;
    this.publish();
    this.tellBelow();
  }

  /**
   * Follows `element`'s scrolling and size until the returned function is called, telling
   * `onBelow` after each scroll, resize or new list while shown how much content lies below the view.
   */
  attach(element: HTMLElement, onBelow: (pixels: number) => void): () => void {
    this.element = element;
    this.onBelow = onBelow;
    const follow = () => this.follow();
    const resizes = new ResizeObserver(follow);
    resizes.observe(element);
    element.addEventListener('scroll', follow, { passive: true });
    follow();
    return () => {
      resizes.disconnect();
      element.removeEventListener('scroll', follow);
      if (this.element !== element) return;
      this.element = undefined;
      this.onBelow = undefined;
    };
  }

  /** For each drawn row's element, which carries the row's `data-index` and `data-key`. */
  readonly measure = (element: HTMLElement | null): void | (() => void) => {
    if (element === null) return;
    this.rowSizes.observe(element);
    return () => this.rowSizes.unobserve(element);
  };

  scrollToTop(): void {
    if (this.element !== undefined) this.element.scrollTop = 0;
    this.top = 0;
    this.publish();
  }

  private follow(): void {
    const element = this.element;
    if (element === undefined) return;
    const height = element.clientHeight;
    this.visible = height > 0;
    if (!this.visible) return;
    this.top = element.scrollTop;
    this.viewHeight = height;
    const [first, last] = this.range();
    if (first !== this.first || last !== this.last) this.publish();
    this.tellBelow();
  }

  private measured(entries: readonly ResizeObserverEntry[]): void {
    const element = this.element;
    // Read afresh: a list being hidden may report its rows before its own size.
    if (element === undefined || element.clientHeight === 0) return;
    let moved = false;
    for (const entry of entries) {
      const row = entry.target as HTMLElement;
      const index = Number(row.dataset.index);
      if (this.layout.key(index) !== row.dataset.key) continue;
      const top = this.settings.paddingStart + this.layout.start(index);
      const change = this.layout.measure(index, entry.borderBoxSize[0].blockSize);
      if (change === 0) continue;
      moved = true;
      if (top < element.scrollTop) element.scrollTop += change;
    }
    if (!moved) return;
    this.top = element.scrollTop;
    this.publish();
    this.tellBelow();
  }

  private range(): [number, number] {
    const { layout } = this;
    const top = this.top - this.settings.paddingStart;
    const first = Math.max(0, layout.indexAt(top) - this.settings.overscan);
    const last = Math.min(layout.count - 1, layout.indexAt(top + this.viewHeight) + this.settings.overscan);
    return [first, last];
  }

  private get height(): number {
    return this.settings.paddingStart + this.layout.totalHeight + this.settings.paddingEnd;
  }

  private publish(): void {
    const items = this.items;
    const [first, last] = items === undefined ? [0, -1] : this.range();
    this.first = first;
    this.last = last;
    const rows: VirtualRow<T>[] = [];
    for (let index = first; index <= last; index += 1) {
      const key = this.layout.key(index)!;
      rows.push({ index, key, item: items!.at(index)!, top: this.settings.paddingStart + this.layout.start(index) });
    }
    this.current = { rows, height: this.height };
    for (const listener of [...this.listeners]) listener();
  }

  private tellBelow(): void {
    if (this.items !== undefined && this.visible) this.onBelow?.(this.height - this.top - this.viewHeight);
  }
}
