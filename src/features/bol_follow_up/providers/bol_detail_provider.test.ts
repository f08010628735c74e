/*
 * Checks the detail provider against a fake repository: loading, actions, the shared change feed,
 * lost photo uploads and the clearing of driver data. Most tests begin with `holding`, which gives
 * a provider that has loaded "b1" and empties the recordings made so far. Promises settled by hand
 * put overlapping calls in a fixed order, and queued answers decide what successive reads find.
 * The tests then compare the held record, the notifications, the feed's changes, the repository
 * calls and the analytics events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppObservability } from '@/core/observability/app_observability';
import { FakeDriverBolRepository } from '@/testing/fakes/fake_driver_bol_repository';
import { sampleBol } from '@/testing/bol_samples';
import { BolFailure } from '@/features/bol/data/repository/bol_failure';
import { DownloadedBolDocument } from '@/features/bol/models/downloaded_bol_document';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { ChangeFeed } from '@/core/state/change_feed';
import type { BolChange } from '@/features/bol/models/bol_change';
import { BolDetailProvider } from './bol_detail_provider';

/**
 * `fields` is spread last, so a test can replace the Accepted state as well as add to it.
 */
const bol = (id: string, fields: Record<string, unknown> = {}) => sampleBol({ id, bolState: 'Accepted', ...fields });
/**
 * Stands for the service's own answer that a change is not allowed, in contrast to the timeouts
 * further down, where the outcome is unknown.
 */
const refusal = (message: string) => new BolFailure({ message, code: 'InvalidTransition', statusCode: 409 });
/**
 * For plain ASCII names the size agrees with the content: "a.jpg" gives a blob of 5 bytes and a
 * size of 5.
 */
const picked = (name: string): BolPickedFile => ({ displayName: name, content: new Blob([name]), size: name.length });

/**
 * A promise that a test settles when it chooses, which lets it look at the provider while a call
 * is still running.
 */
interface Held<T> {
  promise: Promise<T>;
  /**
   * Given a rejected promise, this makes the held promise reject too, because resolving with a
   * promise adopts its outcome. The tests use that, with a cast, to fail a call late.
   */
  resolve(value: T): void;
}

function held<T>(): Held<T> {
  // The executor below runs synchronously, so the variable is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** The next `getBol` calls take these answers in turn; later ones read the fake's BoLs. */
function nextReads(repository: FakeDriverBolRepository, ...answers: Promise<DriverBol>[]): void {
  const queue = [...answers];
  // Replaces the fake's answer for `getBol` from here on, so reads made earlier, such as the load
  // in `holding`, take nothing from the queue.
  repository.answer('getBol', (id) => {
    const found = repository.bols.find((candidate) => candidate.id === id);
    // With two answers queued, the first two calls take them and a third looks in `bols`. An id
    // that is not there is rejected rather than answered with undefined.
    return queue.shift() ?? (found ? Promise.resolve(found) : Promise.reject(refusal('بارنامه پیدا نشد.')));
  });
}

/** Every change answers the BoL with `fields` applied, as the service would after it. */
function answerChanges(repository: FakeDriverBolRepository, fields: Record<string, unknown>): void {
  const changed = (id: string) => Promise.resolve(bol(id, fields));
  repository.answer('cancelRequest', changed);
  repository.answer('requestRevoke', changed);
  repository.answer('removeCargoPhoto', changed);
  // Builds the answer from the files sent and ignores `fields`: two files come back as photos p0
  // and p1, in the order they were picked.
  repository.answer('uploadCargoPhotos', (id, files) =>
    Promise.resolve(bol(id, { cargoPhotos: files.map((file, index) => ({ id: `p${index}`, fileId: `f${index}`, displayName: file.displayName })) })),
  );
}

let events: [string, Readonly<Record<string, unknown>>][];

beforeEach(() => {
  events = [];
  AppObservability.setBreadcrumbSink((name, data) => events.push([name, data]));
});

// The sink is global, so it is removed after each test to keep it from recording for the next one.
afterEach(() => AppObservability.setBreadcrumbSink(undefined));

const callsOf = (repository: FakeDriverBolRepository, operation: string) =>
  repository.calls.filter((call) => call.operation === operation).map((call) => call.args);

/**
 * Builds a provider and records both of its outputs: a snapshot of its flags at each notification,
 * and the changes that pass through the feed.
 */
function watched(repository: FakeDriverBolRepository) {
  const changes = new ChangeFeed<BolChange>();
  const provider = new BolDetailProvider(repository, changes);
  const seen: { loading: boolean; acting: boolean; error?: string }[] = [];
  // The values are copied at the moment of the notification; reading them after the test would
  // show just the final state.
  provider.addListener(() => seen.push({ loading: provider.isLoading, acting: provider.isActing, error: provider.error }));
  const told: BolChange[] = [];
  // This hears what a test publishes itself as well as what the provider tells.
  changes.subscribe((change) => told.push(change));
  return { provider, seen, changes, told };
}

/** A provider already holding BoL "b1" (state Accepted), over a fake whose changes answer `fields`. */
async function holding(fields: Record<string, unknown> = { bolState: 'Cancelled' }) {
  const repository = new FakeDriverBolRepository([bol('b1')]);
  answerChanges(repository, fields);
  const watch = watched(repository);
  await watch.provider.load('b1');
  // The arrays are emptied in place because the listeners above go on pushing to these same
  // objects; a new array would receive nothing. After this, the recordings start with the test's
  // own action.
  watch.seen.length = 0;
  watch.told.length = 0;
  repository.calls.length = 0;
  return { repository, ...watch };
}

describe('BolDetailProvider.load', () => {
  it('starts empty, then holds the fetched BoL, notifying around the load', async () => {
    const { provider, seen } = watched(new FakeDriverBolRepository([bol('b1')]));
    expect([provider.bol, provider.bolId, provider.isLoading, provider.isActing, provider.error]).toEqual([
      undefined,
      undefined,
      false,
      false,
      undefined,
    ]);
    // Not awaited yet: the next line requires the id and the loading flag to be set before the
    // repository has answered.
    const loading = provider.load('b1');
    expect([provider.bolId, provider.isLoading]).toEqual(['b1', true]);
    await loading;
    expect(provider.bol?.id).toBe('b1');
    // Exactly two notifications, one when the load starts and one when it ends.
    expect(seen).toEqual([
      { loading: true, acting: false, error: undefined },
      { loading: false, acting: false, error: undefined },
    ]);
  });

  it.each([
    ['a service failure', refusal('در وضعیت فعلی امکان انجام این عملیات وجود ندارد.'), 'در وضعیت فعلی امکان انجام این عملیات وجود ندارد.'],
    ['any other error', new TypeError('boom'), 'TypeError: boom'],
  ])('keeps the held BoL and records the message of %s', async (_name, failure, message) => {
    // "b1" is already held, so the test can tell a record that was kept from one that was never
    // loaded. A BolFailure is expected to show its bare message, and another error its name and
    // message.
    const { repository, provider } = await holding();
    nextReads(repository, Promise.reject(failure));
    await provider.load('b1');
    expect(provider.bol?.id).toBe('b1');
    expect([provider.error, provider.isLoading]).toEqual([message, false]);
  });

  it('ignores a second load of the same BoL while it runs, and clears the old error when the next starts', async () => {
    const repository = new FakeDriverBolRepository([bol('b1')]);
    const { provider } = watched(repository);
    const reading = held<DriverBol>();
    // The first load fails at once and leaves an error; the second waits on `reading`, which keeps
    // it running while the third is tried.
    nextReads(repository, Promise.reject(refusal('خطا')), reading.promise);
    await provider.load('b1');
    expect(provider.error).toBe('خطا');
    const first = provider.load('b1');
    expect(provider.error).toBeUndefined();
    await provider.load('b1');
    // Two reads for three loads: the failed one and the running one. The third call returned
    // without asking the repository.
    expect(callsOf(repository, 'getBol')).toEqual([['b1'], ['b1']]);
    reading.resolve(bol('b1'));
    await first;
    expect([provider.bol?.id, provider.isLoading]).toEqual(['b1', false]);
  });

  // The first load, of "a", is settled last, once with an answer and once with a failure. Neither
  // may replace BoL "b", put its error on the screen or alter the loading flag.
  it.each([
    ['answers', (answer: Held<DriverBol>) => answer.resolve(bol('a', { systemTrackingNumber: 1 }))],
    ['fails', (answer: Held<DriverBol>) => answer.resolve(Promise.reject(refusal('اتصال برقرار نشد.')) as unknown as DriverBol)],
  ])('loads another BoL at once while one loads; the older answer, when it %s late, is dropped', async (_name, settleFirst) => {
    const repository = new FakeDriverBolRepository([bol('b')]);
    const { provider } = watched(repository);
    const first = held<DriverBol>();
    const second = held<DriverBol>();
    nextReads(repository, first.promise, second.promise);
    const loadingA = provider.load('a');
    const loadingB = provider.load('b');
    // Both reads have gone out before either is answered, so the second load did not wait for the
    // first.
    expect(callsOf(repository, 'getBol')).toEqual([['a'], ['b']]);
    expect([provider.bolId, provider.isLoading]).toEqual(['b', true]);
    second.resolve(bol('b', { systemTrackingNumber: 2 }));
    await loadingB;
    // By now "b" is held with tracking number 2. Had the late answer been accepted, the record
    // would show "a" with number 1.
    settleFirst(first);
    await loadingA;
    expect([provider.bol?.id, provider.bol?.systemTrackingNumber, provider.isLoading, provider.error]).toEqual(['b', 2, false, undefined]);
  });
});

describe('BolDetailProvider actions', () => {
  // Each row gives the operation, the call, the arguments expected at the repository, and the
  // event with its parameters. A reason of blanks is passed on as it was typed, yet counts as no
  // reason in the event.
  it.each([
    [
      'cancelRequest',
      (p: BolDetailProvider) => p.cancelRequest('بار آماده نیست'),
      ['b1', 'بار آماده نیست'],
      'bol_cancel_requested',
      { has_reason: true },
    ],
    ['cancelRequest', (p: BolDetailProvider) => p.cancelRequest(''), ['b1', ''], 'bol_cancel_requested', { has_reason: false }],
    ['requestRevoke', (p: BolDetailProvider) => p.requestRevoke('  '), ['b1', '  '], 'bol_revoke_requested', { has_reason: false }],
    ['requestRevoke', (p: BolDetailProvider) => p.requestRevoke('لغو سفارش'), ['b1', 'لغو سفارش'], 'bol_revoke_requested', { has_reason: true }],
    ['removeCargoPhoto', (p: BolDetailProvider) => p.removeCargoPhoto('photo-9'), ['b1', 'photo-9'], 'bol_cargo_photo_removed', {}],
  ] as const)(
    '%s #%# runs once on the held BoL, holds its answer, tells the path, then emits its event',
    async (operation, run, args, event, parameters) => {
      // Tracking number 99 marks the action's own answer, so finding it later shows where the held
      // record came from.
      const { repository, provider, seen, told } = await holding({ bolState: 'Cancelled', systemTrackingNumber: 99 });
      const before = provider.bol;
      const acting = run(provider);
      // Nothing may be emitted when the action merely starts; a call that then failed would
      // otherwise be counted.
      expect(events).toEqual([]);
      const result = await acting;
      expect(result.status).toBe('done');
      // The repository answers the BoL as it is afterwards: no second read.
      expect(repository.calls.map((call) => call.operation)).toEqual([operation]);
      expect(callsOf(repository, operation)).toEqual([args]);
      expect(provider.bol?.systemTrackingNumber).toBe(99);
      // The change carries the record held before the action too, so a subscriber can compare the
      // two.
      expect(told).toEqual([{ kind: 'changed', bol: provider.bol, previous: before }]);
      expect(events).toEqual([[event, parameters]]);
      // The first and the last notification are pinned; the number in between is left open.
      expect(seen.at(0)).toEqual({ loading: false, acting: true, error: undefined });
      expect(seen.at(-1)).toEqual({ loading: false, acting: false, error: undefined });
    },
  );

  it('sends the picked photos and reports how many were sent', async () => {
    const { repository, provider } = await holding();
    const files = [picked('a.jpg'), picked('b.jpg')];
    // `note` is undefined after an ordinary upload; it carries text when the photos were found
    // after a lost reply.
    expect(await provider.addCargoPhotos(files)).toEqual({ status: 'done', value: { bol: provider.bol, note: undefined } });
    expect(callsOf(repository, 'uploadCargoPhotos')).toEqual([['b1', files]]);
    expect(provider.bol?.cargoPhotos.map((photo) => photo.id)).toEqual(['p0', 'p1']);
    expect(events).toEqual([['bol_cargo_photos_uploaded', { photo_count: 2 }]]);
  });

  // One action at a time, whatever its kind: the running cancellation blocks both a revoke and a
  // photo removal. They resolve at once as refused and are not queued for later.
  it('refuses a second action while one runs, without calling the service', async () => {
    const { repository, provider } = await holding();
    const change = held<DriverBol>();
    repository.answer('cancelRequest', () => change.promise);
    const first = provider.cancelRequest('');
    expect(await provider.requestRevoke('')).toEqual({ status: 'refused' });
    expect(await provider.removeCargoPhoto('p')).toEqual({ status: 'refused' });
    change.resolve(bol('b1', { bolState: 'Cancelled' }));
    expect((await first).status).toBe('done');
    expect(repository.calls.map((call) => call.operation)).toEqual(['cancelRequest']);
  });

  // Without a record there is no id to act on. The result is a refusal with no call, and no
  // notification, so the screen does not flicker into its busy state.
  it('does nothing without a held BoL', async () => {
    const repository = new FakeDriverBolRepository();
    const { provider, seen } = watched(repository);
    expect(await provider.cancelRequest('x')).toEqual({ status: 'refused' });
    expect([repository.calls, seen]).toEqual([[], []]);
  });

  it('reports a refused action and emits nothing; the BoL is read again, keeping the message', async () => {
    const { repository, provider, seen } = await holding();
    const message = 'درخواست ابطال فقط تا دو ساعت پس از صدور بارنامه امکان‌پذیر است.';
    repository.answer('requestRevoke', () => Promise.reject(refusal(message)));
    // The reading is held open on purpose. If the action waited for it, the await below would
    // never finish and the test would time out.
    const reading = held<DriverBol>();
    nextReads(repository, reading.promise);
    // The failure is reported without waiting for the reading.
    expect(await provider.requestRevoke('')).toMatchObject({ status: 'failed', error: message });
    // At this point the old record is still held and the action is over, although the reading is
    // still under way.
    expect([provider.bol?.bolState.name, provider.error, provider.isActing]).toEqual(['Accepted', message, false]);
    expect(callsOf(repository, 'getBol')).toEqual([['b1']]);
    reading.resolve(bol('b1', { bolState: 'Issued' }));
    // The action's promise does not cover the reading, so the test polls for its end.
    await vi.waitFor(() => expect(provider.isLoading).toBe(false));
    // The reading changes the state to Issued but must leave the message alone. A load the driver
    // asks for does clear it, as the load tests show.
    expect([provider.bol?.bolState.name, provider.error]).toEqual(['Issued', message]);
    expect(events).toEqual([]);
    expect(seen.at(-1)).toEqual({ loading: false, acting: false, error: message });
  });

  // After a timeout the client cannot know whether the change was made. The action is reported as
  // failed, but the reading that follows brings in the service's state, here marked by tracking
  // number 77, while the message stays.
  it.each([
    ['cancelRequest', (p: BolDetailProvider) => p.cancelRequest('')],
    ['requestRevoke', (p: BolDetailProvider) => p.requestRevoke('')],
    ['uploadCargoPhotos', (p: BolDetailProvider) => p.addCargoPhotos([picked('a.jpg')])],
    ['removeCargoPhoto', (p: BolDetailProvider) => p.removeCargoPhoto('p1')],
  ] as const)('after %s timed out, shows what the service made of it', async (operation, run) => {
    const { repository, provider } = await holding();
    // Carries no `transport`, unlike the failure in the lost-upload tests, and a photo upload is
    // expected to end as failed here too.
    const timeout = new BolFailure({ message: 'زمان پاسخ سرور به پایان رسید.', code: 'Network.Timeout', statusCode: 0 });
    repository.answer(operation, () => Promise.reject(timeout));
    // The service did carry the change out.
    nextReads(repository, Promise.resolve(bol('b1', { bolState: 'Cancelled', systemTrackingNumber: 77 })));
    expect((await run(provider)).status).toBe('failed');
    await vi.waitFor(() => expect(provider.bol?.systemTrackingNumber).toBe(77));
    expect([provider.isLoading, provider.error]).toEqual([false, timeout.message]);
  });

  // The cancellation of "b1" fails after "b2" has been opened. Reading "b1" again would put the
  // wrong BoL on the screen, so the one expected read is that of "b2".
  it('does not read again after a failure when the driver has gone on to another BoL', async () => {
    const { repository, provider } = await holding();
    const change = held<DriverBol>();
    repository.answer('cancelRequest', () => change.promise);
    // Has to be in the fake's list before the load, which otherwise finds no such BoL.
    repository.bols.push(bol('b2'));
    const acting = provider.cancelRequest('');
    await provider.load('b2');
    change.resolve(Promise.reject(refusal('خطا')) as unknown as DriverBol);
    expect((await acting).status).toBe('failed');
    expect(callsOf(repository, 'getBol')).toEqual([['b2']]);
    expect(provider.bol?.id).toBe('b2');
  });

  // Tracking number 2 comes from the action and 3 from the load. The load started later and also
  // ends later, so its record is the one that stays.
  it('lets a load run beside an action; the one that finishes last decides the record', async () => {
    const { repository, provider } = await holding();
    const change = held<DriverBol>();
    const reading = held<DriverBol>();
    repository.answer('removeCargoPhoto', () => change.promise);
    nextReads(repository, reading.promise);
    const acting = provider.removeCargoPhoto('p1');
    const loading = provider.load('b1');
    change.resolve(bol('b1', { systemTrackingNumber: 2 }));
    // The action completes while the load is still open, which shows that neither waits for the
    // other.
    await acting;
    expect(provider.bol?.systemTrackingNumber).toBe(2);
    reading.resolve(bol('b1', { systemTrackingNumber: 3 }));
    await loading;
    expect(provider.bol?.systemTrackingNumber).toBe(3);
  });
});

// The feed works both ways: the provider takes in changes published for the BoL it holds, and
// publishes what its own loads and actions found.
describe('BolDetailProvider on the change path', () => {
  it('holds what the path tells of its BoL, and ignores other BoLs', async () => {
    const { provider, changes, seen } = await holding();
    changes.publish({ kind: 'changed', bol: bol('other', { systemTrackingNumber: 5 }) });
    // A change to another BoL causes no notification either, so the screen is not redrawn for it.
    expect([provider.bol?.id, seen]).toEqual(['b1', []]);
    changes.publish({ kind: 'changed', bol: bol('b1', { systemTrackingNumber: 5 }) });
    expect(provider.bol?.systemTrackingNumber).toBe(5);
    expect(seen).toHaveLength(1);
  });

  it('tells the path what each load found', async () => {
    const { provider, told } = watched(new FakeDriverBolRepository([bol('b1')]));
    await provider.load('b1');
    await provider.load('b1');
    // The comparison narrows the union type before `bol` is read; a change of another kind would
    // give false and fail the check. The first load has no previous record, the second has "b1".
    expect(told.map((change) => change.kind === 'changed' && [change.bol.id, change.previous?.id])).toEqual([
      ['b1', undefined],
      ['b1', 'b1'],
    ]);
  });

  it('a new BoL told on the path opens without another read; any other opening reads', async () => {
    const repository = new FakeDriverBolRepository([bol('b1'), bol('b2')]);
    const { provider, changes } = watched(repository);
    // Number 8 exists just in the published copy, so finding it after `open` shows that the copy
    // was used and not the fake's own "b2".
    changes.publish({ kind: 'created', bol: bol('b2', { systemTrackingNumber: 8 }) });
    await provider.open('b2');
    expect([provider.bol?.systemTrackingNumber, callsOf(repository, 'getBol')]).toEqual([8, []]);
    // The published copy serves one opening. This second opening of "b2" reads the service, and so
    // does "b1", which was never announced.
    await provider.open('b2');
    await provider.open('b1');
    expect(callsOf(repository, 'getBol')).toEqual([['b2'], ['b1']]);
  });
});

// A list change does not say which BoL it concerns. The held one is therefore read again, but just
// when something is listening, so that a BoL nobody is looking at costs no request.
describe('BolDetailProvider when the list changed', () => {
  it.each([
    ['a screen shows the held BoL: it is read once more', true, true, [['b1']], 'RahdariDraftIssued'],
    ['no screen shows the held BoL: nothing is read', true, false, [], 'Accepted'],
    ['nothing is held: nothing is read', false, true, [], undefined],
  ])('%s', async (_case, holds, shown, reads, state) => {
    const repository = new FakeDriverBolRepository([bol('b1')]);
    const changes = new ChangeFeed<BolChange>();
    const provider = new BolDetailProvider(repository, changes);
    if (holds) await provider.load('b1');
    // An empty listener is enough to count as a screen showing the BoL.
    if (shown) provider.addListener(() => {});
    repository.calls.length = 0;
    // This answer has a different state from the fake's own "b1", so the state expected in each
    // row shows whether the read took place.
    nextReads(repository, Promise.resolve(bol('b1', { bolState: 'RahdariDraftIssued' })));
    changes.publish({ kind: 'listChanged' });
    // In the two rows without a read the flag is already false and this passes at once.
    await vi.waitFor(() => expect(provider.isLoading).toBe(false));
    expect([callsOf(repository, 'getBol'), provider.bol?.bolState.name]).toEqual([reads, state]);
  });
});

describe('BolDetailProvider after a lost photo upload', () => {
  // The transport's receive timeout means the reply was lost, so the service may well have stored
  // the photos. The tests below expect the provider to look for them before it reports a failure.
  const timeout = new BolFailure({
    message: 'زمان ارتباط با سرور تمام شد. دوباره تلاش کنید.',
    code: 'Bol.RequestFailed',
    transport: 'receiveTimeout',
  });

  it('finds the photos on the service and says so, sending nothing twice', async () => {
    const { repository, provider } = await holding();
    repository.answer('uploadCargoPhotos', () => Promise.reject(timeout));
    nextReads(repository, Promise.resolve(bol('b1', { cargoPhotos: [{ id: 'p0' }, { id: 'p1' }] })));
    // Both files have the same name, so the success expected here cannot depend on the names being
    // different.
    const result = await provider.addCargoPhotos([picked('a.jpg'), picked('a.jpg')]);
    expect(result).toEqual({ status: 'done', value: { bol: provider.bol, note: 'ارتباط قطع شد، اما تصاویر محموله ثبت شده است.' } });
    // One upload and one read: sending again could store the same photos twice.
    expect(repository.calls.map((call) => call.operation)).toEqual(['uploadCargoPhotos', 'getBol']);
    expect(provider.bol?.cargoPhotos).toHaveLength(2);
  });

  it('reads again while a slow service may still store them, and finds them on a later read', async () => {
    const { repository, provider } = await holding();
    repository.answer('uploadCargoPhotos', () => Promise.reject(timeout));
    // The first read finds no new photo and the second finds one, so the provider must go on after
    // an unsuccessful read.
    nextReads(repository, Promise.resolve(bol('b1')), Promise.resolve(bol('b1', { cargoPhotos: [{ id: 'p0' }] })));
    // Faked timers let any waits between the reads pass at once; runAllTimersAsync also lets
    // pending promises settle between timers. The finally block restores the real clock even when
    // a check fails, or later tests would run on the fake one.
    vi.useFakeTimers();
    try {
      const adding = provider.addCargoPhotos([picked('a.jpg')]);
      await vi.runAllTimersAsync();
      expect((await adding).status).toBe('done');
    } finally {
      vi.useRealTimers();
    }
    expect(repository.calls.map((call) => call.operation)).toEqual(['uploadCargoPhotos', 'getBol', 'getBol']);
  });

  // Two photos were sent and one is there, so the upload does not count as done. The record read
  // last is kept all the same, so the driver can see which photo arrived before sending again.
  it('keeps the failure when fewer photos arrived by the last read, holding what was read, so the driver may send them again', async () => {
    const { repository, provider } = await holding();
    repository.answer('uploadCargoPhotos', () => Promise.reject(timeout));
    const fewer = () => Promise.resolve(bol('b1', { cargoPhotos: [{ id: 'p0' }], systemTrackingNumber: 4 }));
    // Three answers are queued for the three reads expected below; a fourth read would appear in
    // the call list and fail the test.
    nextReads(repository, fewer(), fewer(), fewer());
    vi.useFakeTimers();
    let result;
    try {
      const adding = provider.addCargoPhotos([picked('a.jpg'), picked('b.jpg')]);
      await vi.runAllTimersAsync();
      result = await adding;
    } finally {
      vi.useRealTimers();
    }
    expect(result).toMatchObject({ status: 'failed', error: timeout.message });
    expect(repository.calls.map((call) => call.operation)).toEqual(['uploadCargoPhotos', 'getBol', 'getBol', 'getBol']);
    expect(provider.bol?.systemTrackingNumber).toBe(4);
  });

  it('reads nothing after a plain refusal of the photos', async () => {
    const { repository, provider } = await holding();
    repository.answer('uploadCargoPhotos', () => Promise.reject(refusal('حجم فایل زیاد است.')));
    expect((await provider.addCargoPhotos([picked('a.jpg')])).status).toBe('failed');
    await vi.waitFor(() => expect(provider.isLoading).toBe(false));
    // A single `getBol` is expected, like the one that follows any other refused action. A lost
    // upload whose photos are not found is read three times instead.
    expect(repository.calls.map((call) => call.operation)).toEqual(['uploadCargoPhotos', 'getBol']);
  });
});

describe('BolDetailProvider.downloadAsset', () => {
  it('downloads an asset without a cancellation or progress and changes no state', async () => {
    const repository = new FakeDriverBolRepository();
    const document = new DownloadedBolDocument(new Uint8Array([1, 2]), 'image/png', undefined);
    repository.answer('downloadAsset', () => Promise.resolve(document));
    const { provider, seen } = watched(repository);
    // toBe compares identity: the repository's object is handed on as it is, without a copy.
    expect(await provider.downloadAsset('asset-1')).toBe(document);
    expect(callsOf(repository, 'downloadAsset')).toEqual([['asset-1', undefined, undefined]]);
    // No notification at all, so fetching thumbnails does not make the detail screen render again.
    expect(seen).toEqual([]);
  });
});

// Clearing takes effect at once and also covers calls already on their way: their answers belong
// to the earlier driver data and must not bring a BoL back.
describe('BolDetailProvider.clearDriverData', () => {
  it('forgets the held BoL at once', async () => {
    const { provider } = await holding();
    provider.clearDriverData();
    expect([provider.bol, provider.bolId, provider.error, provider.isLoading, provider.isActing]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
      false,
    ]);
  });

  it('drops a load that answers afterwards, and a new load starts at once', async () => {
    const repository = new FakeDriverBolRepository([bol('mine')]);
    const late = held<DriverBol>();
    // One answer is queued, so the load of "theirs" takes it and the load of "mine" reads the
    // fake's list.
    nextReads(repository, late.promise);
    const provider = new BolDetailProvider(repository, new ChangeFeed<BolChange>());
    const first = provider.load('theirs');
    provider.clearDriverData();
    // Starts while the first read is still open, so clearing must also have released the loading
    // flag.
    const next = provider.load('mine');
    // The old answer arrives after the new load has begun, when accepting it would put "theirs" in
    // place of "mine".
    late.resolve(bol('theirs'));
    await Promise.all([first, next]);
    expect([provider.bol?.id, provider.bolId, provider.isLoading]).toEqual(['mine', 'mine', false]);
  });

  it('drops an action that answers afterwards', async () => {
    const { provider, repository } = await holding();
    const late = held<DriverBol>();
    repository.answer('cancelRequest', () => late.promise);
    const acting = provider.cancelRequest('');
    provider.clearDriverData();
    late.resolve(bol('b1', { bolState: 'Cancelled' }));
    // The caller still learns that the service carried out the change; what is dropped is the
    // record, which must not be held again.
    expect((await acting).status).toBe('done');
    expect(provider.bol).toBeUndefined();
    // A dropped answer does not lead to a fresh read of the BoL either.
    expect(callsOf(repository, 'getBol')).toHaveLength(0);
  });
});
