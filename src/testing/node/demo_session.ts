import { DEMO_PHONE_NUMBER } from '../../../sandbox/seed/drivers';
import { AuthStorage } from '@/core/storage/auth_storage';
import { MemorySecureStore } from '@/core/storage/memory_secure_store';
import { User } from '@/core/storage/user';

/**
 * Signs a driver in against a running sandbox the way the app does (code, then sign-in) and
 * stores the session in a fresh in-memory secure store. Returns that store.
 */
export async function signInForTests(origin: string, phoneNumber: string = DEMO_PHONE_NUMBER): Promise<MemorySecureStore> {
  const api = `${origin}/api/driver/DriverAuthenticate`;
  await fetch(`${api}/send-OTP-code?phoneNumber=${phoneNumber}`, { method: 'POST' });
  const { code } = (await (await fetch(`${origin}/__sandbox/otp?phoneNumber=${phoneNumber}`)).json()) as { code: number };
  const reply = await fetch(`${api}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber, confirmationCode: code, isWithOtpLogin: true }),
  });
  const { data } = (await reply.json()) as { data: { token: string; refreshToken: string; user: unknown } };
  const store = new MemorySecureStore();
  AuthStorage.setStore(store);
  await AuthStorage.saveToken(data.token);
  await AuthStorage.saveRefreshToken(data.refreshToken);
  await AuthStorage.saveAuthUser(User.fromJson(data.user));
  return store;
}
