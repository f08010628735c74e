import { delay } from './delay';

/**
 * Settles an outcome by reading: runs `read` at each of `atMs` (counted from the call, in
 * order) until one answers a value, and answers it; undefined after the last read, or at once
 * when `goOn` no longer holds before a read (another driver signed in).
 */
export async function readUntil<T>(
  atMs: readonly number[],
  read: () => Promise<T | undefined>,
  goOn: () => boolean = () => true,
): Promise<T | undefined> {
  let waited = 0;
  for (const at of atMs) {
    if (at > waited) await delay(at - waited);
    waited = at;
    if (!goOn()) return undefined;
    const found = await read();
    if (found !== undefined) return found;
  }
  return undefined;
}
