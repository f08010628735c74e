import { createContext } from 'react';

/**
 * Content that its frame keeps mounted while hidden (the shell's tabs, hidden with React's
 * `Activity`): hiding cleans up the content's effects just as unmounting does, and this tells
 * the two apart. The frame sets `hidden` before the effects are cleaned up, and marks the
 * content gone when it unmounts itself (content hidden at that moment is not cleaned up again).
 */
export class KeptContent {
  hidden = false;
  private isGone = false;
  private readonly goneListeners = new Set<() => void>();

  get gone(): boolean {
    return this.isGone;
  }

  /** Runs `listener` when the frame goes; returns what stops that. */
  whenGone(listener: () => void): () => void {
    this.goneListeners.add(listener);
    return () => this.goneListeners.delete(listener);
  }

  markGone(): void {
    this.isGone = true;
    for (const listener of [...this.goneListeners]) listener();
    this.goneListeners.clear();
  }
}

export const KeptContentContext = createContext<KeptContent | undefined>(undefined);
