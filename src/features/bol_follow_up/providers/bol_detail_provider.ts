import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { Command, type CommandResult } from '@/core/state/command';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import { errorText } from '@/core/state/error_text';
import { NewestWins } from '@/core/state/newest_wins';
import type { BolChange, BolChanges } from '@/features/bol/models/bol_change';
import { CargoPhotosNotSent, uploadCargoPhotosOnce } from '@/features/bol/models/cargo_photo_upload';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import type { BolRecordSource } from '@/features/bol/models/bol_record_source';
import type { DownloadedBolDocument } from '@/features/bol/models/downloaded_bol_document';
import type { DriverBolRepository } from '@/features/bol/models/driver_bol_repository';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { BolDetailMessages } from './bol_detail_messages';

/** How adding cargo photos ended, when the reply was lost but the service holds them. */
export interface CargoPhotosOutcome {
  readonly bol: DriverBol;
  /** Set when the reply was lost and the photos were found on the service after all. */
  readonly note?: string;
}

type Action = (bol: DriverBol) => Promise<DriverBol>;

/**
 * The one BoL the detail screens and the payment screens are about. A second load of the BoL
 * being loaded is a no-op; a load of another BoL starts at once and the older answer is
 * dropped. One action runs at a time (a second is refused); a load may still run beside an
 * action, and whichever finishes last decides the held record.
 *
 * It follows the BoL change path: what it reads or changes is told there, and what others
 * tell about the held BoL replaces it; when the list changed, a held BoL that a screen shows
 * is read once more.
 */
export class BolDetailProvider extends ChangeNotifier implements DriverDataHolder, BolRecordSource {
  private held?: DriverBol;
  private askedId?: string;
  private loading = false;
  private loadError?: string;
  /** The BoL told on the change path just before its screen opened: opening it needs no read. */
  private justTold?: string;
  private readonly loads = new NewestWins();
  /** Moves on when the driver's data is forgotten; work started before then changes nothing. */
  private readonly driver = new NewestWins();
  private readonly action = new Command(
    (run: Action, target: DriverBol) => run(target),
    () => this.notifyListeners(),
  );

  constructor(
    private readonly repository: DriverBolRepository,
    private readonly changes: BolChanges,
  ) {
    super();
    changes.subscribe((change) => this.apply(change));
  }

  get bol(): DriverBol | undefined {
    return this.held;
  }

  get bolId(): string | undefined {
    return this.askedId;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get isActing(): boolean {
    return this.action.running;
  }

  /** The message of the last failed action, else of the last failed load. */
  get error(): string | undefined {
    return this.action.error ?? this.loadError;
  }

  async load(id: string): Promise<void> {
    if (this.loading && this.askedId === id) return;
    await this.fetch(id);
  }

  /** Loads the BoL a screen opens on, unless the change path has just handed it over. */
  async open(id: string): Promise<void> {
    const handedOver = this.justTold === id && this.held?.id === id;
    this.justTold = undefined;
    if (!handedOver) await this.load(id);
  }

  /** `reason` may be empty; a blank one is not sent. */
  cancelRequest(reason: string): Promise<CommandResult<DriverBol>> {
    return this.act(
      (bol) => this.repository.cancelRequest(bol.id, reason),
      () => DriverAnalytics.emit(DriverAnalyticsEvent.bolCancelRequested, { has_reason: reason.trim() !== '' }),
    );
  }

  /** The service refuses it outside the revoke window; its refusal becomes `error`. */
  requestRevoke(reason: string): Promise<CommandResult<DriverBol>> {
    return this.act(
      (bol) => this.repository.requestRevoke(bol.id, reason),
      () => DriverAnalytics.emit(DriverAnalyticsEvent.bolRevokeRequested, { has_reason: reason.trim() !== '' }),
    );
  }

  /**
   * Sends the photos once. When the reply is lost, the BoL is read again: if it now holds as
   * many more photos as were sent, they arrived and the outcome says so; otherwise the failure
   * stands, what was read is held, and the driver may send them again.
   */
  async addCargoPhotos(files: readonly BolPickedFile[]): Promise<CommandResult<CargoPhotosOutcome>> {
    let foundOnService = false;
    let readBack = false;
    const result = await this.act(
      async (bol) => {
        try {
          const sent = await uploadCargoPhotosOnce(this.repository, bol.id, files, bol.cargoPhotos.length);
          foundOnService = sent.foundAfterLostReply;
          return sent.bol;
        } catch (failure) {
          if (!(failure instanceof CargoPhotosNotSent)) throw failure;
          if (failure.readBack !== undefined) {
            readBack = true;
            this.show(failure.readBack, bol);
          }
          throw failure.cause;
        }
      },
      () => DriverAnalytics.emit(DriverAnalyticsEvent.bolCargoPhotosUploaded, { photo_count: files.length }),
      () => !readBack,
    );
    if (result.status !== 'done') return result;
    return { status: 'done', value: { bol: result.value, note: foundOnService ? BolDetailMessages.photosArrived : undefined } };
  }

  /** `photoId` is the photo's own `id`, not its file's. */
  removeCargoPhoto(photoId: string): Promise<CommandResult<DriverBol>> {
    return this.act(
      (bol) => this.repository.removeCargoPhoto(bol.id, photoId),
      () => DriverAnalytics.emit(DriverAnalyticsEvent.bolCargoPhotoRemoved),
    );
  }

  /** The bytes of one asset, for thumbnails: no cancellation, no progress. */
  downloadAsset(assetId: string): Promise<DownloadedBolDocument> {
    return this.repository.downloadAsset(assetId);
  }

  /** Forgets the held BoL at once, so that the next driver never sees it; late answers are dropped. */
  clearDriverData(): void {
    this.driver.supersede();
    this.loads.supersede();
    this.action.reset();
    this.held = undefined;
    this.askedId = undefined;
    this.justTold = undefined;
    this.loading = false;
    this.loadError = undefined;
    this.notifyListeners();
  }

  /** Reads `id` as the latest load and tells the path what it found. */
  private async fetch(id: string): Promise<void> {
    const newest = this.loads.start();
    this.askedId = id;
    this.loading = true;
    this.loadError = undefined;
    this.notifyListeners();
    try {
      const bol = await this.repository.getBol(id);
      if (!newest()) return;
      const previous = this.held?.id === id ? this.held : undefined;
      this.held = bol;
      this.changes.publish({ kind: 'changed', bol, previous });
    } catch (error) {
      if (!newest()) return;
      this.loadError = errorText(error);
    }
    this.loading = false;
    this.notifyListeners();
  }

  private apply(change: BolChange): void {
    if (change.kind === 'listChanged') {
      // The change names no BoL (a road code was accepted): the one a screen shows may be it.
      const shown = this.held;
      if (shown !== undefined && shown.id === this.askedId && this.hasListeners) void this.fetch(shown.id);
      return;
    }
    if (change.kind === 'created') {
      // The new BoL's screen opens next: it is held as the service answered it.
      this.loads.supersede();
      this.loading = false;
      this.askedId = change.bol.id;
      this.justTold = change.bol.id;
    } else if (change.bol.id !== this.askedId || change.bol === this.held) return;
    this.held = change.bol;
    this.notifyListeners();
  }

  /**
   * Runs one change on the held BoL; the repository answers with the BoL as it is afterwards,
   * which is held and told on the path. A change that failed may still have been carried out
   * (a reply lost or timed out), so the BoL is read again then, without waiting for it.
   */
  private async act(operation: Action, emit: () => void, readAfterFailure = () => true): Promise<CommandResult<DriverBol>> {
    const target = this.held;
    if (target === undefined) return { status: 'refused' };
    const sameDriver = this.driver.current();
    const result = await this.action.execute(operation, target);
    if (!sameDriver()) return result;
    if (result.status === 'done') {
      this.show(result.value, target);
      emit();
    } else if (result.status === 'failed' && readAfterFailure() && this.askedId === target.id && !this.loading) {
      void this.fetch(target.id);
    }
    return result;
  }

  /** Holds what an action answered, unless the driver has asked for another BoL, and tells the path. */
  private show(bol: DriverBol, previous: DriverBol): void {
    if (this.askedId === undefined || this.askedId === bol.id) this.held = bol;
    this.changes.publish({ kind: 'changed', bol, previous });
    this.notifyListeners();
  }
}
