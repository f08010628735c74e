// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useStartupChecks, type StartupCheck } from './startup_checks';
import { afterNextFrame } from '@/testing/flush';

afterEach(cleanup);

/**
 * Renders nothing; the hook's arguments come in as props so that a test can switch `enabled` by
 * rendering again.
 */
function Shell({ enabled, checks }: { enabled: boolean; checks: readonly StartupCheck[] }) {
  useStartupChecks(enabled, checks);
  return null;
}

describe('useStartupChecks', () => {
  it('runs the checks once, in order, only after it is enabled, and a failing check does not stop the next', async () => {
    const ran: string[] = [];
    // One array serves every render of the test, since the hook's effect depends on its identity.
    const checks: StartupCheck[] = [
      () => void ran.push('update'),
      () => {
        ran.push('failing');
        throw new Error('offline');
      },
      () => void ran.push('pending count'),
    ];
    const view = render(<Shell enabled={false} checks={checks} />);
    await act(afterNextFrame);
    expect(ran).toEqual([]);
    view.rerender(<Shell enabled checks={checks} />);
    await act(afterNextFrame);
    // Off and on again re-runs the effect, but `started` stayed true after the full run, so
    // nothing is added to `ran`.
    view.rerender(<Shell enabled={false} checks={checks} />);
    view.rerender(<Shell enabled checks={checks} />);
    await act(afterNextFrame);
    expect(ran).toEqual(['update', 'failing', 'pending count']);
  });

  it('ends the run at a check that asks to start again, and starts over only when it is enabled anew', async () => {
    const ran: string[] = [];
    let missing = true;
    const checks: StartupCheck[] = [
      () => {
        ran.push('profile');
        return missing ? 'again' : undefined;
      },
      () => void ran.push('rules'),
    ];
    const view = render(<Shell enabled checks={checks} />);
    await act(afterNextFrame);
    // Same props, so the effect does not run again, although `'again'` has already reset
    // `started`: `ran` keeps its single entry.
    view.rerender(<Shell enabled checks={checks} />);
    await act(afterNextFrame);
    expect(ran).toEqual(['profile']);
    missing = false;
    // The change of `enabled` is what re-runs the effect. The new run begins at the first check,
    // hence `profile` twice before `rules`.
    view.rerender(<Shell enabled={false} checks={checks} />);
    view.rerender(<Shell enabled checks={checks} />);
    await act(afterNextFrame);
    expect(ran).toEqual(['profile', 'profile', 'rules']);
  });

  it('ends the run when the shell is gone', async () => {
    const ran: string[] = [];
    // Keeps the first check pending until the test calls it, so that the unmount falls in the
    // middle of a run.
    let release: () => void = () => undefined;
    const checks: StartupCheck[] = [
      () => new Promise<void>((resolve) => (release = resolve)),
      (isShown) => void ran.push(`second ran while shown: ${isShown()}`),
    ];
    const view = render(<Shell enabled checks={checks} />);
    await act(afterNextFrame);
    // The unmount turns `shown` false; once the first check resolves, the loop tests it before the
    // second check and returns.
    view.unmount();
    release();
    await act(afterNextFrame);
    expect(ran).toEqual([]);
  });
});
