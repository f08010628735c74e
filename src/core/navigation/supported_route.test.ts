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
  ])('accepts %s as %s', (route, expected) => {
    expect(supportedRoute(route)).toBe(expected);
  });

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
  ])('refuses %s', (route) => {
    expect(supportedRoute(route)).toBeUndefined();
  });
});
