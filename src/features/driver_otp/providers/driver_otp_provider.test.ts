/*
 * Runs DriverOtpProvider with a real BolOtpSmsService on fake SMS channels, a fake repository and
 * preferences held in memory. A test builds its own set of these through setup, programs the
 * channel's answers or the repository's failure and delay, then calls the provider or emits a code
 * event. Results are read from the provider's getters, the bodies the repository received, the
 * stored preferences and the channel's recorded calls. Time is faked, so a delayed send ends only
 * when the test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException, AppExceptionKind } from '@/core/network/app_exception';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { FakeDriverOtpRepository } from '@/testing/fakes/fake_driver_otp_repository';
import { FakeEventChannel, FakeMethodChannel } from '@/testing/fakes/fake_sms_channels';
import { BolOtpSmsService } from '@/features/driver_otp/data/bol_otp_sms_service';
import { DriverBolOtpReceivedFrom } from '@/features/driver_otp/models/driver_bol_otp_received_from';
import { AUTO_FORWARD_KEY, CODE_BEFORE_SIGN_IN_KEY, DriverOtpProvider, driverKey, LAST_SENT_CODE_KEY } from './driver_otp_provider';
import { ChangeFeed } from '@/core/state/change_feed';
import type { BolChange } from '@/features/bol/models/bol_change';

/**
 * In the sent bodies the tests expect 4 for mobileManual and 6 for mobileAutoRead.
 */
const { mobileManual, mobileSmsInbox, mobileAutoRead } = DriverBolOtpReceivedFrom;
/**
 * Written out here instead of taken from DriverOtpMessages, so a wording changed there by accident
 * fails a test.
 */
const SENT = 'کد راهداری برای ادامه فرآیند بارنامه ارسال شد.';
const AUTO_ENTERED = 'پیامک خوانده شد و کد به‌صورت خودکار وارد شد.';
const AUTO_REGISTERED = 'پیامک خوانده شد و کد به‌صورت خودکار ثبت شد.';
const PERMISSION_OFF = 'دسترسی پیامک فعال نیست. برای خواندن خودکار، اجازه پیامک را بدهید و کد را دستی وارد کنید.';
const MANUAL_NEEDED = 'کد راهداری دریافت شد، اما ارسال خودکار ممکن نشد. برای ارسال آن روی دکمه «ارسال کد» بزنید.';

/**
 * The JSON text the channel answers for a kept code. With MANUAL_REQUIRED the provider offers the
 * code for the screen's field; with RECEIVED it does not.
 */
const pendingText = (otp: string, submissionStatus: string, operationId = 'op-1') => JSON.stringify({ operationId, otp, submissionStatus });

const FIRST_DRIVER = '09120000001';
const SECOND_DRIVER = '09350000002';

function setup() {
  const channel = new FakeMethodChannel();
  const events = new FakeEventChannel();
  const repository = new FakeDriverOtpRepository();
  const preferences = new MemoryPreferencesStore();
  const changes = new ChangeFeed<BolChange>();
  const told: BolChange[] = [];
  changes.subscribe((change) => told.push(change));
  // The provider asks for the driver through a closure over this object, so a test changes drivers
  // midway by assigning session.driver.
  const session = { driver: FIRST_DRIVER };
  // No settle argument is given, so a send that throws stays a failure in these tests, whatever
  // kind of error it was.
  const provider = new DriverOtpProvider(
    repository,
    new BolOtpSmsService(channel, events, 'https://api.zentova.example/api'),
    preferences,
    changes,
    () => session.driver,
  );
  let notifications = 0;
  provider.addListener(() => (notifications += 1));
  // The count is handed out as a function because a plain number would stay at 0 in the returned
  // object.
  return { channel, events, repository, preferences, provider, told, session, notifications: () => notifications };
}

// Only timers are faked; promises still settle by themselves, so a call without a delay can simply
// be awaited.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DriverOtpProvider.submit', () => {
  it('sends the trimmed code with the issue purpose and remembers it; five digits send nothing', async () => {
    const { provider, repository, preferences } = setup();
    // Five digits fail the pattern before the send command starts, so only the error text is set.
    await provider.submit('12345', mobileManual);
    expect(provider.errorMessage).toBe('کد راهداری باید ۶ رقم باشد.');
    expect(repository.sent).toEqual([]);

    // Trimming comes before the six-digit test: nine characters become six. The code stays a
    // string throughout, which keeps its leading zero.
    await provider.submit('  012345 ', mobileManual);
    expect(repository.sent).toEqual([{ otpCode: '012345', purpose: 1, receivedFrom: 4 }]);
    // toEqual ignores the order of keys, so the order of the body is checked separately.
    expect(Object.keys(repository.sent[0])).toEqual(['otpCode', 'purpose', 'receivedFrom']);
    expect([provider.errorMessage, provider.successMessage, provider.lastCode]).toEqual([undefined, SENT, '012345']);
    expect(await preferences.get(driverKey(LAST_SENT_CODE_KEY, FIRST_DRIVER))).toBe('012345');
    expect(await provider.wasSentBefore(' 012345')).toBe(true);
  });

  // Only a typed code leaves the info empty; the driver already knows where it came from, while
  // the other two sources announce the automatic entry.
  it.each([
    [mobileManual, undefined],
    [mobileSmsInbox, AUTO_ENTERED],
    [mobileAutoRead, AUTO_ENTERED],
  ])('after sending with source %i shows the info %s', async (source, info) => {
    const { provider } = setup();
    await provider.submit('111111', source);
    expect([provider.infoMessage, provider.lastCodeSource]).toEqual([info, source]);
  });

  it('tells the BoL change path that the list changed once a code is accepted, and not when it is refused', async () => {
    const { provider, repository, told } = setup();
    // The exception leaves send before its success steps, so neither the accepted code nor the
    // list change is published.
    repository.failure = new AppException({
      message: 'کد راهداری وارد شده صحیح نیست.',
      code: 'DriverOtp.Invalid',
      kind: AppExceptionKind.validation,
    });
    await provider.submit('222222', mobileManual);
    expect(told).toEqual([]);
    repository.failure = undefined;
    await provider.submit('222222', mobileManual);
    expect(told).toEqual([{ kind: 'listChanged' }]);
  });

  it('ends a failed send in the failure text, keeps the last code, and lets the next send run', async () => {
    const { provider, repository, preferences } = setup();
    repository.failure = new AppException({
      message: 'کد راهداری وارد شده صحیح نیست.',
      code: 'DriverOtp.Invalid',
      kind: AppExceptionKind.validation,
    });
    // submit resolves on a refused code instead of rejecting: the command turns the exception into
    // a failed result and the text goes to errorMessage.
    await provider.submit('222222', mobileManual);
    expect([provider.errorMessage, provider.successMessage, provider.isSubmitting]).toEqual(['کد راهداری وارد شده صحیح نیست.', undefined, false]);
    expect(await preferences.get(driverKey(LAST_SENT_CODE_KEY, FIRST_DRIVER))).toBeUndefined();
    repository.failure = undefined;
    await provider.submit('222222', mobileManual);
    expect(provider.successMessage).toBe(SENT);
  });

  it('keeps the last sent code per driver, and tells each code the service accepted', async () => {
    const { provider, repository, session } = setup();
    const accepted: string[] = [];
    provider.onCodeAccepted((code) => accepted.push(code));
    repository.failure = new AppException({ message: 'خطا', code: 'DriverOtp.Invalid', kind: AppExceptionKind.validation });
    // toMatchObject is used because the failed result also carries the cause.
    expect(await provider.submit('131313', mobileManual)).toMatchObject({ status: 'failed', error: 'خطا' });
    expect(accepted).toEqual([]);
    repository.failure = undefined;
    expect(await provider.submit(' 131313', mobileManual)).toEqual({ status: 'done', value: undefined });
    expect([accepted, await provider.wasSentBefore('131313')]).toEqual([['131313'], true]);
    // The preference key ends in the driver's number, so the second driver's key holds nothing to
    // match 131313.
    session.driver = SECOND_DRIVER;
    expect(await provider.wasSentBefore('131313')).toBe(false);
  });

  it('ignores a second send while one runs', async () => {
    const { provider, repository } = setup();
    repository.delayMs = 1_000;
    // Not awaited, because the send lasts until the clock moves. submit reaches the command
    // without pausing, so isSubmitting is true on the next line.
    const first = provider.submit('333333', mobileManual);
    expect(provider.isSubmitting).toBe(true);
    // A refused submit returns before it touches the queue, so 444444 is dropped, not sent later;
    // only codes from native events wait their turn.
    expect(await provider.submit('444444', mobileManual)).toEqual({ status: 'refused' });
    await vi.advanceTimersByTimeAsync(1_000);
    await first;
    expect(repository.sent.map((body) => body.otpCode)).toEqual(['333333']);
  });

  // The kept code is found either in the provider, after a refresh, or by asking the native side
  // during the send. It is cleared only when it equals the sent code.
  it.each([
    ['kept by the holder', true, '555555', true],
    ['asked of the native side', false, '555555', true],
    ['a different code', true, '999999', false],
  ])('clears the native side’s kept code after sending it (%s)', async (_case, refreshFirst, keptCode, cleared) => {
    const { provider, channel } = setup();
    channel.answer('getPendingBolOtp', pendingText(keptCode, 'MANUAL_REQUIRED', 'op-7')).answer('clearPendingBolOtp', true);
    if (refreshFirst) await provider.refreshPendingBolOtp();
    await provider.submit('555555', mobileManual);
    expect(channel.calls.filter((call) => call.method === 'clearPendingBolOtp').map((call) => call.args)).toEqual(
      cleared ? [{ operationId: 'op-7' }] : [],
    );
    // The kept code remains in the provider only in the third case, where 999999 was loaded and
    // differs from 555555.
    expect(provider.pendingBolOtp === undefined).toBe(cleared || !refreshFirst);
  });
});

describe('DriverOtpProvider code events', () => {
  // Either reason alone keeps the subscription open: a restored auto-forward flag or a code screen
  // that is observing.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [true, true, true],
  ])('with auto-forward %s and the screen observing %s is subscribed: %s', async (autoForward, observing, subscribed) => {
    const { provider, events, preferences, channel } = setup();
    channel.answer('requestSmsPermission', true);
    if (autoForward) {
      await preferences.set(AUTO_FORWARD_KEY, 'true');
      await provider.restoreAutoForward();
    }
    if (observing) await provider.startSmsObservation();
    expect(events.isOpen).toBe(subscribed);
    provider.stopSmsObservation();
    // Leaving the screen withdraws only its own reason, so with auto-forward on the subscription
    // survives.
    expect(events.isOpen).toBe(autoForward);
  });

  it('shows a pushed code and sends it with source 6; the kept code itself is shown, not sent', async () => {
    const { provider, events, repository, channel } = setup();
    channel.answer('getPendingBolOtp', pendingText('777777', 'SUBMITTING'));
    await provider.refreshPendingBolOtp();
    await provider.startSmsObservation();

    events.emit('777777');
    // Checked without waiting: the event handler sets these fields before it decides whether to
    // send.
    expect([provider.lastCode, provider.lastCodeSource, provider.infoMessage]).toEqual(['777777', mobileAutoRead, AUTO_REGISTERED]);
    await vi.runAllTimersAsync();
    // 777777 equals the kept code, which the native side forwards itself; sending it here too
    // would submit it twice.
    expect(repository.sent).toEqual([]);

    events.emit('888888');
    await vi.runAllTimersAsync();
    expect(repository.sent).toEqual([{ otpCode: '888888', purpose: 1, receivedFrom: 6 }]);
  });

  it('holds the newest code that arrives during a send, says nothing of it, and sends it when the send ends', async () => {
    const { provider, events, repository } = setup();
    repository.delayMs = 2_000;
    await provider.startSmsObservation();
    void provider.submit('100000', mobileManual);

    // The queue has one place, so 300000 replaces 200000, which is never sent.
    events.emit('200000');
    events.emit('300000');
    // lastCode is still empty too, because a send records its code only after the service accepts
    // it.
    expect([provider.lastCode, provider.infoMessage]).toEqual([undefined, undefined]);
    await vi.advanceTimersByTimeAsync(2_000);
    // The first send ended; the queued code is announced and on its way.
    expect([provider.lastCode, provider.infoMessage, provider.isSubmitting]).toEqual(['300000', AUTO_REGISTERED, true]);
    // The queued send starts when the first ends, at 2,000 ms, and needs its own 2,000 ms.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(repository.sent.map((body) => [body.otpCode, body.receivedFrom])).toEqual([
      ['100000', 4],
      ['300000', 6],
    ]);
    // Taking the queued code cleared the first send's success text, so this one belongs to the
    // second send.
    expect(provider.successMessage).toBe(SENT);
  });

  it('does not send again a queued code equal to the one that was being sent, nor one queued before the screen left', async () => {
    const { provider, events, repository } = setup();
    repository.delayMs = 1_000;
    await provider.startSmsObservation();
    void provider.submit('400000', mobileManual);
    // The event is queued with its space and trimmed only when compared with the code just sent,
    // so it counts as the same code.
    events.emit(' 400000');
    await vi.advanceTimersByTimeAsync(3_000);
    expect(repository.sent).toHaveLength(1);

    void provider.submit('500000', mobileManual);
    events.emit('600000');
    // With auto-forward off, stopping closes the subscription and empties the queue. The running
    // send of 500000 is not cancelled.
    provider.stopSmsObservation();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(repository.sent.map((body) => body.otpCode)).toEqual(['400000', '500000']);
  });

  it('cancels the subscription when disposed', async () => {
    const { provider, events } = setup();
    await provider.startSmsObservation();
    // dispose cancels the subscription even though the screen never stopped observing.
    provider.dispose();
    expect(events.isOpen).toBe(false);
  });
});

describe('DriverOtpProvider reading, permissions and recovery', () => {
  // The columns after the name are the permission, the inbox's answer, then the expected code,
  // error and info. The spaces around 121212 are gone before the provider stores it, as its inbox
  // read does no trimming.
  it.each([
    ['without permission', false, null, undefined, PERMISSION_OFF, undefined],
    ['with nothing in the inbox', true, null, undefined, 'کد راهداری در پیامک‌های اخیر پیدا نشد.', undefined],
    ['with a code', true, ' 121212 ', '121212', undefined, 'پیامک خوانده شد و کد در فیلد ثبت شد.'],
  ])('reads the inbox %s', async (_case, permission, inbox, code, error, info) => {
    const { provider, channel } = setup();
    channel.answer('hasSmsPermission', permission).answer('readLatestRahdariOtp', inbox);
    expect(await provider.readLatestSmsCode()).toBe(code);
    expect([provider.lastCode, provider.lastCodeSource, provider.errorMessage, provider.infoMessage, provider.isReadingSms]).toEqual([
      code,
      code === undefined ? undefined : mobileSmsInbox,
      error,
      info,
      false,
    ]);
  });

  // The inbox code is left only when it equals the one recorded at sign-in and the native side has
  // not kept that same code. With null at sign-in no record exists, so 747474 is read.
  it.each([
    ['the same code: left', '747474', '747474', undefined, undefined],
    ['a newer code: read', '747474', '858585', undefined, '858585'],
    ['the same code, kept by the native side since: read', '747474', '747474', pendingText('747474', 'MANUAL_REQUIRED'), '747474'],
    ['no code then: read', null, '747474', undefined, '747474'],
  ])('reads the inbox after a sign-in that found %s', async (_case, atSignIn, now, kept, read) => {
    const { provider, channel } = setup();
    channel
      .answer('hasSmsPermission', true)
      .answer('readLatestRahdariOtp', atSignIn)
      .answer('getPendingBolOtp', kept ?? null);
    await provider.noteSignIn();
    channel.answer('readLatestRahdariOtp', now);
    // The inbox read compares with the kept code already loaded and does not ask for it, so this
    // refresh must come first. Its manual-sending error is cleared when the read starts.
    await provider.refreshPendingBolOtp();
    expect(await provider.readLatestSmsCode()).toBe(read);
    expect([provider.lastCode, provider.errorMessage]).toEqual([read, read === undefined ? 'کد راهداری در پیامک‌های اخیر پیدا نشد.' : undefined]);
  });

  it('records the inbox code at each sign-in for the driver who signs in, and none without permission', async () => {
    const { provider, channel, preferences, session } = setup();
    channel.answer('hasSmsPermission', true).answer('readLatestRahdariOtp', '969696');
    await provider.noteSignIn();
    session.driver = SECOND_DRIVER;
    channel.answer('hasSmsPermission', false);
    await provider.noteSignIn();
    // One read for two sign-ins: without permission the second never reaches the inbox.
    expect(channel.methods().filter((method) => method === 'readLatestRahdariOtp')).toHaveLength(1);
    expect([
      await preferences.get(driverKey(CODE_BEFORE_SIGN_IN_KEY, FIRST_DRIVER)),
      await preferences.get(driverKey(CODE_BEFORE_SIGN_IN_KEY, SECOND_DRIVER)),
    ]).toEqual(['969696', undefined]);
  });

  it('waits for the sign-in record before it reads the inbox', async () => {
    const { provider, channel, preferences } = setup();
    channel.answer('hasSmsPermission', true).answer('readLatestRahdariOtp', '575757');
    let release = () => {};
    const slowStore = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces set; otherwise the mock would call itself.
    const store = preferences.set.bind(preferences);
    vi.spyOn(preferences, 'set').mockImplementation(async (key, value) => {
      await slowStore;
      await store(key, value);
    });
    void provider.noteSignIn();
    const read = provider.readLatestSmsCode();
    // Gives the read a chance to run ahead. If it did not wait for the record, it would find none
    // stored and return 575757.
    await vi.advanceTimersByTimeAsync(10);
    release();
    expect(await read).toBeUndefined();
  });

  it('leaves the permission hint when the request is refused', async () => {
    const { provider, channel } = setup();
    channel.answer('requestSmsPermission', false);
    expect(await provider.requestSmsPermission()).toBe(false);
    expect(provider.infoMessage).toBe(PERMISSION_OFF);
  });

  // Permission is asked only when the stored flag is true. A refusal writes false back, so the
  // next start does not ask again.
  it.each([
    ['absent', undefined, false, [], undefined],
    ['false', 'false', false, [], 'false'],
    ['true, permission granted', 'true', true, ['requestSmsPermission'], 'true'],
    ['true, permission refused', 'true', false, ['requestSmsPermission'], 'false'],
  ])('restores auto-forward stored %s', async (_case, stored, granted, calls, storedAfter) => {
    const { provider, channel, preferences, events } = setup();
    if (stored !== undefined) await preferences.set(AUTO_FORWARD_KEY, stored);
    channel.answer('requestSmsPermission', granted);
    await provider.restoreAutoForward();
    expect(channel.methods()).toEqual(calls);
    expect([provider.autoForwardEnabled, events.isOpen]).toEqual([stored === 'true' && granted, stored === 'true' && granted]);
    expect(await preferences.get(AUTO_FORWARD_KEY)).toBe(storedAfter);
  });

  // An operation id marks a start from the notification. The error and the prefilled code depend
  // on the kept code's status, so RECEIVED shows neither.
  it.each([
    [
      'opened from the notification with a code that needs the driver',
      'op-3',
      pendingText('343434', 'MANUAL_REQUIRED'),
      true,
      MANUAL_NEEDED,
      '343434',
    ],
    ['opened normally with a code the native side forwards', null, pendingText('343434', 'RECEIVED'), false, undefined, undefined],
    ['opened normally with nothing kept', null, null, false, undefined, undefined],
  ])('recovers at start-up %s', async (_case, operationId, pending, opened, error, prefill) => {
    const { provider, channel } = setup();
    channel.answer('consumeBolOtpNotificationOperationId', operationId).answer('getPendingBolOtp', pending);
    await provider.bootstrapBolOtpRecovery();
    expect([provider.openedFromOtpNotification, provider.errorMessage, provider.pendingOtpToPrefill]).toEqual([opened, error, prefill]);
    expect(channel.methods()).toEqual(['consumeBolOtpNotificationOperationId', 'getPendingBolOtp']);
  });

  it('forgets the driver’s codes and messages when the driver changes', async () => {
    const { provider, notifications } = setup();
    // Sent with an inbox source so that infoMessage is filled as well; a typed code would leave it
    // empty and prove nothing about its clearing.
    await provider.submit('565656', mobileSmsInbox);
    const before = notifications();
    provider.clearDriverData();
    expect([provider.lastCode, provider.lastCodeSource, provider.successMessage, provider.infoMessage]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The fields are cleared together and listeners are told once, so none sees a half-cleared
    // state.
    expect(notifications()).toBe(before + 1);
  });
});
