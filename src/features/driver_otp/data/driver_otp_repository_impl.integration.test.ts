/*
 * Runs the code submission and the SMS bridge against a sandbox server instead of fakes.
 * Submissions travel through the repository, the API class and the HTTP client, while the tests
 * reach into the server's state directly to arrange a BoL or phone and to check the effects.
 * Signing in comes first in each test, followed by a new repository.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api/api_client';
import { AppException } from '@/core/network/app_exception';
import { SandboxDeviceEventChannel, SandboxDeviceMethodChannel } from '@/core/platform/sandbox_device_channels';
import { DriverOtpProvider } from '@/features/driver_otp/providers/driver_otp_provider';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { DriverBolOtpReceivedFrom } from '@/features/driver_otp/models/driver_bol_otp_received_from';
import { SubmitDriverBolOtpRequest } from '@/features/driver_otp/models/submit_driver_bol_otp_request';
import { signInForTests } from '@/testing/node/demo_session';
import { sandboxServerForFile } from '@/testing/node/sandbox_server';
import { BolOtpSmsService, SMS_CHANNEL, SMS_EVENTS_CHANNEL } from './bol_otp_sms_service';
import { DriverOtpApi } from './driver_otp_api';
import { DriverOtpRepositoryImpl } from './driver_otp_repository_impl';
import { ChangeFeed } from '@/core/state/change_feed';

const running = sandboxServerForFile();
let repository: DriverOtpRepositoryImpl;

beforeEach(async () => {
  await signInForTests(running.origin);
  repository = new DriverOtpRepositoryImpl(new DriverOtpApi(new ApiClient({ baseUrl: running.apiBaseUrl }).http));
});

/**
 * Looks the BoL up when called and returns the server's own object, so changes made by either side
 * are visible through it. The `!` hides an empty search: if no BoL matches, the failure appears at
 * the first use of the result.
 */
const waitingBol = () => [...running.sandbox.state.bols.bols.values()].find((bol) => bol.owner === '09120000001' && bol.state === 'Requested')!;

describe('the code over the sandbox', () => {
  it('a refused code is an AppException with the service’s text; the right one moves the BoL on', async () => {
    const bol = waitingBol();
    bol.state = 'RahdariDraftPending';
    const issued = running.sandbox.state.roadCodes.issue(bol);
    // Guarantees a mismatch: an issued '000000' is answered with '000001', and any other code with
    // '000000'.
    const wrong = issued.code === '000000' ? '000001' : '000000';
    // The promise is kept so that both expectations examine one submission. Sending again for the
    // second check would add a third entry to the request log compared below.
    const refused = repository.submitBolOtp(new SubmitDriverBolOtpRequest({ otpCode: wrong, receivedFrom: DriverBolOtpReceivedFrom.mobileManual }));
    await expect(refused).rejects.toBeInstanceOf(AppException);
    await expect(refused).rejects.toMatchObject({ message: 'کد راهداری وارد شده صحیح نیست.', statusCode: 400, code: 'DriverOtp.Invalid' });

    await repository.submitBolOtp(new SubmitDriverBolOtpRequest({ otpCode: issued.code, receivedFrom: DriverBolOtpReceivedFrom.mobileSmsInbox }));
    expect(bol.state).toBe('RahdariDraftIssued');
    // The test never passes a purpose, yet 1 must arrive on the wire; 4 and 5 are the manual and
    // inbox sources chosen above.
    const logged = running.sandbox.state.requests.filter((request) => request.path === '/api/driver/DriverOtp/bol').map((request) => request.body);
    // The log masks the codes themselves.
    expect(logged).toEqual([
      { otpCode: expect.not.stringContaining(wrong), purpose: 1, receivedFrom: 4 },
      { otpCode: expect.not.stringContaining(issued.code), purpose: 1, receivedFrom: 5 },
    ]);
  });

  it('the stand-in phone answers the bridge, and an unreachable one gives the fallbacks', async () => {
    const device = running.sandbox.state.devices.ensure('unit-phone');
    device.smsPermission = 'granted';
    // The code arrives before any service exists, so it can be found only in the inbox and as a
    // kept record, which must ask for manual sending.
    running.sandbox.state.devices.deliver(device, { otp: '424242', mode: 'closed' });
    const service = new BolOtpSmsService(
      new SandboxDeviceMethodChannel(SMS_CHANNEL, running.origin, 'unit-phone'),
      new SandboxDeviceEventChannel(SMS_EVENTS_CHANNEL, running.origin, 'unit-phone'),
      running.apiBaseUrl,
    );
    expect(await service.configureBolOtp()).toBe(true);
    expect(device.configuredBaseUrl).toBe(running.apiBaseUrl);
    expect([await service.hasPermission(), await service.readLatestRahdariOtp()]).toEqual([true, '424242']);
    expect((await service.loadPendingBolOtp())?.needsManualSending).toBe(true);

    // Uses the same phone id, whose permission is granted, but an origin expected not to answer.
    // The final false is therefore the fallback and not the phone's real setting.
    const gone = new BolOtpSmsService(
      new SandboxDeviceMethodChannel(SMS_CHANNEL, 'http://127.0.0.1:9', 'unit-phone', 500),
      new SandboxDeviceEventChannel(SMS_EVENTS_CHANNEL, 'http://127.0.0.1:9', 'unit-phone'),
      running.apiBaseUrl,
    );
    const provider = new DriverOtpProvider(repository, gone, new MemoryPreferencesStore(), new ChangeFeed(), () => '09120000001');
    // Recovery has to resolve even with the bridge unreachable, leaving no pending code and no
    // notification flag.
    await provider.bootstrapBolOtpRecovery();
    expect([provider.openedFromOtpNotification, provider.pendingBolOtp, await gone.hasPermission()]).toEqual([false, undefined, false]);
  });
});
