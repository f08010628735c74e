// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useRoute } from '@/core/navigation/app_navigator';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { useWatch } from '@/core/state/use_watch';
import { useIsShown } from '@/shared/hooks/use_is_shown';
import { useKeptEffect } from '@/shared/hooks/use_kept_effect';
import { testRoute } from '@/testing/screen_frame';
import { KeptTab } from './kept_tab';

// Removes the rendered tree after each test, so the next query does not find a leftover input or
// count.
afterEach(cleanup);

class Counter extends ChangeNotifier {
  value = 0;
  increment(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

/** What a tab's screen did, as the tests read it. */
function journal() {
  // isShown starts as a function giving false, and the screen's first render replaces it.
  return { renders: 0, shows: 0, hides: 0, opened: 0, released: 0, isShown: (): boolean => false, visible: [] as boolean[] };
}

/**
 * Returns a new component type on each call, so a test must build it once and reuse it; a second
 * type would make React remount the screen and lose its state.
 */
function screenFor(counter: Counter, seen: ReturnType<typeof journal>) {
  return function TabScreen() {
    seen.renders += 1;
    const { value } = useWatch(counter);
    const { isVisible } = useRoute();
    const [typed, setTyped] = useState('');
    // The function itself is stored, so a test can still call it after the screen has unmounted.
    seen.isShown = useIsShown();
    seen.visible.push(isVisible);
    // Counts a plain effect, to set against the kept one below: both have empty dependencies, so a
    // difference between their counts comes from hiding and showing.
    useEffect(() => {
      seen.shows += 1;
      return () => void (seen.hides += 1);
    }, []);
    useKeptEffect(() => {
      seen.opened += 1;
      return () => void (seen.released += 1);
    }, []);
    return (
      <label>
        {`count ${value}`}
        <input aria-label="typed" value={typed} onChange={(event) => setTyped(event.target.value)} />
      </label>
    );
  };
}

function setUp() {
  const counter = new Counter();
  const seen = journal();
  const Screen = screenFor(counter, seen);
  const route = testRoute('/home/home');
  // Passes the route only while selected, as HomeScreen does.
  const tab = (selected: boolean) => (
    <KeptTab screen={Screen} path="/home/home" name="home-home" selected={selected} shellRoute={selected ? route : undefined} />
  );
  const view = render(tab(true));
  return { counter, seen, view, tab };
}

describe('KeptTab', () => {
  it('does not render while hidden, whatever its holders do, and shows the latest state once shown again', () => {
    const { counter, seen, view, tab } = setUp();
    view.rerender(tab(false));
    // Read after the hiding rerender, so a render made to tell the screen it is hidden is already
    // counted.
    const rendersWhenHidden = seen.renders;
    act(() => {
      for (let step = 0; step < 5; step += 1) counter.increment();
    });
    expect(seen.renders).toBe(rendersWhenHidden);
    view.rerender(tab(true));
    expect(screen.getByText('count 5')).toBeTruthy();
    // Five increments may cost two renders at most on return, which rules out replaying each
    // missed change.
    expect(seen.renders - rendersWhenHidden).toBeLessThanOrEqual(2);
  });

  it('cleans up its effects while hidden and runs them again when shown; a kept effect runs once, until it unmounts', () => {
    const { seen, view, tab } = setUp();
    expect(seen).toMatchObject({ shows: 1, hides: 0, opened: 1, released: 0 });
    view.rerender(tab(false));
    // Hiding raises hides to 1 but leaves released at 0; only the unmount below releases the kept
    // effect.
    expect(seen).toMatchObject({ shows: 1, hides: 1, opened: 1, released: 0 });
    view.rerender(tab(true));
    expect(seen).toMatchObject({ shows: 2, hides: 1, opened: 1, released: 0 });
    view.unmount();
    expect(seen).toMatchObject({ shows: 2, hides: 2, opened: 1, released: 1 });
  });

  it('is still mounted while hidden, and gone when its frame goes, shown or hidden', () => {
    // With true the tab is shown again before the unmount; with false it goes while still hidden,
    // a path where the plain effects have already been cleaned up.
    for (const selectedAtTheEnd of [true, false]) {
      const { seen, view, tab } = setUp();
      view.rerender(tab(false));
      // True although the tab is hidden: here the hook answers whether the screen is mounted,
      // while isVisible from the route tells whether it is the one on view.
      expect(seen.isShown()).toBe(true);
      view.rerender(tab(selectedAtTheEnd));
      view.unmount();
      expect(seen.isShown()).toBe(false);
      // The kept effect is released once either way.
      expect(seen.released).toBe(1);
    }
  });

  it('keeps what was typed, and tells its screen whether it is the one shown', async () => {
    const { seen, view, tab } = setUp();
    await userEvent.type(screen.getByLabelText('typed'), 'abc');
    view.rerender(tab(false));
    // Reads the last recorded render, so it passes only if the screen rendered once more with
    // isVisible false before going still.
    expect(seen.visible.at(-1)).toBe(false);
    view.rerender(tab(true));
    // The text lives in the screen's own useState, so finding it again shows that hiding did not
    // remount the screen.
    expect(screen.getByLabelText<HTMLInputElement>('typed').value).toBe('abc');
    expect(seen.visible.at(-1)).toBe(true);
  });
});
