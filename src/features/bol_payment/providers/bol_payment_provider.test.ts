/*
 * Drives BolPaymentProvider through a fake repository whose replies the tests script, and checks
 * what it returns, what it exposes and what it tells outside. `paying` builds the provider on a
 * real change feed and records the published changes in `told`, while a breadcrumb sink collects
 * the analytics events. `holdUploads` keeps each upload open, so a test can report progress,
 * cancel, finish or fail it at a chosen moment. The order of repository calls is asserted as well,
 * because the number of `getBol` reads after an upload is how the tests tell a success, a refusal
 * and a lost reply apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppObservability } from '@/core/observability/app_observability';
import type { TransferCancellation } from '@/core/network/transfer_cancellation';
import { BolFailure } from '@/features/bol/data/repository/bol_failure';
import type { UploadBolReceiptRequest } from '@/features/bol/models/upload_bol_receipt_request';
import type { TransferProgress } from '@/core/network/transfer_cancellation';
import { BolPaymentResult } from '@/features/bol/models/bol_payment_result';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import { WalletBalance } from '@/features/bol/models/wallet_balance';
import { FakeDriverBolRepository } from '@/testing/fakes/fake_driver_bol_repository';
import { sampleBol } from '@/testing/bol_samples';
import { ChangeFeed } from '@/core/state/change_feed';
import type { BolChange } from '@/features/bol/models/bol_change';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { BolPaymentProvider } from './bol_payment_provider';

/**
 * Required and remaining amounts are equal, so nothing has been paid yet and the upload must send
 * exactly `remaining`.
 */
const payable = (remaining: number) =>
  sampleBol({ id: 'bol-7', bolState: 'PaymentPending', requiredPaymentAmount: remaining, remainingPaymentAmount: remaining });
/**
 * The blob holds at most 16 bytes while `size` states whatever the test asks for, so a file of
 * over 10 MiB can be described without allocating it.
 */
const file = (size = 1_000): BolPickedFile => ({ displayName: 'receipt.png', content: new Blob([new Uint8Array(Math.min(size, 16))]), size });
/**
 * `transport: 'cancel'` is what tells this failure from a refusal: the provider reads the BoL back
 * after it instead of giving up at once.
 */
const cancelled = () => new BolFailure({ message: 'عملیات لغو شد.', code: 'Bol.RequestFailed', transport: 'cancel' });
/**
 * The same BoL once the service holds a receipt: it spreads the raw fields, so id and amounts stay
 * those of `bol` and only the payment status and receipt differ.
 */
const underReview = (bol: DriverBol) =>
  sampleBol({ ...bol.raw, paymentStatus: 'ApprovalPending', paymentReceiptFileId: 'receipt-1', paymentReceiptFileName: 'receipt.png' });

/** A provider whose lost uploads are read back at once, with what it tells the change path. */
function paying(repository: FakeDriverBolRepository) {
  // A real feed rather than a stub, subscribed before the provider exists, so `told` holds every
  // change published, in order.
  const changes = new ChangeFeed<BolChange>();
  const told: BolChange[] = [];
  changes.subscribe((change) => told.push(change));
  // The short waits replace the default 2 000 and 10 000 ms. There are two of them, so a lost
  // upload is read back at most twice, as in production.
  return { provider: new BolPaymentProvider(repository, changes, [1, 2]), told };
}

/**
 * The test's grip on one held upload: what the provider passed in, plus the two ways to end it.
 * Until `finish` or `fail` is called, or the handle is cancelled, the upload stays pending.
 */
interface RunningUpload {
  request: UploadBolReceiptRequest;
  cancellation: TransferCancellation;
  progress: TransferProgress;
  finish(): void;
  fail(error: unknown): void;
}

/** Every upload waits for the test; cancelling its handle fails it as the HTTP client would. */
function holdUploads(repository: FakeDriverBolRepository): RunningUpload[] {
  const running: RunningUpload[] = [];
  repository.answer(
    'uploadReceipt',
    (request, cancellation, progress) =>
      new Promise<BolPaymentResult>((resolve, reject) => {
        // Cancelling has to reject the promise itself. Otherwise the provider would wait for ever
        // on an upload that nobody ends.
        cancellation.bind(() => reject(cancelled()));
        running.push({ request, cancellation, progress: progress!, finish: () => resolve(BolPaymentResult.fromJson({})), fail: reject });
      }),
  );
  return running;
}

/**
 * Refilled for each test by the sink below; entries are kept in emission order, which several
 * tests compare exactly.
 */
let events: [string, Readonly<Record<string, unknown>>][];

beforeEach(() => {
  events = [];
  AppObservability.setBreadcrumbSink((name, data) => events.push([name, data]));
});

// The sink is set on the shared `AppObservability`, so it is removed after each test to keep
// events from reaching an array that is no longer read.
afterEach(() => AppObservability.setBreadcrumbSink(undefined));

/**
 * Keeps only events starting with `bol_`, so other breadcrumbs cannot disturb the comparison.
 */
const names = () => events.map(([name]) => name).filter((name) => name.startsWith('bol_'));

describe('BolPaymentProvider: the wallet', () => {
  it('loads once while a load runs, and keeps the balance when a later load fails', async () => {
    const repository = new FakeDriverBolRepository();
    repository.answer('getWalletBalance', () => Promise.resolve(WalletBalance.fromJson({ balance: 45_800_000 })));
    const provider = paying(repository).provider;
    // Not awaited on purpose: the load must still be running when the second one is asked for.
    const first = provider.loadWallet();
    expect(provider.isLoadingWallet).toBe(true);
    // Refused by the running command. Its result is not `done`, so it neither sets the balance nor
    // emits a second viewed event.
    void provider.loadWallet();
    await first;
    expect(repository.calls.filter((call) => call.operation === 'getWalletBalance')).toHaveLength(1);
    expect([provider.walletBalance?.balance.amount, provider.isLoadingWallet, names()]).toEqual([45_800_000, false, ['bol_wallet_balance_viewed']]);

    // The new answer makes the next load fail. `loadWallet` returns before it assigns the balance,
    // so 45 800 000 stays while the error text appears.
    repository.answer('getWalletBalance', () =>
      Promise.reject(new BolFailure({ message: 'اتصال اینترنت را بررسی کنید.', code: 'Bol.RequestFailed' })),
    );
    await provider.loadWallet();
    expect([provider.walletBalance?.balance.amount, provider.error]).toEqual([45_800_000, 'اتصال اینترنت را بررسی کنید.']);
  });
});

describe('BolPaymentProvider: the receipt upload', () => {
  it('sends the remaining amount, reports progress and succeeds', async () => {
    const bol = payable(10_000_000);
    // The stored BoL already carries the receipt, so the single read after the upload finds what
    // the service would hold by then.
    const repository = new FakeDriverBolRepository([underReview(bol)]);
    const running = holdUploads(repository);
    const { provider, told } = paying(repository);
    const done = provider.uploadReceipt(bol, file());
    expect(provider.isUploading).toBe(true);
    // Gives the upload a microtask turn to reach the held repository call; `running` is filled
    // only there.
    await Promise.resolve();
    const [upload] = running;
    expect([upload.request.wayBillId, upload.request.amount]).toEqual(['bol-7', 10_000_000]);
    upload.progress(40, 100);
    expect(provider.uploadProgress).toBe(0.4);
    // A total of -1 means the size is unknown. The provider then reports 0 rather than dividing,
    // so progress falls from 0.4 back to 0.
    upload.progress(10, -1);
    expect(provider.uploadProgress).toBe(0);
    upload.finish();
    const result = await done;
    expect(result).toMatchObject({ status: 'done', value: { heldDespiteFailure: false } });
    // One read of the BoL afterwards, told on the change path.
    expect(repository.calls.map((call) => call.operation)).toEqual(['uploadReceipt', 'getBol']);
    // The published BoL must be the very one the caller gets, and `previous` the one passed in, so
    // listeners can compare the two.
    expect(told).toEqual([{ kind: 'changed', bol: result.status === 'done' && result.value.bol, previous: bol }]);
    expect([provider.isUploading, provider.uploadProgress, provider.error]).toEqual([false, 1, undefined]);
    // 10 000 000 falls in `10m_50m`, so that bucket includes its lower bound; the next tests place
    // 9 999 999 in `lt_10m`.
    expect(events.filter(([name]) => name.startsWith('bol_receipt'))).toEqual([
      ['bol_receipt_upload_started', { amount_bucket: '10m_50m' }],
      ['bol_receipt_uploaded', { amount_bucket: '10m_50m' }],
    ]);
  });

  it('refuses a second upload while one runs', async () => {
    const repository = new FakeDriverBolRepository();
    const running = holdUploads(repository);
    const provider = paying(repository).provider;
    const first = provider.uploadReceipt(payable(5), file());
    // The refusal resolves while the first upload is still held, so a caller is not queued behind
    // it.
    expect(await provider.uploadReceipt(payable(5), file())).toEqual({ status: 'refused' });
    await Promise.resolve();
    expect(running).toHaveLength(1);
    running[0].finish();
    expect((await first).status).toBe('done');
  });

  it('reports the refusal of a file over 10 MiB as a failed upload', async () => {
    const repository = new FakeDriverBolRepository();
    // This failure has no `statusCode`, unlike the 409 further down, and that is why the provider
    // does not read the BoL again.
    repository.answer('uploadReceipt', () =>
      Promise.reject(new BolFailure({ message: 'حداکثر حجم رسید ۱۰ مگابایت است.', code: 'Bol.Receipt.TooLarge' })),
    );
    const provider = paying(repository).provider;
    // 10 MiB is 10 485 760 bytes, so this size is one byte over; the amount is likewise one below
    // the 10 million bucket.
    expect((await provider.uploadReceipt(payable(9_999_999), file(10_485_761))).status).toBe('failed');
    expect([provider.error, provider.isUploading]).toEqual(['حداکثر حجم رسید ۱۰ مگابایت است.', false]);
    // A refusal is no lost reply: nothing is read back.
    expect(repository.calls.map((call) => call.operation)).toEqual(['uploadReceipt']);
    expect(events.filter(([name]) => name.startsWith('bol_receipt'))).toEqual([
      ['bol_receipt_upload_started', { amount_bucket: 'lt_10m' }],
      ['bol_receipt_upload_failed', { amount_bucket: 'lt_10m', failure_type: 'BolFailure' }],
    ]);
  });

  it('stops on cancel with "عملیات لغو شد." once two reads show no receipt, and lets the next upload start; a cancel after the end does nothing', async () => {
    // The stored BoL stays payable without a receipt, so both reads come back empty-handed and the
    // cancel ends as a failure.
    const repository = new FakeDriverBolRepository([payable(120_000_000)]);
    const running = holdUploads(repository);
    const provider = paying(repository).provider;
    const first = provider.uploadReceipt(payable(120_000_000), file());
    await Promise.resolve();
    running[0].progress(40, 100);
    // Rejects the held upload through its bound handle. The provider then reads the BoL twice and,
    // finding nothing, throws the original cancel failure.
    provider.cancelUpload();
    expect(await first).toMatchObject({ status: 'failed', error: 'عملیات لغو شد.' });
    expect([provider.isUploading, provider.error]).toEqual([false, 'عملیات لغو شد.']);
    expect(repository.calls.map((call) => call.operation)).toEqual(['uploadReceipt', 'getBol', 'getBol']);
    // The cancelled event is emitted at once and without an amount; the failed one follows only
    // after both reads.
    expect(events.filter(([name]) => name.startsWith('bol_receipt')).map(([name, data]) => [name, data.amount_bucket])).toEqual([
      ['bol_receipt_upload_started', 'gte_100m'],
      ['bol_receipt_upload_cancelled', undefined],
      ['bol_receipt_upload_failed', 'gte_100m'],
    ]);

    const second = provider.uploadReceipt(payable(120_000_000), file());
    await Promise.resolve();
    running[1].finish();
    expect((await second).status).toBe('done');
    // The provider let go of the handle when the upload succeeded, so this late cancel has nothing
    // to reach.
    provider.cancelUpload();
    expect(running[1].cancellation.isCancelled).toBe(false);
  });

  it('keeps the refusal of the service as its error, and reads the BoL again for what it now owes', async () => {
    const repository = new FakeDriverBolRepository([payable(1)]);
    // The status code shows that the service answered. The upload is therefore not settled as
    // lost; the BoL is read once and the refusal is then rethrown.
    repository.answer('uploadReceipt', () =>
      Promise.reject(
        new BolFailure({ message: 'مبلغ پرداخت تغییر کرده است؛ اطلاعات تازه شد.', code: 'Bol.Payment.AmountMismatch', statusCode: 409 }),
      ),
    );
    const provider = paying(repository).provider;
    expect((await provider.uploadReceipt(payable(1), file())).status).toBe('failed');
    expect(provider.error).toBe('مبلغ پرداخت تغییر کرده است؛ اطلاعات تازه شد.');
    expect(repository.calls.map((call) => call.operation)).toEqual(['uploadReceipt', 'getBol']);
  });

  it('forgets everything at sign-out, aborting a running upload without a trace', async () => {
    const repository = new FakeDriverBolRepository();
    const running = holdUploads(repository);
    repository.answer('getWalletBalance', () => Promise.resolve(WalletBalance.fromJson({ balance: 1 })));
    const provider = paying(repository).provider;
    await provider.loadWallet();
    const upload = provider.uploadReceipt(payable(1), file());
    await Promise.resolve();
    // The driver is superseded before the handle is cancelled. When the rejection arrives, the
    // upload sees that the driver has changed and rethrows without reading the BoL.
    provider.clearDriverData();
    expect(running[0].cancellation.isCancelled).toBe(true);
    // The caller's promise still settles, although the provider itself has already forgotten the
    // upload and shows no error.
    expect((await upload).status).toBe('failed');
    expect([provider.walletBalance, provider.isUploading, provider.error]).toEqual([undefined, false, undefined]);
    expect(repository.calls.map((call) => call.operation)).not.toContain('getBol');
  });

  // Three ways to lose a reply, all with one expected end. The 502 matters most: it carries a
  // status code, yet it counts as an unknown outcome and not as a refusal.
  it.each([
    ['a cancel', (upload: RunningUpload, provider: BolPaymentProvider) => (upload.progress(60, 100), provider.cancelUpload())],
    [
      'a client time-out',
      (upload: RunningUpload) =>
        upload.fail(
          new BolFailure({ message: 'زمان ارتباط با سرور تمام شد. دوباره تلاش کنید.', code: 'Bol.RequestFailed', transport: 'sendTimeout' }),
        ),
    ],
    ['a 502 after handling', (upload: RunningUpload) => upload.fail(new BolFailure({ message: 'خطا', code: 'Bol.RequestFailed', statusCode: 502 }))],
  ])('after %s the service turns out to hold the receipt: reported as held, and told on the path', async (_name, lose) => {
    const bol = payable(3_000_000);
    const repository = new FakeDriverBolRepository([bol]);
    const running = holdUploads(repository);
    const { provider, told } = paying(repository);
    // The first read comes before the service has stored it; the second finds it.
    const reads = [bol, underReview(bol)];
    // Answers from the list first and then keeps returning the stored receipt, so an extra read
    // would fail the call count below and not the fake.
    repository.answer('getBol', () => Promise.resolve(reads.shift() ?? underReview(bol)));
    const done = provider.uploadReceipt(bol, file());
    await Promise.resolve();
    lose(running[0], provider);
    const result = await done;
    expect(result).toMatchObject({ status: 'done', value: { heldDespiteFailure: true } });
    expect(result.status === 'done' && result.value.bol.isReceiptPending).toBe(true);
    expect(repository.calls.map((call) => call.operation)).toEqual(['uploadReceipt', 'getBol', 'getBol']);
    // Both reads are published, including the first, which found no receipt; only the second ends
    // the reading back.
    expect(told.map((change) => change.kind === 'changed' && change.bol.isReceiptPending)).toEqual([false, true]);
    // `send` returned an outcome instead of rethrowing, so the lost reply leaves no error behind.
    expect(provider.error).toBeUndefined();
  });
});
