/** Called as a transfer goes on: bytes done of the total (-1 when the length is unknown). */
export type TransferProgress = (done: number, total: number) => void;

/**
 * A cancel handle for one long transfer, created by whoever starts it. The transfer binds
 * a callback that aborts its request; binding after `cancel()` aborts at once, and
 * cancelling after the transfer ended changes nothing.
 */
export class TransferCancellation {
  private cancelled = false;
  private callbacks: (() => void)[] = [];

  get isCancelled(): boolean {
    return this.cancelled;
  }

  bind(callback: () => void): void {
    if (this.cancelled) {
      callback();
      return;
    }
    this.callbacks.push(callback);
  }

  /** Runs every bound callback once, in binding order; later calls do nothing. */
  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    const callbacks = this.callbacks;
    this.callbacks = [];
    for (const callback of callbacks) callback();
  }
}
