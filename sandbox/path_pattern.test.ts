/*
 * Checks PathPattern from outside: a table of pattern, path and expected answer, then the patterns
 * parse refuses, then inputs built to be costly for a matcher that backtracks. The table cases go
 * through one helper that parses and matches in one go.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PATTERN_CHARS, PathPattern } from './path_pattern';

/**
 * The "!" means a refused pattern throws here instead of passing as "no match".
 */
const matches = (pattern: string, path: string) => PathPattern.parse(pattern)!.matches(path);

describe('PathPattern', () => {
  it.each([
    ['/api/public/mobile-config', '/api/public/mobile-config', true],
    ['/api/public/mobile-config', '/api/public/mobile-configs', false],
    ['/api/driver/Bol/*', '/api/driver/Bol/abc', true],
    ['/api/driver/Bol/*', '/api/driver/Bol/abc/cancel-request', true],
    // One segment or more: the list itself is not under "/api/driver/Bol/*".
    ['/api/driver/Bol/*', '/api/driver/Bol', false],
    ['/api/driver/Bol/*', '/api/driver/Bol/', true],
    ['/api/*/cancel-request', '/api/driver/Bol/7/cancel-request', true],
    ['/api/*/cancel-request', '/api/cancel-request', false],
    ['/api/driver/Bol/*-request', '/api/driver/Bol/revoke-request', true],
    ['/api/driver/Bol/*-request', '/api/driver/Bol/7/revoke-request', false],
    ['/api/driver/Bol*', '/api/driver/Bol', true],
    ['/api/driver/Bol*', '/api/driver/Bolx', true],
    // Everything else is literal, the characters of regular expressions included.
    ['/api/a.c', '/api/abc', false],
    ['/api/(x)+', '/api/(x)+', true],
    ['/*', '/anything/at/all', true],
  ])('%s against %s: %s', (pattern, path, expected) => {
    expect(matches(pattern, path)).toBe(expected);
  });

  it('refuses patterns that are not paths or are too long', () => {
    expect(PathPattern.parse('api/x')).toBeUndefined();
    // The slash makes this 513 characters, one more than the limit.
    expect(PathPattern.parse(`/${'a'.repeat(MAX_PATTERN_CHARS)}`)).toBeUndefined();
  });

  it('answers at once for many ambiguous wildcards, which a backtracking match never finishes', () => {
    // 40 segments of "*a*" and a final "x" make 162 characters, so parse accepts it.
    const pattern = PathPattern.parse(`/${Array(40).fill('*a*').join('/')}/x`)!;
    const path = `/${Array(200).fill('aaaa').join('/')}`;
    // No segment of the path is "x", so each way of spreading the wildcards has to fail.
    expect(pattern.matches(path)).toBe(false);
    expect(pattern.matches(`/${Array(40).fill('aaaa').join('/')}/x`)).toBe(true);
    // 40 wildcards share 200 segments, one or more each.
    expect(PathPattern.parse(`/${Array(40).fill('*').join('/')}/x`)!.matches(`${path}/x`)).toBe(true);
    expect(PathPattern.parse(`/${Array(100).fill('*').join('/')}/x`)!.matches(path)).toBe(false);
  });
});
