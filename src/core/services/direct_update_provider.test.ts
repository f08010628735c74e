/*
 * Checks that a direct build finds updates from the configured newest version alone.
 */
import { describe, expect, it } from 'vitest';
import { DirectUpdateProvider } from './direct_update_provider';

const config = (latestAppVersion: string) => ({
  latestAppVersion,
  minSupportedAppVersion: '1.0.0',
  forceUpdateMessage: '',
  updateUrl: '',
});

describe('DirectUpdateProvider.check', () => {
  // The version is reported trimmed, and it is filled in even without an update: "1.1.11" comes
  // back beside available false.
  it.each([
    [' 1.1.12 ', true, '1.1.12'],
    ['1.1.11', false, '1.1.11'],
    ['', false, ''],
  ])('with the newest version %j finds an update: %j', async (latest, available, version) => {
    const result = await new DirectUpdateProvider('1.1.11').check(config(latest));
    expect(result.available).toBe(available);
    expect(result.version).toBe(version);
  });
});
