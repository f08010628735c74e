import { ChangeNotifier } from '@/core/state/change_notifier';
import type { FeatureKey } from './feature_key';

export type FeatureLoader<T> = () => Promise<T>;

/**
 * The published objects of every feature, each built on first need: a feature's holders,
 * repositories and API code load only when one of its screens (or another feature that
 * depends on it) asks. A load that fails is forgotten, so that the next ask tries again.
 * Notifies when a feature has finished loading.
 */
export class FeatureRegistry extends ChangeNotifier {
  private readonly loaders = new Map<string, FeatureLoader<unknown>>();
  private readonly prefetchers = new Map<string, () => void>();
  private readonly pending = new Map<string, Promise<unknown>>();
  private readonly values = new Map<string, unknown>();

  /**
   * Registers how `key` is built; nothing is built yet. `prefetch`, when given, fetches the
   * code that building it will need, and builds nothing.
   */
  provide<T>(key: FeatureKey<T>, loader: FeatureLoader<T>, prefetch?: () => void): void {
    if (this.loaders.has(key.name) || this.values.has(key.name)) throw new Error(`Feature ${key.name} is provided twice`);
    this.loaders.set(key.name, loader);
    if (prefetch) this.prefetchers.set(key.name, prefetch);
  }

  /** Fetches the code of a feature not built yet, so that its first screen does not wait for it. */
  prefetch(key: FeatureKey<unknown>): void {
    if (this.values.has(key.name) || this.pending.has(key.name)) return;
    this.prefetchers.get(key.name)?.();
  }

  /** Publishes a value built already (the start-up's own objects). */
  provideValue<T>(key: FeatureKey<T>, value: T): void {
    if (this.loaders.has(key.name) || this.values.has(key.name)) throw new Error(`Feature ${key.name} is provided twice`);
    this.values.set(key.name, value);
  }

  /** The feature's value, built once; every caller of the same key gets the same promise. */
  load<T>(key: FeatureKey<T>): Promise<T> {
    if (this.values.has(key.name)) return Promise.resolve(this.values.get(key.name) as T);
    const running = this.pending.get(key.name);
    if (running) return running as Promise<T>;
    const loader = this.loaders.get(key.name);
    if (!loader) return Promise.reject(new Error(`Feature ${key.name} is not provided`));
    const loading = loader().then(
      (value) => {
        this.values.set(key.name, value);
        this.pending.delete(key.name);
        this.notifyListeners();
        return value;
      },
      (error: unknown) => {
        this.pending.delete(key.name);
        throw error;
      },
    );
    this.pending.set(key.name, loading);
    return loading as Promise<T>;
  }

  /** The value when it has been built, else undefined; never starts a load. */
  peek<T>(key: FeatureKey<T>): T | undefined {
    return this.values.get(key.name) as T | undefined;
  }
}
