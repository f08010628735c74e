/*
 * Checks the SMS bridge against fake channels: how native answers turn into booleans, texts and
 * pending records, and how the event stream is shared. Table-driven cases run every boolean or
 * text operation through the same set of answers, so the operations of a group cannot drift apart.
 * Each case builds its own service and fakes, leaving no state shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginError } from '@/core/platform/method_channel';
import { PlatformException } from '@/core/platform/platform_exception';
import { FakeEventChannel, FakeMethodChannel } from '@/testing/fakes/fake_sms_channels';
import { BolOtpSubmissionStatus } from '@/features/driver_otp/models/bol_otp_submission_status';
import { BolOtpSmsService } from './bol_otp_sms_service';

const BASE_URL = 'https://api.zentova.example/api';
const missing = () => new MissingPluginError('none');
const failing = () => new PlatformException('broken');

type Operation = (service: BolOtpSmsService) => Promise<unknown>;

/**
 * Each row pairs the native method name with the service call that must use it. The two can
 * differ, as with `hasSmsPermission` and `hasPermission`, so renaming the TypeScript method must
 * leave the left-hand text alone.
 */
const booleanOperations: [string, Operation][] = [
  ['configureBolOtp', (s) => s.configureBolOtp()],
  ['clearPendingBolOtp', (s) => s.clearPendingBolOtp('op-1')],
  ['hasSmsPermission', (s) => s.hasPermission()],
  ['requestSmsPermission', (s) => s.requestPermission()],
  ['startSmsRetriever', (s) => s.startSmsRetriever()],
];
const textOperations: [string, Operation][] = [
  ['readLatestRahdariOtp', (s) => s.readLatestRahdariOtp()],
  ['consumeBolOtpNotificationOperationId', (s) => s.consumeBolOtpNotificationOperationId()],
];

/**
 * An Error passed as the answer is raised by the fake instead of returned, which is how the
 * missing and failing cases are produced. The channel is returned too, so that a test can inspect
 * the recorded calls.
 */
function serviceAnswering(method: string, answer: unknown) {
  const channel = new FakeMethodChannel().answer(method, answer);
  return { channel, service: new BolOtpSmsService(channel, new FakeEventChannel(), BASE_URL) };
}

describe('BolOtpSmsService', () => {
  describe.each(booleanOperations)('%s', (method, operation) => {
    it.each([
      ['true', true, true],
      ['false', false, false],
      ['null counts as false', null, false],
      ['a missing native side', missing(), false],
      ['a failing native side', failing(), false],
    ])('answers %s', async (_case, answer, expected) => {
      expect(await operation(serviceAnswering(method, answer).service)).toBe(expected);
    });
  });

  describe.each(textOperations)('%s', (method, operation) => {
    it.each([
      ['a text, trimmed', '  123456 ', '123456'],
      ['spaces only as nothing', '   ', undefined],
      ['null as nothing', null, undefined],
      ['a missing native side as nothing', missing(), undefined],
      ['a failing native side as nothing', failing(), undefined],
    ])('answers %s', async (_case, answer, expected) => {
      expect(await operation(serviceAnswering(method, answer).service)).toBe(expected);
    });
  });

  describe('loadPendingBolOtp', () => {
    it('reads numbers as their decimal text and statuses exactly', async () => {
      // The extra keys `bolId`, `receivedAt` and `attempts` are dropped because the record reads
      // three keys only; the number 77 becomes '77'.
      const text = JSON.stringify({ operationId: 77, otp: 123456, bolId: 'b', receivedAt: 1, attempts: 2, submissionStatus: 'MANUAL_REQUIRED' });
      const pending = await serviceAnswering('getPendingBolOtp', text).service.loadPendingBolOtp();
      expect(pending?.toJson()).toEqual({ operationId: '77', otp: '123456', submissionStatus: BolOtpSubmissionStatus.manualRequired });
    });

    // `JSON.stringify` leaves out a key whose value is undefined, so the 'absent' row really sends
    // a record with no status key.
    it.each([
      ['lower case', 'manual_required', BolOtpSubmissionStatus.received],
      ['absent', undefined, BolOtpSubmissionStatus.received],
      ['another text', 'DONE', BolOtpSubmissionStatus.received],
      ['SUBMITTED', 'SUBMITTED', BolOtpSubmissionStatus.submitted],
      ['SUBMITTING', 'SUBMITTING', BolOtpSubmissionStatus.submitting],
    ])('reads the status %s', async (_case, status, expected) => {
      const pending = await serviceAnswering(
        'getPendingBolOtp',
        JSON.stringify({ operationId: 'a', otp: '1', submissionStatus: status }),
      ).service.loadPendingBolOtp();
      expect(pending?.submissionStatus).toBe(expected);
    });

    // The rows stop at different points: null and empty text before parsing, '{oops' in the
    // parser, and '[1, 2]' and '12' only afterwards, since both are valid JSON but not objects.
    it.each([
      ['no text', null],
      ['empty text', ''],
      ['text that is not JSON', '{oops'],
      ['a JSON list', '[1, 2]'],
      ['a JSON number', '12'],
      ['a missing native side', missing()],
      ['a failing native side', failing()],
    ])('gives nothing for %s', async (_case, answer) => {
      expect(await serviceAnswering('getPendingBolOtp', answer).service.loadPendingBolOtp()).toBeUndefined();
    });

    // An empty object is still a record, so the result is defined and its missing texts are ''
    // rather than undefined.
    it('reads absent keys as empty text', async () => {
      const pending = await serviceAnswering('getPendingBolOtp', '{}').service.loadPendingBolOtp();
      expect([pending?.operationId, pending?.otp]).toEqual(['', '']);
    });
  });

  it('passes the base URL and the operation id to the native side', async () => {
    const { channel, service } = serviceAnswering('configureBolOtp', true);
    await service.configureBolOtp();
    await service.clearPendingBolOtp('op-9');
    expect(channel.calls).toEqual([
      { method: 'configureBolOtp', args: { baseUrl: BASE_URL } },
      { method: 'clearPendingBolOtp', args: { operationId: 'op-9' } },
    ]);
  });

  // A `TypeError` must reach the caller; turning it into false would make a programming mistake
  // look like a denied permission.
  it('passes on a failure that is neither a missing nor a failing native side', async () => {
    await expect(serviceAnswering('hasSmsPermission', new TypeError('ours')).service.hasPermission()).rejects.toBeInstanceOf(TypeError);
  });

  describe('otpStream', () => {
    it('shares one native stream, passes non-blank text untrimmed, and closes after the last listener', () => {
      const events = new FakeEventChannel();
      const service = new BolOtpSmsService(new FakeMethodChannel(), events, BASE_URL);
      const first: string[] = [];
      const second: string[] = [];
      const a = service.otpStream.listen((code) => first.push(code));
      const b = service.otpStream.listen((code) => second.push(code));
      expect(events.opened).toBe(1);

      // Of these seven events two get through: the number, null and the object are not strings,
      // and the two blank texts fail the trim check. ' 123456 ' keeps its spaces, unlike the texts
      // returned by method calls.
      for (const event of [' 123456 ', 123456, '   ', '', null, { otp: '1' }, '654321']) events.emit(event);
      expect(first).toEqual([' 123456 ', '654321']);
      expect(second).toEqual(first);

      // The repeated cancel finds its listener already removed and does nothing, so the stream
      // stays open for the second listener.
      a.cancel();
      a.cancel();
      expect(events.isOpen).toBe(true);
      b.cancel();
      expect(events.isOpen).toBe(false);
      // Listening again must open a second native stream, which works only because the last cancel
      // cleared the stored subscription.
      service.otpStream.listen(() => undefined);
      expect(events.opened).toBe(2);
    });
  });
});
