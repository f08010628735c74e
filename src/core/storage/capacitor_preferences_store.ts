import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './preferences_store';

/** The phone's preferences store; in a browser the same plugin keeps them in localStorage. */
export class CapacitorPreferencesStore implements PreferencesStore {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<readonly string[]> {
    const { keys } = await Preferences.keys();
    return keys;
  }
}
