// @vitest-environment jsdom
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';
import { MemoryHistory } from './history_port';
import { NavigationController } from './navigation_controller';
import { useAndroidBackButton } from './use_android_back_button';

const shell = vi.hoisted(() => ({
  native: true,
  backButton: undefined as (() => void) | undefined,
  removed: 0,
  exitApp: vi.fn(),
}));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => shell.native },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (eventName: string, listener: () => void) => {
      if (eventName === 'backButton') shell.backButton = listener;
      return Promise.resolve({ remove: () => Promise.resolve(void (shell.removed += 1)) });
    },
    exitApp: shell.exitApp,
  },
}));

const routes: AppRouteDefinition[] = [
  { path: '/', name: 'splash' },
  { path: '/home/home', name: 'home-home', branch: 0 },
  { path: '/home/bol', name: 'home-bol', branch: 2 },
  { path: '/home/profile', name: 'home-profile', branch: 4 },
  { path: '/bol/:id', build: () => null },
];

function signedInAt(location: string): NavigationController {
  const controller = new NavigationController(routes, new MemoryHistory(location), () => true);
  controller.start();
  return controller;
}

const pressBack = () => shell.backButton?.();

beforeEach(() => {
  shell.native = true;
  shell.backButton = undefined;
  shell.removed = 0;
  shell.exitApp.mockReset();
});
afterEach(() => {
  cleanup();
  document.body.replaceChildren();
});

describe("Android's back button", () => {
  it('pops the screen on top, as browser back does', () => {
    const controller = signedInAt('/home/home');
    void controller.push('/bol/7');
    renderHook(() => useAndroidBackButton(controller));
    pressBack();
    expect([controller.location, shell.exitApp.mock.calls.length]).toEqual(['/home/home', 0]);
  });

  it('leaves a screen that refuses to be left (a leave dialog, the rules to accept) where it is', () => {
    const controller = signedInAt('/home/home');
    void controller.push('/bol/7');
    const asked: string[] = [];
    controller.guardBack(() => {
      asked.push(controller.location);
      return true;
    });
    renderHook(() => useAndroidBackButton(controller));
    pressBack();
    expect([controller.location, asked, shell.exitApp.mock.calls.length]).toEqual(['/bol/7', ['/bol/7'], 0]);
  });

  it('closes an open dialog as a cancel, and pops nothing', () => {
    const controller = signedInAt('/home/home');
    void controller.push('/bol/7');
    const dialog = document.createElement('dialog');
    dialog.setAttribute('open', '');
    document.body.append(dialog);
    const cancels = vi.fn();
    dialog.addEventListener('cancel', cancels);
    renderHook(() => useAndroidBackButton(controller));
    pressBack();
    expect([cancels.mock.calls.length, controller.location]).toEqual([1, '/bol/7']);
  });

  it('leaves the app from the first screen', () => {
    const controller = signedInAt('/home/home');
    renderHook(() => useAndroidBackButton(controller));
    pressBack();
    expect(shell.exitApp).toHaveBeenCalledTimes(1);
  });

  it('listens only in the phone shell, and stops when the app unmounts', async () => {
    shell.native = false;
    renderHook(() => useAndroidBackButton(signedInAt('/home/home')));
    expect(shell.backButton).toBeUndefined();

    shell.native = true;
    const { unmount } = renderHook(() => useAndroidBackButton(signedInAt('/home/home')));
    expect(shell.backButton).toBeDefined();
    unmount();
    await vi.waitFor(() => expect(shell.removed).toBe(1));
  });

  it.each([
    ['another tab', ['/home/bol'], '/home/home', 0],
    ['a screen above another tab', ['/home/profile', '/bol/3'], '/home/profile', 0],
    ['the home tab', ['/home/home'], '/home/home', 1],
  ])('on %s', (_where, [first, ...pushed], after, exits) => {
    const controller = signedInAt(first);
    for (const location of pushed) void controller.push(location);
    renderHook(() => useAndroidBackButton(controller));
    pressBack();
    expect([controller.location, controller.entries.length, shell.exitApp.mock.calls.length]).toEqual([after, 1, exits]);
  });

  it('goes from another tab to the home tab, then leaves the app', () => {
    const controller = signedInAt('/home/home');
    controller.switchBranch('/home/bol');
    renderHook(() => useAndroidBackButton(controller));
    pressBack();
    expect([controller.location, shell.exitApp.mock.calls.length]).toEqual(['/home/home', 0]);
    pressBack();
    expect(shell.exitApp).toHaveBeenCalledTimes(1);
  });
});
