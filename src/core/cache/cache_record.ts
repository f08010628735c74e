import type { Clock } from './clock';

/** One cache entry as read: the stored JSON value and when it was written. */
export class CacheRecord {
  constructor(
    readonly data: unknown,
    readonly timestamp: Date,
    private readonly clock: Clock,
  ) {
    Object.freeze(this);
  }

  /** Milliseconds from the write to now. */
  get age(): number {
    return this.clock().getTime() - this.timestamp.getTime();
  }
}
