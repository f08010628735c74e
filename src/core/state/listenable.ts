import type { Listener } from './change_notifier';

/** Anything a screen can watch: a state holder, or the part of one that another feature sees. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
  /** Grows with every notification. */
  readonly changeCount: number;
}
