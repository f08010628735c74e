/** A span of days chosen by the driver: `start` and `end` are local midnights, `end` not before `start`. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}
