/** A list value goes out as its parameter repeated once per element. */
export type BolQueryParameters = Readonly<Record<string, string | number | readonly string[]>>;

/** What one page of the BoL list asks for; the list's filters implement it. */
export interface BolListQuery {
  /** The query parameters, in sending order. */
  toQuery(): BolQueryParameters;
}
