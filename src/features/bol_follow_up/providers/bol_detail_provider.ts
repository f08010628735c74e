import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import { errorText } from '@/core/state/error_text';
import type { DownloadedBolDocument } from '@/features/bol/models/downloaded_bol_document';
import type { DriverBolRepository } from '@/features/bol/models/driver_bol_repository';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import type { DriverBol } from '@/features/bol/models/driver_bol';

/**
 * The one BoL the detail screens, the payment screens and the issue form are about.
 * A second load of the BoL being loaded is a no-op; a load of another BoL starts at once
 * and the older answer is dropped. `isActing` makes a second action a no-op; a load may
 * still run beside an action, and whichever finishes last decides the held record.
 */
export class BolDetailProvider extends ChangeNotifier implements DriverDataHolder {
  private held?: DriverBol;
  /** Moves on when the driver's data is forgotten; work started before then changes nothing. */
  private driverEpoch = 0;
  private askedId?: string;
  private loading = false;
  private acting = false;
  private lastError?: string;
  /** Counts started loads; only the latest may change what is held. */
  private loadNumber = 0;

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
    if (this.loading && this.askedId === id) return;
    await this.fetch(id, false);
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

  /**
   * Reads `id` as the latest load. `keepError` leaves the message of a failed action in
   * place, so the reload that follows the failure does not hide why it failed.
   */
  private async fetch(id: string, keepError: boolean): Promise<void> {
    this.loadNumber += 1;
    const number = this.loadNumber;
    this.askedId = id;
    this.loading = true;
    if (!keepError) this.lastError = undefined;
    this.notifyListeners();
    try {
      const bol = await this.repository.getBol(id);
      if (number !== this.loadNumber) return;
      this.held = bol;
    } catch (error) {
      if (number !== this.loadNumber) return;
      if (!keepError) this.lastError = errorText(error);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Holds `bol` unless the driver has meanwhile asked for another BoL. */
  private hold(bol: DriverBol): void {
    if (this.askedId === undefined || this.askedId === bol.id) this.held = bol;
  }

  /** Forgets the held BoL at once, so that the next driver never sees it; late answers are dropped. */
  clearDriverData(): void {
    this.driverEpoch += 1;
    this.loadNumber += 1;
    this.held = undefined;
    this.askedId = undefined;
    this.loading = false;
    this.acting = false;
    this.lastError = undefined;
    this.notifyListeners();
  }

  /**
   * Runs one change on the held BoL, then reads it again, so what is held is the service's
   * view. A change that failed may still have been carried out (a reply lost or timed out),
   * so the BoL is read again then too, without waiting for it.
   */
  private async act(operation: (id: string) => Promise<DriverBol>, emit: () => void): Promise<boolean> {
    const target = this.held;
    if (this.acting || target === undefined) return false;
    const epoch = this.driverEpoch;
    this.acting = true;
    this.lastError = undefined;
    this.notifyListeners();
    try {
      const changed = await operation(target.id);
      if (epoch !== this.driverEpoch) return false;
      this.hold(changed);
      if (this.askedId !== undefined) {
        const reread = await this.repository.getBol(this.askedId);
        if (epoch !== this.driverEpoch) return false;
        this.hold(reread);
      }
      emit();
      this.acting = false;
      this.notifyListeners();
      return true;
    } catch (error) {
      if (epoch !== this.driverEpoch) return false;
      this.lastError = errorText(error);
      this.acting = false;
      this.notifyListeners();
      if (this.askedId === target.id && !this.loading) void this.fetch(target.id, true);
      return false;
    }
  }
}
