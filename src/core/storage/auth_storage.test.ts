/*
 * Exercises the session storage against an in-memory store, and against one whose operations all
 * reject. The tests often write to the store directly, to plant values the storage's own methods
 * would not produce or to look at the exact text saved. A second group checks the user and driver
 * records by themselves: strict reading, defaults and dates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthStorage } from './auth_storage';
import { DriverUser } from './driver_user';
import { MemorySecureStore } from './memory_secure_store';
import type { SecureStore } from './secure_store';
import { User } from './user';

/**
 * Writes fail with a different message from reads and deletes, so a test can tell which failure
 * reached it.
 */
class FailingSecureStore implements SecureStore {
  async read(): Promise<string | undefined> {
    throw new Error('keystore reset');
  }
  async write(): Promise<void> {
    throw new Error('keystore locked');
  }
  async delete(): Promise<void> {
    throw new Error('keystore reset');
  }
}

let store: MemorySecureStore;
// `AuthStorage` is one process-wide object, so without a fresh store here a token saved by one
// test would sign in the next.
beforeEach(() => {
  store = new MemorySecureStore();
  AuthStorage.setStore(store);
});

describe('AuthStorage', () => {
  it('counts the session as present only while the access token is a non-empty text', async () => {
    expect(await AuthStorage.isLoggedIn()).toBe(false);
    // The empty text is really stored, so this covers the second half of the check in
    // `isLoggedIn`, not the missing key.
    await AuthStorage.saveToken('');
    expect(await AuthStorage.isLoggedIn()).toBe(false);
    await AuthStorage.saveToken('abc');
    expect(await AuthStorage.isLoggedIn()).toBe(true);
  });

  it.each([
    ['TRUE', true],
    ['true', true],
    ['yes', false],
    ['false', false],
  ])('reads the rules flag %j as %j', async (stored, expected) => {
    // Planted directly because `saveRulesAccepted` writes only 'true' or 'false' and could not
    // produce the other spellings.
    await store.write('driver_rules_accepted', stored);
    expect(await AuthStorage.getRulesAccepted()).toBe(expected);
  });

  it('reads a rules flag that was never stored as absent', async () => {
    expect(await AuthStorage.getRulesAccepted()).toBeUndefined();
  });

  it('removes a stored user that is not JSON, or of the wrong shape, on first read', async () => {
    // Each value fails at a different step: the first in `JSON.parse`, the second when the phone
    // number is read as text, the third because an array is not accepted as an object.
    for (const corrupt of ['{not json', '{"phoneNumber": 912}', '[]']) {
      await store.write('auth_user', corrupt);
      expect(await AuthStorage.getAuthUser()).toBeUndefined();
      expect(await store.read('auth_user')).toBeUndefined();
    }
  });

  it('writes a driver in full and reads it back as a plain user', async () => {
    const driver = new DriverUser({ phoneNumber: '09120000001', firstName: 'رضا', state: 'Active', nationalId: '0012345679' });
    await AuthStorage.saveAuthUser(driver);
    const stored = JSON.parse((await store.read('auth_user'))!) as Record<string, unknown>;
    // The driver's JSON spreads the seven user keys first, so the eighth key shows where the
    // driver's own begin.
    expect(Object.keys(stored).slice(0, 8)).toEqual(['firstName', 'lastName', 'email', 'phoneNumber', 'roles', 'state', 'userType', 'licenseNumber']);
    expect(stored.nationalId).toBe('0012345679');
    const read = await AuthStorage.getAuthUser();
    expect(read).toBeInstanceOf(User);
    // A `DriverUser` is also a `User`, so the check above would pass for a driver too; this one
    // proves the plain type.
    expect(read).not.toBeInstanceOf(DriverUser);
    expect(read?.firstName).toBe('رضا');
  });

  it('writes a plain user with exactly its seven keys, absent ones as null', async () => {
    await AuthStorage.saveAuthUser(new User({ phoneNumber: '0912' }));
    expect(await store.read('auth_user')).toBe(
      '{"firstName":null,"lastName":null,"email":null,"phoneNumber":"0912","roles":[],"state":"Guest","userType":"Driver"}',
    );
  });

  it('clears every session key, and an empty store clears without error', async () => {
    await AuthStorage.clear();
    for (const key of ['auth_token', 'auth_refresh_token', 'auth_user', 'driver_profile', 'user_roles', 'driver_rules_accepted']) {
      await store.write(key, 'x');
    }
    // The wipe deletes by key name, so an entry it does not know has to survive.
    await store.write('unrelated', 'kept');
    await AuthStorage.clear();
    expect(await AuthStorage.isLoggedIn()).toBe(false);
    expect(await store.read('driver_profile')).toBeUndefined();
    expect(await store.read('unrelated')).toBe('kept');
  });

  it('a sign-out cut short never leaves a signed-out phone with the last driver’s records', async () => {
    const keys = ['auth_token', 'auth_refresh_token', 'auth_user', 'driver_profile', 'user_roles', 'driver_rules_accepted'];
    // Seven rounds, from no delete done to all six, so the wipe is cut at each possible point.
    for (let deletes = 0; deletes <= keys.length; deletes += 1) {
      // The app ends after this many deletes: the ones after it never happen.
      const cut = new MemorySecureStore();
      for (const key of keys) await cut.write(key, 'x');
      let left = deletes;
      // Keeps the original method, bound to its store, before the next line replaces it.
      const remove = cut.delete.bind(cut);
      // The count is compared before it drops: with `deletes` at 2, two calls go through and the
      // third gets a promise that never settles, which holds `clear` at that point.
      cut.delete = (key) => (left-- > 0 ? remove(key) : new Promise<void>(() => undefined));
      AuthStorage.setStore(cut);
      // Not awaited, since in the rounds that are cut short this promise never settles.
      void AuthStorage.clear();
      // A timer callback runs after the queued promise callbacks, which gives the permitted
      // deletes their turn before the store is examined.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // While the token is left the driver still counts as signed in, so leftovers are allowed.
      // The token is the fifth key deleted, so the expectation below runs for 5 and 6 deletes.
      if (await cut.read('auth_token')) continue;
      // The round number is part of the compared array, so a failure shows where the wipe was cut.
      expect([deletes, await cut.read('driver_rules_accepted'), await cut.read('driver_profile'), await cut.read('auth_refresh_token')]).toEqual([
        deletes,
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  it('treats an unreadable store as signed out but lets a failing write reach the caller', async () => {
    AuthStorage.setStore(new FailingSecureStore());
    expect(await AuthStorage.isLoggedIn()).toBe(false);
    expect(await AuthStorage.getAuthUser()).toBeUndefined();
    // Failed deletes are logged and swallowed one by one, so signing out still completes.
    await expect(AuthStorage.clear()).resolves.toBeUndefined();
    await expect(AuthStorage.saveToken('t')).rejects.toThrow('keystore locked');
  });
});

describe('session records', () => {
  it('reads a user strictly: a number where a text belongs is an error', () => {
    expect(() => User.fromJson({ phoneNumber: 912 })).toThrow(TypeError);
    // A missing state falls back to 'Guest', the one state that asks for profile completion.
    expect(User.fromJson({}).needsProfileCompletion).toBe(true);
    expect(User.fromJson({ state: 'Active' }).needsProfileCompletion).toBe(false);
  });

  it('reads driver dates as ISO 8601 only, null as absent', () => {
    const driver = DriverUser.fromJson({ licenseExpirationDate: '2027-03-21T00:00:00Z', licenseIssueDate: null });
    // A date at midnight names a day, whatever zone it was written in.
    expect(driver.licenseExpirationDate).toEqual(new Date(2027, 2, 21));
    // Writing gives the instant as UTC text, whose date can differ from the local one; reading it
    // back must still give the same day.
    expect(DriverUser.fromJson(driver.toJson()).licenseExpirationDate).toEqual(new Date(2027, 2, 21));
    expect(driver.licenseIssueDate).toBeUndefined();
    // The flag is missing from the input, so this is its default.
    expect(driver.canRequestBol).toBe(true);
    expect(() => DriverUser.fromJson({ licenseExpirationDate: '21/03/2027' })).toThrow();
  });
});
