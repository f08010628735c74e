/*
 * Checks how a build key finds its store: case, outer spaces and underscores do not matter, but a
 * missing separator does, so "googleplay" ends as direct.
 */
import { describe, expect, it } from 'vitest';
import { AppMarketplace } from './app_marketplace';

describe('AppMarketplace.fromKey', () => {
  it.each([
    ['direct', AppMarketplace.direct],
    ['google-play', AppMarketplace.googlePlay],
    [' Google_Play ', AppMarketplace.googlePlay],
    ['CAFEBAZAAR', AppMarketplace.cafebazaar],
    ['myket', AppMarketplace.myket],
    ['googleplay', AppMarketplace.direct],
    ['', AppMarketplace.direct],
  ])('reads %j as %s', (key, expected) => {
    expect(AppMarketplace.fromKey(key)).toBe(expected);
  });
});
