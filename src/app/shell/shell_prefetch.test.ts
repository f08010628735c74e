import { describe, expect, it, vi } from 'vitest';
import { FeatureRegistry } from '@/core/dependencies/feature_registry';
import { buildSignedInStart, prefetchSignedInStart } from './shell_prefetch';

/** A registry that records which features were prefetched and which were built; `built` answers the builds. */
function recordingRegistry(built: Record<string, unknown> = {}) {
  const features = new FeatureRegistry();
  const prefetched = vi.spyOn(features, 'prefetch').mockImplementation(() => undefined);
  const loads = vi.spyOn(features, 'load').mockImplementation((key) => Promise.resolve(built[key.name] as never));
  return { features, prefetched: () => prefetched.mock.calls.map(([key]) => key.name), built: () => loads.mock.calls.map(([key]) => key.name) };
}

describe('the signed-in start', () => {
  const checks = ['profile_holder', 'general', 'version_update', 'bol_follow_up'];
  it.each([
    ['/home/bol', ['bol_follow_up', 'profile_holder', 'general', 'version_update'], []],
    ['/home/profile', ['profile', ...checks], []],
    ['/', ['home', ...checks], ['bol_follow_up', 'home_banners']],
    ['/bol/7', ['home', ...checks], ['bol_follow_up', 'home_banners']],
  ])(
    'at %s fetches the first tab’s code and the start-up checks’, builds only what the tab prepares, then builds the rest',
    (path, keys, prepared) => {
      const registry = recordingRegistry();
      prefetchSignedInStart(registry.features, path);
      expect(registry.prefetched()).toEqual(keys);
      expect(registry.built()).toEqual(prepared);
      buildSignedInStart(registry.features, path);
      expect(registry.built()).toEqual([...prepared, ...keys]);
    },
  );

  it('starts the home tab’s BoL cards and banners while start-up still runs', async () => {
    const started: string[] = [];
    const registry = recordingRegistry({
      bol_follow_up: { bolListProvider: { loadInitial: async () => void started.push('bols') } },
      home_banners: { homeProvider: { loadInitial: async () => void started.push('banners') } },
    });
    prefetchSignedInStart(registry.features, '/home/home');
    await vi.waitFor(() => expect(started.sort()).toEqual(['banners', 'bols']));
  });
});
