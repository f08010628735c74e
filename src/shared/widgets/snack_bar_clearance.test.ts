// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { keepsSnackBarsAbove, snackBarClearance } from './snack_bar_clearance';

/** A bar whose box spans `top` to `top + height` in a viewport 800 high; height 0 is a bar not displayed. */
function bar(top: number, height: number): HTMLElement {
  const element = document.createElement('div');
  // jsdom does no layout, so the box has to be supplied; bar(730, 70) puts the top edge 70 above
  // the bottom of an 800 high viewport.
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 400, height });
  return element;
}

const measured = () => {
  // A registered bar makes the clearance listen for resize, and dispatching the event runs the
  // measurement synchronously, so the value read next is current.
  window.dispatchEvent(new Event('resize'));
  return snackBarClearance.value;
};

describe('snackBarClearance', () => {
  const releases: (() => void)[] = [];
  const keep = (element: HTMLElement) => releases.push(keepsSnackBarsAbove(element)!);
  // The clearance is one object shared by all the cases, so a bar left registered would count in
  // the next one; splice(0) empties the list as it hands the releases over.
  afterEach(() => releases.splice(0).forEach((release) => release()));

  it.each([
    { name: 'no bar', bars: [], clearance: 0 },
    { name: 'the tab bar', bars: [bar(730, 70)], clearance: 70 },
    { name: 'a bar not displayed (a screen below, a hidden tab)', bars: [bar(0, 0)], clearance: 0 },
    { name: 'a screen bar above the tab bar: the higher top', bars: [bar(730, 70), bar(650, 80)], clearance: 150 },
    { name: 'a bar scrolled below the viewport', bars: [bar(900, 60)], clearance: 0 },
  ])('with $name stands $clearance above the bottom', ({ bars, clearance }) => {
    window.innerHeight = 800;
    bars.forEach(keep);
    expect(measured()).toBe(clearance);
  });

  it('drops a bar once it goes, and tells its listeners', () => {
    window.innerHeight = 800;
    keep(bar(730, 70));
    const form = bar(650, 80);
    // Released by hand below, so it stays out of `releases`.
    const release = keepsSnackBarsAbove(form)!;
    expect(measured()).toBe(150);
    let heard = 0;
    const listener = () => (heard += 1);
    snackBarClearance.addListener(listener);
    // Releasing measures at once: 150 falls to 70, which is one change and so one notification.
    release();
    snackBarClearance.removeListener(listener);
    expect([snackBarClearance.value, heard]).toEqual([70, 1]);
  });
});
