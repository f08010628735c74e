/*
 * Checks that tab roots are opened with go and other routes with push, using a stub navigator that
 * writes each call down. A query does not stop a path from being a tab root, as /home/bol?x=1
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { openNamedRoute } from './open_named_route';

describe('openNamedRoute', () => {
  it.each([
    ['/home/home', 'go'],
    ['/home/bol-create', 'go'],
    ['/home/bol?x=1', 'go'],
    ['/home/otp', 'go'],
    ['/home/profile', 'go'],
    ['/home/freight-board', 'push'],
    ['/home/freight-board/501', 'push'],
    ['/home/bol/7', 'push'],
    ['/about', 'push'],
    ['/bol/7/receipt', 'push'],
    ['/messages/m-2', 'push'],
  ])('%s: %s', (route, how) => {
    const calls: string[] = [];
    openNamedRoute(
      {
        go: (location) => void calls.push(`go ${location}`),
        push: async (location) => {
          calls.push(`push ${location}`);
          return undefined;
        },
      },
      route,
    );
    // Comparing the whole list also proves that exactly one call was made and that the route
    // arrived unchanged, query included.
    expect(calls).toEqual([`${how} ${route}`]);
  });
});
