/** A snapshot of a paged list, computed by its state holder on each read. */
export class PagedViewState<T> {
  readonly items: readonly T[];

  constructor(
    items: readonly T[],
    readonly isInitialLoading: boolean,
    readonly isLoadingMore: boolean,
    readonly message?: string,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  /** A failure is shown as an error state only when nothing is loaded. */
  get showsError(): boolean {
    return this.message !== undefined && this.items.length === 0;
  }
}
