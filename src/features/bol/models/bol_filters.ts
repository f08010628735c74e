import type { BolQueryParameters } from './bol_list_query';

export interface BolFilterChanges {
  readonly textSearch?: string;
  readonly stateIds?: readonly string[];
  readonly stateGroupNames?: readonly string[];
  readonly fromDate?: Date;
  readonly toDate?: Date;
  /** Removes both dates, whatever else is given. */
  readonly clearDates?: boolean;
}

interface BolFilterFields {
  readonly pageNumber: number;
  readonly textSearch: string;
  readonly stateIds: readonly string[];
  readonly stateGroupNames: readonly string[];
  readonly fromDate?: Date;
  readonly toDate?: Date;
}

/** The query of one page of the BoL list; changed only through `copyWith`. */
export class BolFilters {
  static readonly initial = new BolFilters({ pageNumber: 1, textSearch: '', stateIds: [], stateGroupNames: [] });

  readonly pageNumber: number;
  readonly textSearch: string;
  readonly stateIds: readonly string[];
  readonly stateGroupNames: readonly string[];
  readonly fromDate?: Date;
  readonly toDate?: Date;

  private constructor(fields: BolFilterFields) {
    this.pageNumber = fields.pageNumber;
    this.textSearch = fields.textSearch;
    this.stateIds = Object.freeze([...fields.stateIds]);
    this.stateGroupNames = Object.freeze([...fields.stateGroupNames]);
    // Copies, so that nobody holding the caller's Date can move the filter.
    this.fromDate = fields.fromDate === undefined ? undefined : new Date(fields.fromDate.getTime());
    this.toDate = fields.toDate === undefined ? undefined : new Date(fields.toDate.getTime());
    Object.freeze(this);
  }

  /** A filter of the given page number with each given field replaced. */
  copyWith(pageNumber: number, changes: BolFilterChanges = {}): BolFilters {
    return new BolFilters({
      pageNumber,
      textSearch: changes.textSearch ?? this.textSearch,
      stateIds: changes.stateIds ?? this.stateIds,
      stateGroupNames: changes.stateGroupNames ?? this.stateGroupNames,
      fromDate: changes.clearDates ? undefined : (changes.fromDate ?? this.fromDate),
      toDate: changes.clearDates ? undefined : (changes.toDate ?? this.toDate),
    });
  }

  /** A state filter, a non-blank text or a date is set. */
  get hasAnyFilter(): boolean {
    return (
      this.stateIds.length > 0 ||
      this.stateGroupNames.length > 0 ||
      this.textSearch.trim() !== '' ||
      this.fromDate !== undefined ||
      this.toDate !== undefined
    );
  }

  /** The parameters in sending order; empty values are left out, dates go in UTC. */
  toQuery(): BolQueryParameters {
    const query: Record<string, string | number | readonly string[]> = { pageNumber: this.pageNumber };
    const text = this.textSearch.trim();
    if (text !== '') query.textSearch = text;
    if (this.stateIds.length > 0) query.stateIds = this.stateIds;
    if (this.stateGroupNames.length > 0) query.stateGroupNames = this.stateGroupNames;
    if (this.fromDate !== undefined) query.fromDate = this.fromDate.toISOString();
    if (this.toDate !== undefined) query.toDate = this.toDate.toISOString();
    return Object.freeze(query);
  }
}
