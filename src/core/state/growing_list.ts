/**
 * An immutable list that grows at its end without being copied: the longer list `concat`
 * makes shares this one's storage, in which this one still sees only its own entries. Any
 * other change copies. Made for long lists that grow a page at a time, where a copy per
 * page would make each page cost as much as all before it.
 */
export class GrowingList<T> implements Iterable<T> {
  private constructor(
    private readonly store: T[],
    readonly length: number,
  ) {
    Object.freeze(this);
  }

  static empty<T>(): GrowingList<T> {
    return new GrowingList<T>([], 0);
  }

  static of<T>(entries: Iterable<T>): GrowingList<T> {
    const store = [...entries];
    return new GrowingList(store, store.length);
  }

  /** The entry at `index`, or undefined outside the list. */
  at(index: number): T | undefined {
    return this.holds(index) ? this.store[index] : undefined;
  }

  *[Symbol.iterator](): Iterator<T> {
    for (let index = 0; index < this.length; index += 1) yield this.store[index];
  }

  /** This list followed by `more`; the newest list made from a storage grows it in place. */
  concat(more: readonly T[]): GrowingList<T> {
    if (more.length === 0) return this;
    if (this.length !== this.store.length) return GrowingList.of([...this, ...more]);
    for (const entry of more) this.store.push(entry);
    return new GrowingList(this.store, this.length + more.length);
  }

  /** A copy with `entry` at `index` instead; `index` must be in the list. */
  with(index: number, entry: T): GrowingList<T> {
    if (!this.holds(index)) throw new RangeError(`no entry ${index}`);
    const store = this.store.slice(0, this.length);
    store[index] = entry;
    return new GrowingList(store, store.length);
  }

  private holds(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.length;
  }

  /** Whether this list is `earlier` with entries added at its end, or `earlier` itself. */
  startsWith(earlier: GrowingList<T>): boolean {
    return earlier.store === this.store && earlier.length <= this.length;
  }
}
