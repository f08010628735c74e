// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetTexts } from '@/shared/widgets/widget_texts';
import { ErrorBoundaryTexts } from './app_error_boundary';
import { lazyScreen } from './lazy_screen';

beforeEach(() => {
  // No server answers: a failed load is the offline case, which never reloads the page.
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('lazyScreen', () => {
  // The failed load clears the shared promise, and retry makes a new lazy component, since React
  // keeps the rejection of the old one. Both are needed for the second call of load.
  it('shows "try again" when its code does not load, and loads it afresh from there', async () => {
    const load = vi
      .fn<() => Promise<(props: { name: string }) => React.ReactNode>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(({ name }) => <p>screen of {name}</p>);
    const Screen = lazyScreen(load);
    render(<Screen name="رضا" />);
    // The error names no address, so the recovery asks for the app's page. The stubbed fetch
    // rejects, no reload is started, and the boundary gets a ScreenLoadError.
    expect((await screen.findByRole('alert')).textContent).toContain(ErrorBoundaryTexts.notLoaded);
    await userEvent.click(screen.getByRole('button', { name: WidgetTexts.retry }));
    expect(await screen.findByText('screen of رضا')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The second preload shares the promise of the first, so load runs once for both calls and the
  // later render.
  it('draws a preloaded screen at once, and loads its code once', async () => {
    const load = vi.fn(async () => ({ name }: { name: string }) => <p>screen of {name}</p>);
    const Screen = lazyScreen(load);
    Screen.preload();
    Screen.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The component is stored in a promise callback, after load has been called; this gives that
    // callback its turn.
    await Promise.resolve();
    render(<Screen name="رضا" />);
    // The synchronous query is the point: a spinner shown first would make it fail.
    expect(screen.getByText('screen of رضا')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The stored '1' means the app has already reloaded once. Showing a screen removes it by
  // default, which allows another reload; with allowsAnotherReload false it stays '1'.
  it('a shown screen lets a later deployment reload the app again; a frame that loads at every start does not', async () => {
    const reloaded = 'zentova_reloaded_for_new_code';
    for (const [allowsAnotherReload, left] of [
      [false, '1'],
      [true, null],
    ] as const) {
      sessionStorage.setItem(reloaded, '1');
      const Screen = lazyScreen(async () => () => <p>shown</p>, { allowsAnotherReload });
      render(<Screen />);
      expect(await screen.findByText('shown')).toBeTruthy();
      expect(sessionStorage.getItem(reloaded)).toBe(left);
      // Unmounts this round's screen, as findByText would fail in the next round on two matches.
      cleanup();
    }
  });
});
