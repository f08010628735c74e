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

/** `scenario` is the reset's, applied before the driver signs in. */
export async function signedIn(phoneNumber = DEMO_PHONE_NUMBER, settings: Partial<SandboxSettings> = {}, scenario?: string): Promise<SignedIn> {
  const sandbox = createSandbox({ printCodes: false, ...settings });
  if (scenario !== undefined) sandbox.state.reset(scenario);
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

/** A BoL request of the demo driver that the sandbox accepts. */
export const validBolRequest = () => ({
  departureDateTime: new Date(Date.now() + 86_400_000).toISOString(),
  senderInfo: {
    cargoEndpointType: 'Natural',
    areaId: 'area-010101',
    address: 'تهران، انبار',
    firstName: 'علی',
    lastName: 'رضایی',
    nationalId: '0012345679',
  },
  receiverInfo: { cargoEndpointType: 'Natural', areaId: 'area-030101', address: 'اصفهان، انبار' },
  goodsTypeId: 'goods-type-04',
  packsCount: 0,
  weight: 12_000,
  value: 1_000_000_000,
  cargoType: 'Normal',
  baseFare: 0,
  driverVehicleId: 'veh-1001',
});
