import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { errorText } from '@/core/state/error_text';
import type { DownloadedBolDocument } from '@/features/bol/models/downloaded_bol_document';
import type { DriverBolRepository } from '@/features/bol/data/repository/driver_bol_repository';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import type { DriverBol } from '@/features/bol/models/driver_bol';

/**
 * The one BoL the detail screens, the payment screens and the issue form are about.
 * `isLoading` makes a second load a no-op and `isActing` a second action; a load may
 * still run beside an action, and whichever finishes last decides the held record.
 */
export class BolDetailProvider extends ChangeNotifier {
  private held?: DriverBol;
  private askedId?: string;
  private loading = false;
  private acting = false;
  private lastError?: string;

  constructor(private readonly repository: DriverBolRepository) {
    super();
  }

  /** Absent until the first successful load; a failed load keeps the previous one. */
  get bol(): DriverBol | undefined {
    return this.held;
  }

  /** The id of the BoL last asked for. */
  get bolId(): string | undefined {
    return this.askedId;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get isActing(): boolean {
    return this.acting;
  }

  /** The message of the last failed load or action. */
  get error(): string | undefined {
    return this.lastError;
  }

  async load(id: string): Promise<void> {
    if (this.loading) return;
    this.askedId = id;
    this.loading = true;
    this.lastError = undefined;
    this.notifyListeners();
    try {
      this.held = await this.repository.getBol(id);
    } catch (error) {
      this.lastError = errorText(error);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** `reason` may be empty; a blank one is not sent. */
  cancelRequest(reason: string): Promise<boolean> {
    return this.act(
      (id) => this.repository.cancelRequest(id, reason),
      () => DriverAnalytics.emit(DriverAnalyticsEvent.bolCancelRequested, { has_reason: reason.trim() !== '' }),
    );
  }

  /** The service refuses it outside the revoke window; its refusal becomes `error`. */
  requestRevoke(reason: string): Promise<boolean> {
    return this.act(
      (id) => this.repository.requestRevoke(id, reason),
      () => DriverAnalytics.emit(DriverAnalyticsEvent.bolRevokeRequested, { has_reason: reason.trim() !== '' }),
    );
  }

  addCargoPhotos(files: readonly BolPickedFile[]): Promise<boolean> {
    return this.act(
      (id) => this.repository.uploadCargoPhotos(id, files),
      () => DriverAnalytics.emit(DriverAnalyticsEvent.bolCargoPhotosUploaded, { photo_count: files.length }),
    );
  }

  /** `photoId` is the photo's own `id`, not its file's. */
  removeCargoPhoto(photoId: string): Promise<boolean> {
    return this.act(
      (id) => this.repository.removeCargoPhoto(id, photoId),
      () => DriverAnalytics.emit(DriverAnalyticsEvent.bolCargoPhotoRemoved),
    );
  }

  /** The bytes of one asset, for thumbnails: no cancellation, no progress. */
  downloadAsset(assetId: string): Promise<DownloadedBolDocument> {
    return this.repository.downloadAsset(assetId);
  }

  /** Holds a record that the issue form saved. */
  replace(bol: DriverBol): void {
    this.held = bol;
    this.askedId = bol.id;
    this.lastError = undefined;
    this.notifyListeners();
  }

  /** Runs one change on the held BoL, then reads it again, so what is held is the service's view. */
  private async act(operation: (id: string) => Promise<DriverBol>, emit: () => void): Promise<boolean> {
    const target = this.held;
    if (this.acting || target === undefined) return false;
    this.acting = true;
    this.lastError = undefined;
    this.notifyListeners();
    try {
      this.held = await operation(target.id);
      if (this.askedId !== undefined) this.held = await this.repository.getBol(this.askedId);
      emit();
      this.acting = false;
      this.notifyListeners();
      return true;
    } catch (error) {
      this.lastError = errorText(error);
      this.acting = false;
      this.notifyListeners();
      return false;
    }
  }
}
