// Shared by the sandbox's own tests: a fresh sandbox with a signed-in driver.
import { createSandbox, type Sandbox } from './app';
import type { SandboxSettings } from './settings';
import { DEMO_PHONE_NUMBER } from './seed/drivers';

const AUTH = '/api/driver/DriverAuthenticate';

export interface SignedIn {
  sandbox: Sandbox;
  token: string;
  refreshToken: string;
  /** A request with the driver's bearer token. */
  call(path: string, init?: RequestInit): Promise<Response>;
}

export async function signedIn(phoneNumber = DEMO_PHONE_NUMBER, settings: Partial<SandboxSettings> = {}): Promise<SignedIn> {
  const sandbox = createSandbox({ printCodes: false, ...settings });
  await sandbox.app.request(`${AUTH}/send-OTP-code?phoneNumber=${phoneNumber}`, { method: 'POST' });
  const code = sandbox.state.otps.get(phoneNumber)!.code;
  const login = await sandbox.app.request(`${AUTH}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber, confirmationCode: code, isWithOtpLogin: true }),
  });
  const { token, refreshToken } = ((await login.json()) as { data: { token: string; refreshToken: string } }).data;
  const call = (path: string, init: RequestInit = {}) =>
    Promise.resolve(sandbox.app.request(path, { ...init, headers: { authorization: `Bearer ${token}`, ...(init.headers ?? {}) } }));
  return { sandbox, token, refreshToken, call };
}
