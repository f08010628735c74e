/*
 * Checks the order in which the remembered version is chosen: name, then code, then empty text.
 */
import { describe, expect, it } from 'vitest';
import { MarketplaceUpdateResult } from './marketplace_update_result';

describe('MarketplaceUpdateResult.pendingVersion', () => {
  // A blank name counts as none, while code 0 is still a code.
  it.each([
    [{ version: ' 1.2.0 ', versionCode: 120 }, '1.2.0'],
    [{ version: '  ', versionCode: 120 }, '120'],
    [{ versionCode: 0 }, '0'],
    [{}, ''],
  ])('of %j is %j', (fields, expected) => {
    expect(new MarketplaceUpdateResult({ available: true, ...fields }).pendingVersion).toBe(expected);
  });
});
