/*
 * Pins down that a cancel handle runs each callback a single time, whether it was bound before or
 * after the cancel.
 */
import { describe, expect, it } from 'vitest';
import { TransferCancellation } from './transfer_cancellation';

describe('TransferCancellation', () => {
  it('runs its callbacks once, in binding order, however often it is cancelled', () => {
    const cancellation = new TransferCancellation();
    const calls: string[] = [];
    cancellation.bind(() => calls.push('first'));
    cancellation.bind(() => calls.push('second'));
    expect(calls).toEqual([]);
    cancellation.cancel();
    // A repeat that ran the callbacks again would leave four entries in `calls`.
    cancellation.cancel();
    expect(calls).toEqual(['first', 'second']);
    expect(cancellation.isCancelled).toBe(true);
  });

  it('runs a callback bound after cancelling at once', () => {
    const cancellation = new TransferCancellation();
    cancellation.cancel();
    let aborted = false;
    // Nothing is awaited before the check, so `bind` has to run the callback synchronously.
    cancellation.bind(() => (aborted = true));
    expect(aborted).toBe(true);
  });
});
