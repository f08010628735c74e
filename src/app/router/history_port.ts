/** The browser history as the navigator uses it; a memory version serves tests. */
export interface HistoryPort {
  readonly location: string;
  push(location: string, key: string): void;
  replace(location: string, key: string): void;
  /** Goes back `steps` entries (one by default). */
  back(steps?: number): void;
  /** Calls the listener on browser back and forward with the key stored on that entry. */
  listen(listener: (key: string | undefined, location: string) => void): () => void;
}

interface EntryState {
  /**
   * Absent on entries the app did not write, such as one made by a fragment link; listeners then
   * get an undefined key.
   */
  readonly appEntryKey?: string;
}

export class BrowserHistory implements HistoryPort {
  get location(): string {
    // The fragment is left out: /bol/12?x=1#top reads as /bol/12?x=1.
    return `${window.location.pathname}${window.location.search}`;
  }

  push(location: string, key: string): void {
    window.history.pushState({ appEntryKey: key } satisfies EntryState, '', location);
  }

  replace(location: string, key: string): void {
    window.history.replaceState({ appEntryKey: key } satisfies EntryState, '', location);
  }

  back(steps = 1): void {
    // Takes effect later: location stays the old one until the browser has moved. Zero steps would
    // reload the page.
    window.history.go(-steps);
  }

  listen(listener: (key: string | undefined, location: string) => void): () => void {
    // popstate fires after the browser has moved, so this.location is already the entry arrived
    // at. pushState and replaceState do not fire it, so the app's own writes do not come back
    // here.
    const onPop = (event: PopStateEvent) => listener((event.state as EntryState | null)?.appEntryKey, this.location);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }
}

/** History kept in memory, with the same back semantics, for tests. */
export class MemoryHistory implements HistoryPort {
  private entries: { location: string; key: string | undefined }[];
  private index = 0;
  private listeners = new Set<(key: string | undefined, location: string) => void>();

  constructor(initialLocation = '/') {
    this.entries = [{ location: initialLocation, key: undefined }];
  }

  get location(): string {
    return this.entries[this.index].location;
  }

  push(location: string, key: string): void {
    // A push drops the forward entries, as a browser does: with a, b, c and index 0, pushing d
    // leaves a, d and index 1.
    this.entries = [...this.entries.slice(0, this.index + 1), { location, key }];
    this.index += 1;
  }

  replace(location: string, key: string): void {
    this.entries[this.index] = { location, key };
  }

  back(steps = 1): void {
    if (this.index === 0) return;
    this.index = Math.max(0, this.index - steps);
    const entry = this.entries[this.index];
    // The index has moved already but listeners hear a microtask later, which lets the caller
    // finish changing its own state first.
    queueMicrotask(() => this.listeners.forEach((listener) => listener(entry.key, entry.location)));
  }

  listen(listener: (key: string | undefined, location: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
