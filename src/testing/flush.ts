// Taken when the module loads, before a test fakes the timers: a flush never waits on fake time.
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits one real turn of the event loop: every promise already settled has run its callbacks,
 * however long their chain. Fake timers do not hold it up, and it moves no fake time on.
 */
export function flush(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}

/** Waits for the next animation frame (where screens start their loads), then flushes. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => void flush().then(resolve)));
}
