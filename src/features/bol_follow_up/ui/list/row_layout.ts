/**
 * Where the rows of a long list lie, so that only those in view need drawing. A row is as
 * high as it was last measured, or as estimated until then; heights are kept by row key, so
 * a row keeps its height when the list is laid out again. Starts are prefix sums held in a
 * Fenwick tree: adding a row at the end, changing a row's height and finding the row at an
 * offset each take time that grows with the logarithm of the number of rows, not with it.
 */
export class RowLayout {
  private readonly keys: string[] = [];
  private readonly heights: number[] = [];
  /** Fenwick tree over each row's height plus the gap after it; entry 0 is unused. */
  private readonly tree: number[] = [0];
  private sum = 0;
  private readonly known = new Map<string, number>();

  constructor(private readonly gap: number) {}

  get count(): number {
    return this.keys.length;
  }

  /** From the first row's top to the last row's bottom. */
  get totalHeight(): number {
    return this.keys.length === 0 ? 0 : this.sum - this.gap;
  }

  key(index: number): string | undefined {
    return this.keys[index];
  }

  height(index: number): number {
    return this.heights[index];
  }

  /** The offset of row `index`'s top from the first row's top. */
  start(index: number): number {
    let total = 0;
    for (let node = index; node > 0; node -= node & -node) total += this.tree[node];
    return total;
  }

  /** Adds a row at the end: as high as its key was last, or `estimate()` for a key not seen. */
  append(key: string, estimate: () => number): void {
    const height = this.known.get(key) ?? estimate();
    this.known.set(key, height);
    this.keys.push(key);
    this.heights.push(height);
    const node = this.keys.length;
    // The node covers the rows after `node - lowest bit` up to itself.
    this.tree.push(height + this.gap + this.start(node - 1) - this.start(node - (node & -node)));
    this.sum += height + this.gap;
  }

  /** Forgets the rows; the heights of their keys are kept for when they come back. */
  clear(): void {
    this.keys.length = 0;
    this.heights.length = 0;
    this.tree.length = 1;
    this.sum = 0;
  }

  /** Row `index` measured `height` high; returns by how much it changed. */
  measure(index: number, height: number): number {
    const change = height - this.heights[index];
    if (change === 0) return 0;
    this.heights[index] = height;
    this.known.set(this.keys[index], height);
    for (let node = index + 1; node < this.tree.length; node += node & -node) this.tree[node] += change;
    this.sum += change;
    return change;
  }

  /** The row at `offset` from the first row's top (the one above, in a gap); clamped to the rows. */
  indexAt(offset: number): number {
    let index = 0;
    let rest = offset;
    for (let step = 2 ** Math.floor(Math.log2(Math.max(1, this.keys.length))); step > 0; step >>= 1) {
      const node = index + step;
      if (node < this.tree.length && this.tree[node] <= rest) {
        index = node;
        rest -= this.tree[node];
      }
    }
    return Math.max(0, Math.min(index, this.keys.length - 1));
  }
}
