/*
 * Checks the login guard on its own, then NavigationController over a MemoryHistory, so that no
 * browser is needed. Each controller test gets a fresh pair from setUp, moves it by controller
 * calls or by history.back(), and compares the app's location or stack with what is expected,
 * often with the history's own location too. MemoryHistory tells its listeners in a microtask, so
 * tests await flush after going back through it.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from './history_port';
import { NavigationController } from './navigation_controller';
import { globalRedirect } from './navigation_guard';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';
import { flush } from '@/testing/flush';

/**
 * Rows with a branch belong to the shell, and branch 0 is the tab back returns to. The /bol/:id
 * row has no name, which keeps it from the observers.
 */
const routes: AppRouteDefinition[] = [
  { path: '/', name: 'splash' },
  { path: '/login', name: 'login' },
  { path: '/otp', name: 'otp' },
  { path: '/splash', redirectTo: '/' },
  { path: '/home', redirectTo: '/home/home' },
  { path: '/home/home', name: 'home-home', branch: 0 },
  { path: '/home/bol', name: 'home-bol', branch: 2 },
  { path: '/home/otp', name: 'home-driver-otp', branch: 3 },
  { path: '/bol/:id', build: () => null },
  { path: '/loop-a', redirectTo: '/loop-b' },
  { path: '/loop-b', redirectTo: '/loop-a' },
];

function setUp(initial = '/', signedIn = false) {
  const history = new MemoryHistory(initial);
  const session = { signedIn };
  const seen: string[] = [];
  const controller = new NavigationController(routes, history, () => session.signedIn, [
    { didNavigate: (action, route) => seen.push(`${action} ${route}`) },
  ]);
  // Started before it is returned, so the first location is already resolved and seen may already
  // hold one replace.
  controller.start();
  return { controller, history, session, seen };
}

describe('globalRedirect', () => {
  it.each([
    ['/bol/12', false, '/login'],
    ['/home/home', false, '/login'],
    ['/unknown/page', false, '/login'],
    ['/register', false, undefined],
    ['/confirm-signup?x=1', false, undefined],
    ['/login', true, '/home/home'],
    ['/otp?phoneNumber=0912', true, '/home/home'],
    ['/', true, undefined],
    ['/register', true, undefined],
    ['/bol/12', true, undefined],
  ])('%s signed in: %s → %s', (location, signedIn, expected) => {
    // The guard sees just the location and the login state, not the route table, so a signed-out
    // driver is sent to /login even from a path that matches no row.
    expect(globalRedirect(location, signedIn)).toBe(expected);
  });
});

describe('NavigationController', () => {
  it("applies the guard and the table's redirects to the first location", () => {
    expect(setUp('/bol/12').controller.location).toBe('/login');
    expect(setUp('/login', true).controller.location).toBe('/home/home');
    expect(setUp('/home', true).controller.location).toBe('/home/home');
    expect(setUp('/splash').controller.location).toBe('/');
  });

  it('stops a redirect loop instead of hanging, showing the location as unmatched', () => {
    const { controller } = setUp('/', true);
    // Each of the six passes allowed (hops 0 to 5) swaps the two paths, so the controller gives up
    // on /loop-a again, with no match.
    controller.go('/loop-a');
    expect(controller.top?.match).toBeUndefined();
  });

  it('resolves a push with the value given to pop, and with undefined on browser back', async () => {
    const { controller, history } = setUp('/home/home', true);
    const first = controller.push<string>('/bol/1', { id: 1 });
    expect(controller.top?.extra).toEqual({ id: 1 });
    // Path parameters are strings cut from the location, while extra keeps the number it was
    // given.
    expect(controller.top?.match?.params).toEqual({ id: '1' });
    controller.pop('done');
    // This await also lets the history callback queued by pop run before the next push; it finds
    // the shell's key on top and just rewrites that slot.
    expect(await first).toBe('done');
    const second = controller.push('/bol/2');
    history.back();
    await flush();
    expect(await second).toBeUndefined();
    expect(controller.location).toBe('/home/home');
  });

  it('keeps a guarded screen on browser and system back until the guard lets go, while the screen can still close itself', async () => {
    const { controller, history } = setUp('/home/home', true);
    let refusing = true;
    const removeGuard = controller.guardBack(() => refusing);
    const result = controller.push<boolean>('/bol/1');
    history.back();
    await flush();
    controller.systemBack();
    expect(controller.location).toBe('/bol/1');
    // The history had already stepped back to the shell's slot; the refusal pushed the top
    // screen's entry again, which brings both locations back together.
    expect(history.location).toBe('/bol/1');

    // The guarded screen closes itself with its answer.
    controller.pop(true);
    expect(await result).toBe(true);

    refusing = false;
    controller.push('/bol/2');
    controller.systemBack();
    expect(controller.location).toBe('/home/home');
    // Refusing again before the guard is removed: the last back can succeed only if a removed
    // guard is no longer asked.
    refusing = true;
    removeGuard();
    controller.push('/bol/3');
    history.back();
    await flush();
    expect(controller.location).toBe('/home/home');
  });

  it('resets the stack on go so that back never returns before it', async () => {
    const { controller, history } = setUp('/login');
    const pending = controller.push('/otp');
    controller.go('/');
    expect(await pending).toBeUndefined();
    expect(controller.entries).toHaveLength(1);
    expect(controller.canPop()).toBe(false);
    // The go wrote / over the slot of /otp, so back lands on the old /login slot. Its key is no
    // longer on the stack, and the controller writes / over it instead of showing it.
    history.back();
    await flush();
    expect(controller.location).toBe('/');
    expect(history.location).toBe('/');
  });

  it('keeps the mounted shell when going between its tabs, and drops it when leaving', () => {
    const { controller } = setUp('/home/home', true);
    const shellKey = controller.top?.key;
    void controller.push('/bol/3');
    controller.go('/home/bol');
    // Both locations have a branch, so the shell's entry keeps its key and just the screen pushed
    // above it goes.
    expect(controller.entries.map((e) => e.key)).toEqual([shellKey]);
    controller.switchBranch('/home/home');
    expect(controller.top?.key).toBe(shellKey);
    // Signed in, /login is redirected to /home/home, so this step still keeps the shell; the key
    // changes at the next one, because the row of / has no branch.
    controller.go('/login');
    controller.go('/');
    expect(controller.top?.key).not.toBe(shellKey);
  });

  it('pops to the first screen', async () => {
    const { controller, history } = setUp('/home/home', true);
    const a = controller.push('/bol/1');
    const b = controller.push('/bol/2');
    controller.popToFirst();
    expect(await Promise.all([a, b])).toEqual([undefined, undefined]);
    expect(controller.location).toBe('/home/home');
    await flush();
    // Two screens closed with one history jump of two entries, which ends on the shell's own slot.
    expect(history.location).toBe('/home/home');
  });

  describe('back on a tab other than the first shows the first; on the first nothing is left', () => {
    const back = async (history: MemoryHistory) => {
      history.back();
      await flush();
    };

    it.each([
      ['switched to from the first tab', (c: NavigationController) => c.switchBranch('/home/bol')],
      ['gone to from a pushed screen', (c: NavigationController) => (void c.push('/bol/1'), c.go('/home/bol'))],
    ])('in the browser, on a tab %s', async (_how, reach) => {
      const { controller, history } = setUp('/home/home', true);
      const shellKey = controller.top?.key;
      reach(controller);
      await back(history);
      // Either way there is a slot for /home/home right below the tab's own, marked with the
      // shell's key. Reaching it moves the shell to its first tab under the same key, so it is not
      // mounted anew.
      expect([controller.location, history.location, controller.top?.key]).toEqual(['/home/home', '/home/home', shellKey]);
      // On the first tab back goes nowhere.
      await back(history);
      expect([controller.location, history.location]).toEqual(['/home/home', '/home/home']);
    });

    it('in the browser, opened on another tab, and with a screen above it', async () => {
      // Opening on /home/bol writes the first tab's slot below it at start, so with the pushed
      // screen the history holds three entries and takes two backs to reach the first tab.
      const { controller, history } = setUp('/home/bol', true);
      const pushed = controller.push('/bol/1');
      await back(history);
      expect(await pushed).toBeUndefined();
      expect(controller.location).toBe('/home/bol');
      await back(history);
      expect([controller.location, history.location, controller.entries.length]).toEqual(['/home/home', '/home/home', 1]);
    });

    it('in the browser, between other tabs straight to the first', async () => {
      const { controller, history } = setUp('/home/home', true);
      controller.switchBranch('/home/bol');
      // From one other tab to another the slot is replaced, not pushed, so the history stays at
      // two entries however often the driver switches.
      controller.switchBranch('/home/otp');
      controller.switchBranch('/home/bol');
      await back(history);
      expect(controller.location).toBe('/home/home');
    });

    it('by the system back, which says when nothing is left', () => {
      const { controller } = setUp('/home/bol', true);
      void controller.push('/bol/1');
      expect([controller.systemBack(), controller.location]).toEqual([true, '/home/bol']);
      expect([controller.systemBack(), controller.location]).toEqual([true, '/home/home']);
      // False tells the caller that nothing was left to go back to; the two calls before it popped
      // a screen and changed the tab.
      expect([controller.systemBack(), controller.location]).toEqual([false, '/home/home']);
    });

    it('unless the screen refuses to be left', async () => {
      const { controller, history } = setUp('/home/bol', true);
      controller.guardBack(() => true);
      // True although nothing moved: a refused back counts as handled, so the caller does not
      // close the app.
      expect([controller.systemBack(), controller.location]).toEqual([true, '/home/bol']);
      await back(history);
      expect([controller.location, history.location]).toEqual(['/home/bol', '/home/bol']);
    });
  });

  it('tells the observers of named routes only', () => {
    const { controller, seen } = setUp('/home/home', true);
    void controller.push('/bol/1');
    controller.pop();
    controller.switchBranch('/home/bol');
    controller.go('/');
    // The first replace comes from start(). The push and pop of /bol/1 leave no trace because its
    // row has no name, and a tab change counts as a replace.
    expect(seen).toEqual(['replace home-home', 'replace home-bol', 'replace splash']);
  });
});
