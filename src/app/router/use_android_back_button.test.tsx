// @vitest-environment jsdom
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';
import { MemoryHistory } from './history_port';
import { NavigationController } from './navigation_controller';
import { useAndroidBackButton } from './use_android_back_button';

const phone = vi.hoisted(() => ({ press: undefined as (() => void) | undefined, exits: 0 }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: () => void) => {
      phone.press = listener;
      return Promise.resolve({ remove: () => undefined });
    },
    exitApp: () => {
      phone.exits += 1;
      return Promise.resolve();
    },
  },
}));

const routes: AppRouteDefinition[] = [
  { path: '/home/home', name: 'home-home', branch: 0 },
  { path: '/home/bol', name: 'home-bol', branch: 2 },
  { path: '/home/profile', name: 'home-profile', branch: 4 },
  { path: '/bol/:id', build: () => null },
];

function phoneOn(location: string) {
  phone.exits = 0;
  const controller = new NavigationController(routes, new MemoryHistory(location), () => true);
  controller.start();
  renderHook(() => useAndroidBackButton(controller));
  return controller;
}

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

describe("Android's back button", () => {
  it.each([
    ['another tab', ['/home/bol'], '/home/home', 0],
    ['a screen above another tab', ['/home/profile', '/bol/3'], '/home/profile', 0],
    ['the home tab', ['/home/home'], '/home/home', 1],
  ])('on %s', (_where, [first, ...pushed], after, exits) => {
    const controller = phoneOn(first);
    for (const location of pushed) void controller.push(location);
    phone.press!();
    expect([controller.location, controller.entries.length, phone.exits]).toEqual([after, 1, exits]);
  });

  it('goes from another tab to the home tab, then leaves the app', () => {
    const controller = phoneOn('/home/home');
    controller.switchBranch('/home/bol');
    phone.press!();
    expect([controller.location, phone.exits]).toEqual(['/home/home', 0]);
    phone.press!();
    expect(phone.exits).toBe(1);
  });

  it('closes an open dialog first, as a cancel', () => {
    const controller = phoneOn('/home/bol');
    const dialog = document.createElement('dialog');
    dialog.setAttribute('open', '');
    const cancelled = vi.fn();
    dialog.addEventListener('cancel', cancelled);
    document.body.append(dialog);
    phone.press!();
    expect([cancelled.mock.calls.length, controller.location, phone.exits]).toEqual([1, '/home/bol', 0]);
  });
});
