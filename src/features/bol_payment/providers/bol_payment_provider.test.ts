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
import { BolPaymentProvider } from './bol_payment_provider';

const payable = (remaining: number) =>
  sampleBol({ id: 'bol-7', bolState: 'PaymentPending', requiredPaymentAmount: remaining, remainingPaymentAmount: remaining });
const file = (size = 1_000): BolPickedFile => ({ displayName: 'receipt.png', content: new Blob([new Uint8Array(Math.min(size, 16))]), size });
const cancelled = () => new BolFailure({ message: 'عملیات لغو شد.', code: 'Bol.RequestFailed' });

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
        cancellation.bind(() => reject(cancelled()));
        running.push({ request, cancellation, progress: progress!, finish: () => resolve(BolPaymentResult.fromJson({})), fail: reject });
      }),
  );
  return running;
}

let events: [string, Readonly<Record<string, unknown>>][];

beforeEach(() => {
  events = [];
  AppObservability.setBreadcrumbSink((name, data) => events.push([name, data]));
});

afterEach(() => AppObservability.setBreadcrumbSink(undefined));

const names = () => events.map(([name]) => name).filter((name) => name.startsWith('bol_'));

describe('BolPaymentProvider: the wallet', () => {
  it('loads once while a load runs, and keeps the balance when a later load fails', async () => {
    const repository = new FakeDriverBolRepository();
    repository.answer('getWalletBalance', () => Promise.resolve(WalletBalance.fromJson({ balance: 45_800_000 })));
    const provider = new BolPaymentProvider(repository);
    const first = provider.loadWallet();
    expect(provider.isLoadingWallet).toBe(true);
    void provider.loadWallet();
    await first;
    expect(repository.calls.filter((call) => call.operation === 'getWalletBalance')).toHaveLength(1);
    expect([provider.walletBalance?.balance.amount, provider.isLoadingWallet, names()]).toEqual([45_800_000, false, ['bol_wallet_balance_viewed']]);

    repository.answer('getWalletBalance', () =>
      Promise.reject(new BolFailure({ message: 'اتصال اینترنت را بررسی کنید.', code: 'Bol.RequestFailed' })),
    );
    await provider.loadWallet();
    expect([provider.walletBalance?.balance.amount, provider.error]).toEqual([45_800_000, 'اتصال اینترنت را بررسی کنید.']);
  });
});

describe('BolPaymentProvider: the receipt upload', () => {
  it('sends the remaining amount, reports progress and succeeds', async () => {
    const repository = new FakeDriverBolRepository();
    const running = holdUploads(repository);
    const provider = new BolPaymentProvider(repository);
    const done = provider.uploadReceipt(payable(10_000_000), file());
    expect(provider.isUploading).toBe(true);
    await Promise.resolve();
    const [upload] = running;
    expect([upload.request.wayBillId, upload.request.amount, upload.cancellation]).toEqual(['bol-7', 10_000_000, provider.cancellation]);
    upload.progress(40, 100);
    expect(provider.uploadProgress).toBe(0.4);
    upload.progress(10, -1);
    expect(provider.uploadProgress).toBe(0);
    upload.finish();
    expect(await done).toBe(true);
    expect([provider.isUploading, provider.uploadProgress, provider.cancellation, provider.error]).toEqual([false, 1, undefined, undefined]);
    expect(events.filter(([name]) => name.startsWith('bol_receipt'))).toEqual([
      ['bol_receipt_upload_started', { amount_bucket: '10m_50m' }],
      ['bol_receipt_uploaded', { amount_bucket: '10m_50m' }],
    ]);
  });

  it('refuses a second upload while one runs', async () => {
    const repository = new FakeDriverBolRepository();
    const running = holdUploads(repository);
    const provider = new BolPaymentProvider(repository);
    const first = provider.uploadReceipt(payable(5), file());
    expect(await provider.uploadReceipt(payable(5), file())).toBe(false);
    await Promise.resolve();
    expect(running).toHaveLength(1);
    running[0].finish();
    expect(await first).toBe(true);
  });

  it('reports the refusal of a file over 10 MiB as a failed upload', async () => {
    const repository = new FakeDriverBolRepository();
    repository.answer('uploadReceipt', () =>
      Promise.reject(new BolFailure({ message: 'حداکثر حجم رسید ۱۰ مگابایت است.', code: 'Bol.Receipt.TooLarge' })),
    );
    const provider = new BolPaymentProvider(repository);
    expect(await provider.uploadReceipt(payable(9_999_999), file(10_485_761))).toBe(false);
    expect([provider.error, provider.isUploading, provider.cancellation]).toEqual(['حداکثر حجم رسید ۱۰ مگابایت است.', false, undefined]);
    expect(events.filter(([name]) => name.startsWith('bol_receipt'))).toEqual([
      ['bol_receipt_upload_started', { amount_bucket: 'lt_10m' }],
      ['bol_receipt_upload_failed', { amount_bucket: 'lt_10m', failure_type: 'BolFailure' }],
    ]);
  });

  it('stops on cancel with "عملیات لغو شد." and lets the next upload start; a cancel after the end does nothing', async () => {
    const repository = new FakeDriverBolRepository();
    const running = holdUploads(repository);
    const provider = new BolPaymentProvider(repository);
    const first = provider.uploadReceipt(payable(120_000_000), file());
    await Promise.resolve();
    running[0].progress(40, 100);
    provider.cancelUpload();
    expect(await first).toBe(false);
    expect([provider.isUploading, provider.error, provider.cancellation]).toEqual([false, 'عملیات لغو شد.', undefined]);
    expect(events.filter(([name]) => name.startsWith('bol_receipt')).map(([name, data]) => [name, data.amount_bucket])).toEqual([
      ['bol_receipt_upload_started', 'gte_100m'],
      ['bol_receipt_upload_cancelled', undefined],
      ['bol_receipt_upload_failed', 'gte_100m'],
    ]);

    const second = provider.uploadReceipt(payable(120_000_000), file());
    await Promise.resolve();
    running[1].finish();
    expect(await second).toBe(true);
    provider.cancelUpload();
    expect(running[1].cancellation.isCancelled).toBe(false);
  });

  it('keeps the refusal of the service as its error', async () => {
    const repository = new FakeDriverBolRepository();
    repository.answer('uploadReceipt', () =>
      Promise.reject(
        new BolFailure({ message: 'مبلغ پرداخت تغییر کرده است؛ اطلاعات تازه شد.', code: 'Bol.Payment.AmountMismatch', statusCode: 409 }),
      ),
    );
    const provider = new BolPaymentProvider(repository);
    expect(await provider.uploadReceipt(payable(1), file())).toBe(false);
    expect(provider.error).toBe('مبلغ پرداخت تغییر کرده است؛ اطلاعات تازه شد.');
  });

  it('forgets everything at sign-out, aborting a running upload without a trace', async () => {
    const repository = new FakeDriverBolRepository();
    const running = holdUploads(repository);
    repository.answer('getWalletBalance', () => Promise.resolve(WalletBalance.fromJson({ balance: 1 })));
    const provider = new BolPaymentProvider(repository);
    await provider.loadWallet();
    const upload = provider.uploadReceipt(payable(1), file());
    await Promise.resolve();
    provider.clearDriverData();
    expect(running[0].cancellation.isCancelled).toBe(true);
    expect(await upload).toBe(false);
    expect([provider.walletBalance, provider.isUploading, provider.error, provider.cancellation]).toEqual([undefined, false, undefined, undefined]);
  });
});
