/*
 * Runs the prefetch and build steps of the signed-in start against a registry whose `prefetch` and
 * `load` only record their keys, and expects both to name the same features in the same order.
 */
import { describe, expect, it, vi } from 'vitest';
import { FeatureRegistry } from '@/core/dependencies/feature_registry';
import { buildSignedInStart, prefetchSignedInStart } from './shell_prefetch';

/** A registry that records which features were prefetched and which were built. */
function recordingRegistry() {
  const features = new FeatureRegistry();
  const prefetched = vi.spyOn(features, 'prefetch').mockImplementation(() => undefined);
  // Returns a promise because `buildSignedInStart` chains `catch` on each load.
  const built = vi.spyOn(features, 'load').mockImplementation(() => Promise.resolve(undefined as never));
  return { features, prefetched: () => prefetched.mock.calls.map(([key]) => key.name), built: () => built.mock.calls.map(([key]) => key.name) };
}

describe('the signed-in start', () => {
  const checks = ['profile_holder', 'general', 'version_update', 'bol_follow_up'];
  // At `/home/bol` the tab's feature is also one of the start-up checks: the set keeps only its
  // first place, so four keys come out, not five.
  it.each([
    ['/home/bol', ['bol_follow_up', 'profile_holder', 'general', 'version_update']],
    ['/home/profile', ['profile', ...checks]],
    ['/', ['home', ...checks]],
    ['/bol/7', ['home', ...checks]],
  ])('at %s fetches, then builds, the first tab’s feature and the start-up checks’', (path, keys) => {
    const registry = recordingRegistry();
    prefetchSignedInStart(registry.features, path);
    expect(registry.prefetched()).toEqual(keys);
    expect(registry.built()).toEqual([]);
    buildSignedInStart(registry.features, path);
    expect(registry.built()).toEqual(keys);
  });
});
