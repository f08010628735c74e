/*
 * Runs supportedRoute over one table of routes it must return, such as /bols/7/receipt rewritten
 * to /bol/7/receipt, and one of routes it must answer with undefined.
 */
import { describe, expect, it } from 'vitest';
import { supportedRoute } from './supported_route';

describe('supportedRoute', () => {
  it.each([
    ['/home/home', '/home/home'],
    ['/home/freight-board/12', '/home/freight-board/12'],
    ['/bols/7/receipt', '/bol/7/receipt'],
    ['/bol/7?tab=docs', '/bol/7?tab=docs'],
    ['/messages/3', '/messages/3'],
    ['/rules', '/rules'],
    ['/bol/%DB%B1%DB%B2', '/bol/%DB%B1%DB%B2'],
    ['/home/freight-board/\u{1F69A}', '/home/freight-board/\u{1F69A}'],
  ])('accepts %s as %s', (route, expected) => {
    expect(supportedRoute(route)).toBe(expected);
  });

  // The rows stop at different guards: /bol/7/ ends in an empty segment, /bol/%2e%2e decodes to
  // two dots, and /home/profile has sound segments but matches no accepted pattern.
  it.each([
    '/bol//7',
    '/bol/7/',
    'https://evil.example/x',
    '//evil.example/home/home',
    'javascript:alert(1)',
    '/transactions',
    '/bol/../login',
    '/home/profile',
    '',
    '/bol/7/receipt/x',
    '/bol/\uD800',
    '/home/freight-board/\uDC00',
    '/about\uD800',
    '/bol/7?x=\uD83D',
    '/bol/%E0%A4%A',
    '/bol/%ZZ',
    '/bol/%2e%2e',
    '/bol/%2E/receipt',
  ])('refuses %s', (route) => {
    expect(supportedRoute(route)).toBeUndefined();
  });
});
