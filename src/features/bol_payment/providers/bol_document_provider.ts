import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { TransferCancellation } from '@/core/network/transfer_cancellation';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AsyncViewState } from '@/core/state/async_view_state';
import { LoadStatus } from '@/core/state/load_status';
import type { DriverBolRepository } from '@/features/bol/models/driver_bol_repository';
import type { DownloadedBolDocument } from '@/features/bol/models/downloaded_bol_document';

/**
 * One opened document: made by its screen for one asset id and dropped with it. Its one
 * cancellation serves every load; once disposed it stays cancelled, so no load starts again.
 */
export class BolDocumentProvider extends ChangeNotifier {
  readonly cancellation = new TransferCancellation();
  private current: AsyncViewState<DownloadedBolDocument> = AsyncViewState.idle();
  private received = 0;

  constructor(
    private readonly repository: DriverBolRepository,
    readonly assetId: string,
  ) {
    super();
  }

  get state(): AsyncViewState<DownloadedBolDocument> {
    return this.current;
  }

  /** From 0 to 1; stays 0 while the size of the download is unknown. */
  get progress(): number {
    return this.received;
  }

  /** Downloads the asset (again); a second call while one runs, or after `dispose`, does nothing. */
  async load(): Promise<void> {
    if (this.cancellation.isCancelled || this.current.status === LoadStatus.loading) return;
    this.current = AsyncViewState.loading();
    this.received = 0;
    this.notifyListeners();
    try {
      const document = await this.repository.downloadAsset(this.assetId, this.cancellation, (done, total) => {
        if (total <= 0 || this.cancellation.isCancelled) return;
        this.received = done / total;
        this.notifyListeners();
      });
      this.current = AsyncViewState.success(document);
      DriverAnalytics.emit(DriverAnalyticsEvent.bolDocumentViewed, { content_type: document.contentType });
    } catch (error) {
      this.current = AsyncViewState.failure(error);
    }
    this.notifyListeners();
  }

  /** Aborts a download still running; the holder is not used after this. */
  dispose(): void {
    this.cancellation.cancel();
  }
}
