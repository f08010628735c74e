/**
 * Events from one place to every holder that listens, told in order, at once. A listener
 * that throws does not keep the others from hearing.
 */
export class ChangeFeed<E> {
  private readonly listeners = new Set<(event: E) => void>();

  /** Returns the call that stops listening. */
  subscribe(listener: (event: E) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(event: E): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
