/*
 * Checks with hand-settled loads that opening the dashboard waits for the BoL list and the banners
 * and for nothing else.
 */
import { describe, expect, it } from 'vitest';
import { HomeDashboard, type HomeSources } from './home_dashboard';

/** A load that stays open until the test ends it. */
function pending() {
  // The promise executor runs synchronously, so end is assigned before pending() returns; the !
  // tells the compiler so.
  let end!: (failed?: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    end = (failed) => (failed ? reject(new Error('offline')) : resolve());
  });
  return { promise, end };
}

describe('HomeDashboard.open', () => {
  it('answers once the BoL list and the banners have answered, failed or not, without waiting for the rest', async () => {
    const list = pending();
    const banners = pending();
    // Never settles, so open() would hang, and the test time out, if it awaited any of these
    // loads.
    const never = new Promise<never>(() => undefined);
    const sources = {
      bols: { loadInitial: () => list.promise },
      homeProvider: { loadInitial: () => banners.promise },
      profile: { loadProfile: () => never },
      wallet: { loadInitial: () => never },
      inbox: { fetchMessages: () => never },
      board: { loadAnnouncements: () => never },
    } as unknown as HomeSources;
    let answered = false;
    const opened = new HomeDashboard(sources).open().then(() => (answered = true));
    list.end();
    await Promise.resolve();
    expect(answered).toBe(false);
    // A rejection counts as an answer too: open() must still resolve, not throw.
    banners.end(true);
    await opened;
    expect(answered).toBe(true);
  });
});
