/*
 * These tests drive a DriverOtpProvider whose send fails and check whether RoadCodeSettle turns
 * that failure into a success by reading the list of waiting BoLs. A scripted reader stands in for
 * the service: its first answer is the note taken before the send, and later answers are the
 * settling reads. Each test submits a code, moves the fake clock on, then looks at the status, the
 * messages, the number of reads and the sent bodies. The count of reads matters as much as the
 * status, since it shows whether settling was tried at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/core/network/app_exception';
import { ChangeFeed } from '@/core/state/change_feed';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import type { BolChange } from '@/features/bol/models/bol_change';
import { BolOtpSmsService } from '@/features/driver_otp/data/bol_otp_sms_service';
import { DriverBolOtpReceivedFrom } from '@/features/driver_otp/models/driver_bol_otp_received_from';
import { FakeDriverOtpRepository } from '@/testing/fakes/fake_driver_otp_repository';
import { FakeEventChannel, FakeMethodChannel } from '@/testing/fakes/fake_sms_channels';
import { httpError, transportErrors } from '@/testing/http_errors';
import { DriverOtpProvider } from './driver_otp_provider';
import { ROAD_CODE_NOTE_WAIT_MS, RoadCodeSettle } from './road_code_settle';

const SENT = 'کد راهداری برای ادامه فرآیند بارنامه ارسال شد.';
const { mobileManual } = DriverBolOtpReceivedFrom;

// The note's 3 000 ms limit and the settling reads at 2 000 and 10 000 ms run on timers, so a
// faked clock lets them pass without real waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The service's list of BoLs waiting for a code, answered read by read; a function answer may fail. */
function awaitingReads(...answers: (string[] | (() => Promise<ReadonlySet<string>>))[]) {
  let reads = 0;
  const read = () => {
    // The last answer repeats once the script runs out: with two answers, the third read gets the
    // second one again.
    const answer = answers[Math.min(reads, answers.length - 1)];
    reads += 1;
    // A function is called only when its read happens, so a rejecting promise does not exist
    // before something is there to handle it.
    return typeof answer === 'function' ? answer() : Promise.resolve(new Set(answer));
  };
  // The count is handed out as a function because a plain number would be fixed at 0 here, before
  // the first read.
  return { read, reads: () => reads };
}

function codeScreen(failure: unknown, ...answers: Parameters<typeof awaitingReads>) {
  const repository = new FakeDriverOtpRepository();
  repository.failure = failure;
  const changes = new ChangeFeed<BolChange>();
  const told: BolChange[] = [];
  changes.subscribe((change) => told.push(change));
  // The provider gets a function that looks into this object, so a test can switch the driver
  // while a send is under way.
  const session = { driver: '09120000001' };
  const reads = awaitingReads(...answers);
  const provider = new DriverOtpProvider(
    repository,
    new BolOtpSmsService(new FakeMethodChannel(), new FakeEventChannel(), 'https://api.zentova.example/api'),
    new MemoryPreferencesStore(),
    changes,
    () => session.driver,
    new RoadCodeSettle(reads.read),
  );
  const accepted: string[] = [];
  provider.onCodeAccepted((code) => accepted.push(code));
  return { provider, repository, told, session, reads: reads.reads, accepted };
}

/**
 * The submit is started but not awaited at first: it waits on timers that move only when
 * runAllTimersAsync runs, so awaiting it straight away would hang.
 */
async function submitted(screen: ReturnType<typeof codeScreen>) {
  const sending = screen.provider.submit('123456', mobileManual);
  await vi.runAllTimersAsync();
  return sending;
}

describe('a road code whose reply was lost', () => {
  // None of these failures says whether the service handled the request, which is why they lead to
  // reading back.
  const lost = [
    ['a 502 after handling', httpError(502, {})],
    ['a dropped connection', transportErrors.offline()],
    ['a time-out', transportErrors.timeout('receiveTimeout')],
  ] as const;

  it.each(lost)('after %s is reported as sent once a BoL that waited for its code no longer does', async (_case, failure) => {
    // Read 1 notes b1 and b2, read 2 still finds both and settles nothing, and read 3 finds only
    // b2. As b1 has gone, the code counts as taken.
    const screen = codeScreen(AppException.fromHttpError(failure), ['b1', 'b2'], ['b1', 'b2'], ['b2']);
    expect((await submitted(screen)).status).toBe('done');
    expect([screen.provider.errorMessage, screen.provider.successMessage]).toEqual([undefined, SENT]);
    expect(screen.accepted).toEqual(['123456']);
    expect(screen.told).toEqual([{ kind: 'listChanged' }]);
    // Sent once; the rest were reads.
    expect([screen.repository.sent.length, screen.reads()]).toEqual([1, 3]);
  });

  // An empty note leaves nothing that could disappear, so wasTaken gives false without reading. A
  // read that fails is treated as unknown, not as an empty list, which would look as if b1 had
  // been served.
  it.each([
    ['every BoL still waits', ['b1'], ['b1'], ['b1']],
    ['nothing waited before the send', [], ['b1']],
    ['the list cannot be read afterwards', ['b1'], () => Promise.reject(new Error('offline'))],
  ])('stays a failure when %s', async (_case, ...answers) => {
    const screen = codeScreen(AppException.fromHttpError(httpError(503, {})), ...(answers as Parameters<typeof awaitingReads>));
    expect((await submitted(screen)).status).toBe('failed');
    expect(screen.provider.successMessage).toBeUndefined();
    expect(screen.provider.errorMessage).toBeDefined();
    expect([screen.accepted, screen.told, screen.repository.sent.length]).toEqual([[], [], 1]);
  });

  it('reads nothing after a plain refusal', async () => {
    // The second answer is an empty list, so a settling read would wrongly make this refusal a
    // success. The single read counted below is the note.
    const screen = codeScreen(AppException.fromHttpError(httpError(400, { message: 'کد راهداری وارد شده صحیح نیست.' })), ['b1'], []);
    expect((await submitted(screen)).status).toBe('failed');
    expect(screen.reads()).toBe(1);
  });

  it('stays a failure when another driver signed in meanwhile', async () => {
    const screen = codeScreen(AppException.fromHttpError(httpError(504, {})), ['b1'], []);
    const sending = screen.provider.submit('123456', mobileManual);
    // Advancing by 0 ms lets pending promises go on while staying short of the first settling read
    // at 2 000 ms, so the driver changes between the two.
    await vi.advanceTimersByTimeAsync(0);
    screen.session.driver = '09350000002';
    await vi.runAllTimersAsync();
    expect((await sending).status).toBe('failed');
    expect(screen.reads()).toBe(1);
  });

  it('sends without the note when the list does not answer in time, and then stays a failure', async () => {
    // This promise never settles, so only the time limit can end the wait for the note. Without a
    // note, wasTaken gives false.
    const screen = codeScreen(AppException.fromHttpError(httpError(502, {})), () => new Promise(() => undefined));
    const sending = screen.provider.submit('123456', mobileManual);
    await vi.advanceTimersByTimeAsync(ROAD_CODE_NOTE_WAIT_MS);
    expect(screen.repository.sent).toHaveLength(1);
    await vi.runAllTimersAsync();
    expect((await sending).status).toBe('failed');
  });
});
