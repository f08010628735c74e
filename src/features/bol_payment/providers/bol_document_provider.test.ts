/*
 * Follows `BolDocumentProvider` through success, failure, retry and disposal, using a fake
 * repository whose downloads stay pending until the test settles them. `holdDownloads` hands back
 * one handle per started download, so a test can look at the provider's state midway and count how
 * many downloads began. Each test starts `load()` without awaiting it, settles the handle, and
 * only then awaits the promise; awaiting first would hang.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppObservability } from '@/core/observability/app_observability';
import { LoadStatus } from '@/core/state/load_status';
import { BolFailure } from '@/features/bol/data/repository/bol_failure';
import type { TransferProgress } from '@/core/network/transfer_cancellation';
import { DownloadedBolDocument } from '@/features/bol/models/downloaded_bol_document';
import { FakeDriverBolRepository } from '@/testing/fakes/fake_driver_bol_repository';
import { BolDocumentProvider } from './bol_document_provider';

const pdf = () => new DownloadedBolDocument(new TextEncoder().encode('%PDF-1.4'), 'application/pdf', 'bol.pdf');
const cancelled = () => new BolFailure({ message: 'عملیات لغو شد.', code: 'Bol.RequestFailed' });

interface Download {
  progress: TransferProgress;
  finish(): void;
  fail(error: unknown): void;
}

/**
 * Replaces the `downloadAsset` answer with a promise that is settled by hand. Handles are added in
 * call order, so `downloads[1]` belongs to the second download started.
 */
function holdDownloads(repository: FakeDriverBolRepository): Download[] {
  const downloads: Download[] = [];
  repository.answer(
    'downloadAsset',
    (_id, cancellation, progress) =>
      new Promise<DownloadedBolDocument>((resolve, reject) => {
        // Cancelling rejects the pending promise, which lets a disposed provider's `load()` settle
        // without the test calling `finish` or `fail`.
        cancellation?.bind(() => reject(cancelled()));
        downloads.push({ progress: progress!, finish: () => resolve(pdf()), fail: reject });
      }),
  );
  return downloads;
}

let events: string[];

beforeEach(() => {
  events = [];
  // The sink is shared by the whole module, so it is set anew for each test and removed
  // afterwards.
  AppObservability.setBreadcrumbSink((name) => events.push(name));
});

afterEach(() => AppObservability.setBreadcrumbSink(undefined));

describe('BolDocumentProvider', () => {
  it('downloads its own asset with progress from known totals only', async () => {
    const repository = new FakeDriverBolRepository();
    const downloads = holdDownloads(repository);
    const provider = new BolDocumentProvider(repository, 'asset-9');
    expect(provider.state.status).toBe(LoadStatus.idle);
    const loading = provider.load();
    // Read right after the call with no await between, so `load()` must enter the loading state
    // synchronously.
    expect([provider.state.status, provider.state.data, provider.progress]).toEqual([LoadStatus.loading, undefined, 0]);
    downloads[0].progress(30, 100);
    expect(provider.progress).toBe(0.3);
    // A total of -1 gives no fraction to compute, so progress stays at the 0.3 reached by 30 of
    // 100.
    downloads[0].progress(60, -1);
    expect(provider.progress).toBe(0.3);
    downloads[0].finish();
    await loading;
    expect([provider.state.status, provider.state.data?.fileName]).toEqual([LoadStatus.success, 'bol.pdf']);
    // Also pins that the provider passes its own cancellation object, the one that can abort this
    // download.
    expect(repository.calls.map((call) => [call.operation, call.args[0], call.args[1]])).toEqual([
      ['downloadAsset', 'asset-9', provider.cancellation],
    ]);
    expect(events).toContain('bol_document_viewed');
  });

  it('starts no second download while one runs, and retries after a failure', async () => {
    const repository = new FakeDriverBolRepository();
    const downloads = holdDownloads(repository);
    const provider = new BolDocumentProvider(repository, 'asset-9');
    const first = provider.load();
    // Called while the first download is still pending; the handle count shows that it starts
    // nothing.
    void provider.load();
    expect(downloads).toHaveLength(1);
    downloads[0].fail(new BolFailure({ message: 'اتصال اینترنت را بررسی کنید.', code: 'Bol.RequestFailed' }));
    // The promise resolves even though the download failed: the error ends up in `state`, and a
    // rejection here would fail the test.
    await first;
    expect([provider.state.status, provider.state.message]).toEqual([LoadStatus.failure, 'اتصال اینترنت را بررسی کنید.']);
    const again = provider.load();
    expect(downloads).toHaveLength(2);
    downloads[1].finish();
    await again;
    expect(provider.state.status).toBe(LoadStatus.success);
  });

  it('aborts the running download when disposed and never loads again', async () => {
    const repository = new FakeDriverBolRepository();
    const downloads = holdDownloads(repository);
    const provider = new BolDocumentProvider(repository, 'asset-9');
    const loading = provider.load();
    downloads[0].progress(30, 100);
    provider.dispose();
    await loading;
    expect([provider.state.status, provider.state.message]).toEqual([LoadStatus.failure, 'عملیات لغو شد.']);
    // Disposal is final: unlike after an ordinary failure, another `load()` returns without
    // starting a download, so the count stays at 1.
    await provider.load();
    expect(downloads).toHaveLength(1);
  });
});
