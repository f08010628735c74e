// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheService } from '@/core/cache/cache_service';
import { CapacitorPreferencesStore } from './capacitor_preferences_store';

beforeEach(() => {
  // The plugin's browser storage outlives a single test, and leftovers would show up in the
  // `keys()` lists compared below.
  localStorage.clear();
});

describe('CapacitorPreferencesStore in a browser', () => {
  it('keeps values in localStorage and reads a missing key as absent', async () => {
    const store = new CapacitorPreferencesStore();
    await store.set('pending_driver_app_version', '1.2.0');
    expect(await store.get('pending_driver_app_version')).toBe('1.2.0');
    expect(await store.get('missing')).toBeUndefined();
    await store.remove('pending_driver_app_version');
    // Empty after the removal, which also shows that reading a missing key created no entry.
    expect(await store.keys()).toEqual([]);
  });

  it('lets the cache clear its own entries and nothing else', async () => {
    const store = new CapacitorPreferencesStore();
    // The cache shares this store with other preferences, so it has to recognise its own entries
    // when clearing.
    const cache = new CacheService(store);
    await cache.set('base_info:mobile_config', { schemaVersion: 1 });
    await store.set('pending_driver_app_version', '1.2.0');
    // Written without the plugin, so `keys()` does not list it and only a direct read can show it
    // survived.
    localStorage.setItem('unrelated', 'x');
    await cache.clearAll();
    expect(await store.keys()).toEqual(['pending_driver_app_version']);
    expect(localStorage.getItem('unrelated')).toBe('x');
  });
});
