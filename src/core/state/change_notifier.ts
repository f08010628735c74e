import type { Listenable } from './listenable';

export type Listener = () => void;

/**
 * The base of every state holder: listeners are told after each change. Free of React so
 * holders are tested in Node; screens subscribe through `useWatch`.
 */
export class ChangeNotifier implements Listenable {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Grows with every notification; `useWatch` uses it as the snapshot. */
  get changeCount(): number {
    return this.version;
  }

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
