/*
 * Checks the pattern matcher from a table of pattern, path and expected parameters.
 */
import { describe, expect, it } from 'vitest';
import { matchPattern } from './route_matcher';

describe('matchPattern', () => {
  // Undefined means no match, while {} is a match without parameters. "/bol/12/" still gives id
  // 12, since empty segments are dropped.
  it.each([
    ['/', '/', {}],
    ['/bol/:id', '/bol/12', { id: '12' }],
    ['/bol/:id', '/bol/12/', { id: '12' }],
    ['/bol/:id/edit', '/bol/7/edit', { id: '7' }],
    ['/bol/document/:assetId', '/bol/document/a%20b', { assetId: 'a b' }],
    ['/bol/:id', '/bol', undefined],
    ['/bol/:id', '/bol/12/edit', undefined],
    ['/home/home', '/home/Home', undefined],
    ['/bol/:id', '/bol/%E0%A4%A', undefined],
    ['/', '/login', undefined],
  ])('%s against %s', (pattern, pathname, expected) => {
    expect(matchPattern(pattern, pathname)).toEqual(expected);
  });
});
