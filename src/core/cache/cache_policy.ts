const SECOND_MS = 1_000;

/** How long a cached answer is served without asking, and how much longer it may cover a failure. */
export class CachePolicy {
  /** Reference lists and the mobile configuration: fresh a week, a fallback 30 days more. */
  static readonly baseInfo = new CachePolicy('base_info', 604_800 * SECOND_MS, 2_592_000 * SECOND_MS);
  /** The driver profile: fresh an hour, a fallback a week more. */
  static readonly profile = new CachePolicy('profile', 3_600 * SECOND_MS, 604_800 * SECOND_MS);

  constructor(
    /** Part of the stored key. */
    readonly name: string,
    /** Milliseconds. */
    readonly freshFor: number,
    /** Milliseconds after `freshFor`. */
    readonly staleFor: number,
  ) {
    Object.freeze(this);
  }
}
