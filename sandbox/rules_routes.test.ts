/*
 * Checks the terms-of-use flag and the profile photo through the sandbox's HTTP interface, as two
 * different drivers. Each test creates its own sandbox and signs in through tokenFor, so a flag
 * set in one test cannot reach another. Where a reply alone would not prove the outcome, the
 * driver record in sandbox.state is read directly.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { DEMO_PHONE_NUMBER, DEMO_PROFILE_IMAGE_ID, RULES_PENDING_DRIVER_PHONE_NUMBER } from './seed/drivers';

const AUTH = '/api/driver/DriverAuthenticate';
const RULES = '/api/driver/Driver/rules-acceptance';

/**
 * Signs in as a client would, except that the code is taken from the sandbox state. The OTP
 * request must come first, because it stores the code that the login sends back.
 */
async function tokenFor(sandbox: ReturnType<typeof createSandbox>, phoneNumber: string): Promise<string> {
  await sandbox.app.request(`${AUTH}/send-OTP-code?phoneNumber=${phoneNumber}`, { method: 'POST' });
  const code = sandbox.state.otps.get(phoneNumber)!.code;
  const reply = await sandbox.app.request(`${AUTH}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber, confirmationCode: code, isWithOtpLogin: true }),
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

describe('sandbox rules acceptance', () => {
  it('keeps the flag per driver: the demo driver has accepted, the seeded newcomer accepts once and stays accepted', async () => {
    const sandbox = createSandbox({ printCodes: false });
    const demo = { authorization: `Bearer ${await tokenFor(sandbox, DEMO_PHONE_NUMBER)}` };
    const other = { authorization: `Bearer ${await tokenFor(sandbox, RULES_PENDING_DRIVER_PHONE_NUMBER)}` };
    // Asks the server anew at each call, so the checks before and after the PATCH compare stored
    // state, not a remembered reply.
    const accepted = async (headers: Record<string, string>) =>
      ((await (await sandbox.app.request(RULES, { headers })).json()) as { data: { hasAcceptedRules: boolean } }).data.hasAcceptedRules;

    expect(await accepted(demo)).toBe(true);
    expect(await accepted(other)).toBe(false);
    const reply = await sandbox.app.request(RULES, { method: 'PATCH', headers: other });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ isSuccess: true, data: { HasAcceptedRules: true } });
    expect(await accepted(other)).toBe(true);
    // Resetting brings the seeded value back; the driver is looked up again afterwards, so the
    // check reads the current record.
    sandbox.state.reset();
    expect(sandbox.state.drivers.get(RULES_PENDING_DRIVER_PHONE_NUMBER)?.rulesAccepted).toBe(false);
  });

  it('refuses an acceptance that carries a body, and any call without a session', async () => {
    const sandbox = createSandbox({ printCodes: false });
    const headers = { authorization: `Bearer ${await tokenFor(sandbox, RULES_PENDING_DRIVER_PHONE_NUMBER)}`, 'content-type': 'application/json' };
    const withBody = await sandbox.app.request(RULES, { method: 'PATCH', headers, body: '{"accepted":true}' });
    expect(withBody.status).toBe(400);
    // The refusal has to come before the flag is set, hence the look at the stored record.
    expect(sandbox.state.drivers.get(RULES_PENDING_DRIVER_PHONE_NUMBER)?.rulesAccepted).toBe(false);
    expect((await sandbox.app.request(RULES)).status).toBe(401);
    expect((await sandbox.app.request(RULES, { method: 'PATCH' })).status).toBe(401);
  });

  it("serves the demo driver's photo to that driver only", async () => {
    const sandbox = createSandbox({ printCodes: false });
    const asset = `/api/driver/Common/asset/${DEMO_PROFILE_IMAGE_ID}`;
    const own = await sandbox.app.request(asset, { headers: { authorization: `Bearer ${await tokenFor(sandbox, DEMO_PHONE_NUMBER)}` } });
    expect(own.status).toBe(200);
    expect(own.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature spell "PNG" in ASCII; byte 0 is 0x89.
    expect([...new Uint8Array(await own.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    const foreign = await sandbox.app.request(asset, {
      headers: { authorization: `Bearer ${await tokenFor(sandbox, RULES_PENDING_DRIVER_PHONE_NUMBER)}` },
    });
    // This driver has a valid session, so the refusal depends on who owns the photo, not on a
    // missing sign-in.
    expect(foreign.status).toBe(404);
  });
});
