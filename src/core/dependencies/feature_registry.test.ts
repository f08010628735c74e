/*
 * Checks the life of a feature in the registry: provided, loaded on demand, then kept, or
 * forgotten when its build fails. Mock builders and prefetchers count their calls, which shows
 * when the registry runs them and when it reuses what it has. Each test makes its own registry, so
 * the shared key can be provided anew without counting as a duplicate.
 */
import { describe, expect, it, vi } from 'vitest';
import { featureKey } from './feature_key';
import { FeatureRegistry } from './feature_registry';

const Numbers = featureKey<{ value: number }>('numbers');

describe('FeatureRegistry', () => {
  it('builds a feature once, on first load, and tells its listeners', async () => {
    const registry = new FeatureRegistry();
    const build = vi.fn(async () => ({ value: 7 }));
    const listener = vi.fn();
    registry.addListener(listener);
    registry.provide(Numbers, build);
    expect(build).not.toHaveBeenCalled();
    expect(registry.peek(Numbers)).toBeUndefined();

    // Both loads start before the builder settles, so the second one finds the pending promise and
    // no second build begins. The load after them is answered from the stored value.
    const [first, second] = await Promise.all([registry.load(Numbers), registry.load(Numbers)]);
    expect(first).toBe(second);
    expect(await registry.load(Numbers)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(registry.peek(Numbers)).toBe(first);
    // One notification for three loads: it is sent when the build succeeds, not when a load is
    // asked for or answered from the store.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so that the next one tries again', async () => {
    const registry = new FeatureRegistry();
    const build = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValueOnce({ value: 1 });
    registry.provide(Numbers, build);
    await expect(registry.load(Numbers)).rejects.toThrow('chunk gone');
    expect(await registry.load(Numbers)).toEqual({ value: 1 });
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('serves a value built already, and refuses a key provided twice or never', async () => {
    const registry = new FeatureRegistry();
    registry.provideValue(Numbers, { value: 3 });
    expect(registry.peek(Numbers)).toEqual({ value: 3 });
    // A duplicate throws at once, hence the wrapping function; an unknown key gives a rejected
    // promise instead, hence the awaited form below.
    expect(() => registry.provide(Numbers, async () => ({ value: 4 }))).toThrow('provided twice');
    await expect(registry.load(featureKey('other'))).rejects.toThrow('not provided');
  });

  it('prefetches only a feature neither built nor being built, and builds nothing', async () => {
    const registry = new FeatureRegistry();
    const build = vi.fn(async () => ({ value: 2 }));
    const prefetch = vi.fn();
    registry.provide(Numbers, build, prefetch);
    registry.prefetch(Numbers);
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(build).not.toHaveBeenCalled();
    const loading = registry.load(Numbers);
    // Refused because the load is pending; the prefetch after the await is refused because the
    // value is stored. The count therefore stays at 1.
    registry.prefetch(Numbers);
    await loading;
    registry.prefetch(Numbers);
    expect(prefetch).toHaveBeenCalledTimes(1);
    // A feature without a prefetch, or not provided, is left alone.
    registry.prefetch(featureKey('other'));
  });
});
