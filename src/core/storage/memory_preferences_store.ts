/*
 * Backs the preferences interface with a map owned by each instance, so separate instances share
 * nothing.
 */
import type { PreferencesStore } from './preferences_store';

/** Keeps preferences in memory only: for tests. */
export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async keys(): Promise<readonly string[]> {
    // A copied list, so a caller can remove entries while walking through it.
    return [...this.values.keys()];
  }
}
