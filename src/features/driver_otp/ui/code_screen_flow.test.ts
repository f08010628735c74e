/*
 * These tests run the code screen's steps against a real DriverOtpProvider, with fake SMS
 * channels, a fake repository and an in-memory store, and without rendering anything. A Device
 * describes what the phone holds, screenOn builds the provider from it and prepares the screen,
 * and the tests then look at the field's text and the bodies sent. The field is a plain variable
 * that follows the provider through keepFieldInStep, so an accepted code empties it here just as
 * it does on the screen.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { FakeDriverOtpRepository } from '@/testing/fakes/fake_driver_otp_repository';
import { FakeEventChannel, FakeMethodChannel } from '@/testing/fakes/fake_sms_channels';
import { BolOtpSmsService } from '@/features/driver_otp/data/bol_otp_sms_service';
import { DriverOtpProvider, driverKey, LAST_SENT_CODE_KEY } from '@/features/driver_otp/providers/driver_otp_provider';
import { keepFieldInStep, prepareCodeScreen, sendFieldCode, type CodeField } from './code_screen_flow';
import { ChangeFeed } from '@/core/state/change_feed';

const DRIVER = '09120000001';

/**
 * The phone's state for one test. Without permission the inbox answers null whatever inbox or
 * atSignIn hold, and kept is what the native side reports as its pending code.
 */
interface Device {
  permission: boolean;
  inbox?: string;
  kept?: { otp: string; submissionStatus: string };
  lastSent?: string;
  /** The inbox's code when the driver signed in. */
  atSignIn?: string;
}

/** The field as the screen keeps it, in step with the holder. */
function fieldFollowing(provider: DriverOtpProvider, initial = '') {
  let text = initial;
  let checked = false;
  // The call that stops following is dropped, as each test has its own provider and the field
  // follows it to the end.
  keepFieldInStep(provider, (code) => (text = code));
  const field: CodeField & { set(value: string): void; checked(): boolean } = {
    text: () => text,
    put: (code) => (text = code),
    showCheck: () => (checked = true),
    isShown: () => true,
    set: (value) => (text = value),
    checked: () => checked,
  };
  return field;
}

/**
 * Order matters here: stored values first, then the sign-in, then the inbox's present content, and
 * last the preparation of the screen.
 */
async function screenOn(device: Device) {
  const channel = new FakeMethodChannel()
    .answer('hasSmsPermission', device.permission)
    .answer('readLatestRahdariOtp', device.permission ? (device.atSignIn ?? null) : null)
    .answer('getPendingBolOtp', device.kept ? JSON.stringify({ operationId: 'op-1', ...device.kept }) : null)
    .answer('clearPendingBolOtp', true);
  const repository = new FakeDriverOtpRepository();
  const preferences = new MemoryPreferencesStore();
  // Stored under the driver's own key before the provider is used, so that wasSentBefore finds it
  // during preparation.
  if (device.lastSent) await preferences.set(driverKey(LAST_SENT_CODE_KEY, DRIVER), device.lastSent);
  const provider = new DriverOtpProvider(
    repository,
    new BolOtpSmsService(channel, new FakeEventChannel(), 'https://x.example/api'),
    preferences,
    new ChangeFeed(),
    () => DRIVER,
  );
  // The inbox still answers atSignIn at this point. Only afterwards is it switched to inbox, so
  // the provider can tell a code that was already there from one that came later.
  await provider.noteSignIn();
  channel.answer('readLatestRahdariOtp', device.permission ? (device.inbox ?? null) : null);
  // The field must follow before preparation starts: reading the inbox changes lastCode, and it is
  // the follower that shows that code even when preparation returns without sending.
  const field = fieldFollowing(provider);
  await prepareCodeScreen(provider, field);
  return { provider, field, repository, channel };
}

describe('preparing the code screen', () => {
  // Each row gives the device, the text left in the field and the sources sent, where 5 marks a
  // code read from the inbox. An empty field beside [5] means the code was shown, sent and
  // accepted, and acceptance cleared it. With 555555 in the inbox and 999999 kept, the follower
  // puts 555555 in the field, but the two codes differ, so preparation returns before the send.
  it.each<[string, Device, string, number[]]>([
    ['without permission or a kept code: empty field, nothing sent', { permission: false }, '', []],
    ['with permission and an inbox code: sent from the inbox, then the field is emptied', { permission: true, inbox: '111111' }, '', [5]],
    [
      'with the inbox code kept as submitted: shown, not sent',
      { permission: true, inbox: '222222', kept: { otp: '222222', submissionStatus: 'SUBMITTED' } },
      '222222',
      [],
    ],
    [
      'with the inbox code kept as needing the driver: sent from the inbox',
      { permission: true, inbox: '333333', kept: { otp: '333333', submissionStatus: 'MANUAL_REQUIRED' } },
      '',
      [5],
    ],
    [
      'with a kept code needing the driver and no permission: prefilled, waiting',
      { permission: false, kept: { otp: '444444', submissionStatus: 'MANUAL_REQUIRED' } },
      '444444',
      [],
    ],
    [
      'with another kept code: the inbox code shown, nothing sent',
      { permission: true, inbox: '555555', kept: { otp: '999999', submissionStatus: 'MANUAL_REQUIRED' } },
      '555555',
      [],
    ],
    ['with an inbox code the service already took: shown, not sent again', { permission: true, inbox: '666666', lastSent: '666666' }, '666666', []],
    ['with the code the inbox held when the driver signed in: left alone', { permission: true, atSignIn: '151515', inbox: '151515' }, '', []],
    ['with a code that came after the sign-in: sent', { permission: true, atSignIn: '151515', inbox: '161616' }, '', [5]],
    [
      'with the sign-in code kept by the native side as needing the driver: sent',
      { permission: true, atSignIn: '171717', inbox: '171717', kept: { otp: '171717', submissionStatus: 'MANUAL_REQUIRED' } },
      '',
      [5],
    ],
  ])('%s', async (_case, device, fieldText, sources) => {
    const { field, repository, provider } = await screenOn(device);
    expect(field.text()).toBe(fieldText);
    expect(repository.sent.map((body) => body.receivedFrom)).toEqual(sources);
    if (!device.permission) expect(provider.infoMessage).toBe('دسترسی پیامک غیرفعال است. کد را دستی وارد کنید.');
  });

  it('starts waiting for the code SMS and asks in order', async () => {
    const { channel } = await screenOn({ permission: true, inbox: '121212' });
    // The sign-in also uses the channel, so the calls before startSmsRetriever are cut off and
    // only those of the preparation are compared.
    const preparing = channel.methods().slice(channel.methods().indexOf('startSmsRetriever'));
    expect(preparing.slice(0, 4)).toEqual(['startSmsRetriever', 'getPendingBolOtp', 'hasSmsPermission', 'hasSmsPermission']);
    expect(preparing).toContain('readLatestRahdariOtp');
  });

  it('stops after the kept code once the screen is gone', async () => {
    const channel = new FakeMethodChannel().answer('hasSmsPermission', true).answer('readLatestRahdariOtp', '777777');
    const provider = new DriverOtpProvider(
      new FakeDriverOtpRepository(),
      new BolOtpSmsService(channel, new FakeEventChannel(), 'https://x.example/api'),
      new MemoryPreferencesStore(),
      new ChangeFeed(),
      () => DRIVER,
    );
    // The screen counts as gone from the start, so preparation returns at its first check, right
    // after the kept code was read. The permission is not asked for and observation does not
    // begin, though the inbox holds a code.
    await prepareCodeScreen(provider, { ...fieldFollowing(provider), isShown: () => false });
    expect(channel.methods()).toEqual(['startSmsRetriever', 'getPendingBolOtp']);
    expect(provider.isScreenObserving).toBe(false);
  });
});

describe('sending from the field', () => {
  it('checks six digits, and sends a code typed over the inbox code as typed', async () => {
    // As 818181 is recorded as already sent, preparation shows it without sending, and the sent
    // list starts out empty.
    const { provider, field, repository } = await screenOn({ permission: true, inbox: '818181', lastSent: '818181' });
    // Five digits fail the six-digit test, so the field shows its check message and submit is not
    // reached.
    field.set('12345');
    await sendFieldCode(provider, field);
    expect(field.checked()).toBe(true);
    expect(repository.sent).toEqual([]);

    // This equals the provider's lastCode, so it goes out with the inbox as its source. The check
    // for a code sent before belongs to preparation only, so the driver can still send it by hand.
    field.set('818181');
    await sendFieldCode(provider, field);
    // A text that differs from lastCode counts as typed and goes out with source 4.
    field.set('919191');
    await sendFieldCode(provider, field);
    expect(repository.sent.map((body) => [body.otpCode, body.receivedFrom])).toEqual([
      ['818181', 5],
      ['919191', 4],
    ]);
  });

  it('empties the field once the service took the code; a refused code stays for another try', async () => {
    const { provider, field, repository } = await screenOn({ permission: true });
    field.set('212121');
    await sendFieldCode(provider, field);
    expect(field.text()).toBe('');
    // With a failure set, the accepted callback does not run, so nothing empties the field. The
    // fake records the body all the same, which is why both codes are in the list.
    repository.failure = new Error('refused');
    field.set('313131');
    await sendFieldCode(provider, field);
    expect([field.text(), repository.sent.map((body) => body.otpCode)]).toEqual(['313131', ['212121', '313131']]);
  });
});
