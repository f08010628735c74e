/**
 * The device's plain key-value preferences: unprotected text values that survive restarts.
 * Nothing secret goes here (see `SecureStore`).
 */
export interface PreferencesStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<readonly string[]>;
}
