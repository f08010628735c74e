import { Log } from '@/core/observability/log';
import type { PreferencesStore } from '@/core/storage/preferences_store';
import { parseIsoDate } from '@/core/utils/iso_date';
import { CacheRecord } from './cache_record';
import { systemClock, type Clock } from './clock';

/** Every cache entry's preferences key starts with this; nothing else of the store does. */
export const CACHE_KEY_PREFIX = 'app_cache_v2:';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The persistent response cache in the preferences store: each entry is a JSON object
 * holding the value and its write time. One instance for the process.
 */
export class CacheService {
  constructor(
    private readonly store: PreferencesStore,
    readonly clock: Clock = systemClock,
  ) {}

  /** The entry under `key`, or undefined. An entry that cannot be read is removed. */
  async read(key: string): Promise<CacheRecord | undefined> {
    const storageKey = CACHE_KEY_PREFIX + key;
    try {
      const stored = await this.store.get(storageKey);
      if (stored === undefined) return undefined;
      const entry: unknown = JSON.parse(stored);
      // Well-formed JSON of another shape may belong to a later version: leave it alone.
      if (!isPlainObject(entry) || typeof entry.timestamp !== 'string') return undefined;
      const timestamp = parseIsoDate(entry.timestamp);
      if (!timestamp) throw new SyntaxError(`cache entry ${key} has an unreadable timestamp`);
      return new CacheRecord(entry.data, timestamp, this.clock);
    } catch (error) {
      Log.debug(`Cache entry ${key} is unreadable and is removed: ${String(error)}`);
      await this.store.remove(storageKey).catch(() => undefined);
      return undefined;
    }
  }

  /** The entry's value when it passes `accepts`, else undefined. */
  async get<T>(key: string, accepts: (data: unknown) => data is T): Promise<T | undefined> {
    const record = await this.read(key);
    return record !== undefined && accepts(record.data) ? record.data : undefined;
  }

  /** Writes `data` (a JSON value) with the current time, replacing any earlier entry. */
  async set(key: string, data: unknown): Promise<void> {
    const entry = { data, timestamp: this.clock().toISOString() };
    await this.store.set(CACHE_KEY_PREFIX + key, JSON.stringify(entry));
  }

  async remove(key: string): Promise<void> {
    await this.store.remove(CACHE_KEY_PREFIX + key);
  }

  /** Removes every cache entry and no other preference. */
  async clearAll(): Promise<void> {
    const keys = await this.store.keys();
    await Promise.all(keys.filter((key) => key.startsWith(CACHE_KEY_PREFIX)).map((key) => this.store.remove(key)));
  }
}
