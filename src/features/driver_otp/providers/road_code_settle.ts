import { readUntil } from '@/core/utils/read_until';
import { waitAtMost } from '@/core/utils/wait_at_most';

/** Reads which of the driver's BoLs wait for their road-administration code (their ids). */
export type AwaitingCodeReader = () => Promise<ReadonlySet<string>>;

/** When a send whose reply was lost is read back: once it may have landed, and once more later. */
export const ROAD_CODE_SETTLE_READS_MS = [2_000, 10_000] as const;

/** How long a send waits for the note of what waits for a code before it goes without one. */
export const ROAD_CODE_NOTE_WAIT_MS = 3_000;

/**
 * Settles a code whose reply was lost by reading the service, never by sending it again. The
 * request names no BoL, so the sign that the code was taken is a BoL that waited for its code
 * before the send and no longer does.
 */
export class RoadCodeSettle {
  constructor(
    private readonly awaiting: AwaitingCodeReader,
    private readonly readsMs: readonly number[] = ROAD_CODE_SETTLE_READS_MS,
    private readonly noteWaitMs: number = ROAD_CODE_NOTE_WAIT_MS,
  ) {}

  /** What waits for a code before a send; nothing when it cannot be read in time. */
  async noteBefore(): Promise<ReadonlySet<string> | undefined> {
    let noted: ReadonlySet<string> | undefined;
    const reading = this.awaiting().then(
      (ids) => {
        noted = ids;
      },
      () => undefined,
    );
    return (await waitAtMost(reading, this.noteWaitMs)) ? noted : undefined;
  }

  /** Whether the service took the code of a send whose reply was lost; false when it cannot tell. */
  async wasTaken(before: ReadonlySet<string> | undefined, stillSameDriver: () => boolean): Promise<boolean> {
    if (before === undefined || before.size === 0) return false;
    const taken = await readUntil(
      this.readsMs,
      async () => {
        const now = await this.awaiting().catch(() => undefined);
        return now !== undefined && [...before].some((id) => !now.has(id)) ? true : undefined;
      },
      stillSameDriver,
    );
    return taken === true;
  }
}
