import { Log } from '@/core/observability/log';
import { MemorySecureStore } from './memory_secure_store';
import type { SecureStore } from './secure_store';
import { User } from './user';

const TOKEN = 'auth_token';
const REFRESH_TOKEN = 'auth_refresh_token';
const USER = 'auth_user';
const ROLES = 'user_roles';
const RULES_ACCEPTED = 'driver_rules_accepted';
const DRIVER_PROFILE = 'driver_profile';

let store: SecureStore = new MemorySecureStore();
let wipes = 0;

async function read(key: string): Promise<string | undefined> {
  try {
    return await store.read(key);
  } catch (error) {
    Log.debug(`Secure auth storage read failed for ${key}: ${String(error)}`);
    return undefined;
  }
}

function write(key: string, value: string): Promise<void> {
  return store.write(key, value);
}

async function remove(key: string): Promise<void> {
  try {
    await store.delete(key);
  } catch (error) {
    Log.debug(`Secure auth storage delete failed for ${key}: ${String(error)}`);
  }
}

/**
 * The signed-in driver's session on the device. Process-wide: the composition root picks
 * the secure store once. Reads never fail (an unreadable store is signed out); writes do.
 */
export const AuthStorage = {
  setStore(secureStore: SecureStore): void {
    store = secureStore;
  },

  getToken: () => read(TOKEN),
  saveToken: (token: string) => write(TOKEN, token),
  getRefreshToken: () => read(REFRESH_TOKEN),
  saveRefreshToken: (token: string) => write(REFRESH_TOKEN, token),

  async isLoggedIn(): Promise<boolean> {
    const token = await read(TOKEN);
    return token !== undefined && token !== '';
  },

  /** Always a plain `User`, even when a driver's full record was stored. */
  async getAuthUser(): Promise<User | undefined> {
    const stored = await read(USER);
    if (stored === undefined) return undefined;
    try {
      return User.fromJson(JSON.parse(stored));
    } catch (error) {
      Log.debug(`Stored authentication data could not be parsed: ${String(error)}`);
      await remove(USER);
      return undefined;
    }
  },

  saveAuthUser: (user: User) => write(USER, JSON.stringify(user.toJson())),
  saveRoles: (roles: readonly string[]) => write(ROLES, JSON.stringify(roles)),

  async getRulesAccepted(): Promise<boolean | undefined> {
    const stored = await read(RULES_ACCEPTED);
    return stored === undefined ? undefined : stored.toLowerCase() === 'true';
  },

  saveRulesAccepted: (accepted: boolean) => write(RULES_ACCEPTED, accepted ? 'true' : 'false'),

  /**
   * Counts the wipes of the session. Work that outlives a sign-out (a token refresh that
   * answers late) compares it before writing, so that nothing of the old session returns.
   */
  get sessionGeneration(): number {
    return wipes;
  },

  async clear(): Promise<void> {
    wipes += 1;
    // The driver's records go before the token that says someone is signed in: a wipe cut short
    // (the app ended mid-sign-out) leaves that driver signed in, never a signed-out phone that
    // hands the last driver's rules flag or profile to the next one.
    for (const key of [DRIVER_PROFILE, RULES_ACCEPTED, ROLES, REFRESH_TOKEN, TOKEN, USER]) {
      await remove(key);
    }
  },
};
