import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import type { CacheService } from '@/core/cache/cache_service';
import { AppException, AppExceptionKind } from '@/core/network/app_exception';
import { isUnknownOutcome } from '@/core/network/unknown_outcome';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { Command, type CommandResult } from '@/core/state/command';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import { errorText } from '@/core/state/error_text';
import type { BaseInfoCatalogue } from '@/features/base_info/models/base_info_catalogue';
import type { BolChanges } from '@/features/bol/models/bol_change';
import type { BolListSource } from '@/features/bol/models/bol_list_source';
import { CargoPhotosNotSent, uploadCargoPhotosOnce } from '@/features/bol/models/cargo_photo_upload';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import type { DriverBolRepository } from '@/features/bol/models/driver_bol_repository';
import type { ProfileSource } from '@/features/profile/models/profile_source';
import type { VehicleSource } from '@/features/vehicle/models/vehicle_source';
import { LAST_STEP } from '@/features/bol_request/models/bol_request_draft';
import { BolCargoPhotos } from './bol_cargo_photos';
import { BolFormTexts } from './bol_form_texts';
import { validationForStep } from './bol_form_validation';
import { BolRequestComposer } from './bol_request_composer';
import { BolRequestInquiries } from './bol_request_inquiries';
import { CreatedBolFinder, isActiveRequestRefusal, type CreateAttempt } from './created_bol_finder';
import { KeptBolRequestStore } from './kept_bol_request';
import { SavedAddressBook } from './saved_address_book';

/** In the response cache, so that signing out (which empties it) asks again. */
export const REVOKE_POLICY_KEY = 'bol:revoke_policy_acknowledged';
const OTHER_WRAPPING = 'سایر';

const isTrue = (data: unknown): data is true => data === true;

/** Where opening a screen of the request ended. */
export type OpeningState =
  | { readonly status: 'idle' | 'loading' | 'ready' }
  /** The driver may not request BoLs at all. */
  | { readonly status: 'notEnabled' }
  /** The form has nothing to finish: no quote and no kept request. */
  | { readonly status: 'toInquiry' }
  /** `message` is set when the failure says why, else the screen's own text applies. */
  | { readonly status: 'failed'; readonly message?: string };

/** What the form route opens on: a BoL handed over to edit, or the edit route's id alone. */
export interface FormTarget {
  readonly bol?: DriverBol;
  readonly editId?: string;
}

/** How a submit ended: the BoL, found on the service after a lost reply or just created, and what to say beside it. */
export interface SubmitOutcome {
  readonly bol: DriverBol;
  /** The reply was lost, but the request had been registered. */
  readonly foundAfterLostReply: boolean;
  /** Set when the BoL exists but its photos did not go up. */
  readonly warning?: string;
}

/** What the request reads of the other features. */
export interface BolFormSources {
  readonly repository: DriverBolRepository;
  readonly cache: CacheService;
  readonly changes: BolChanges;
  readonly profile: ProfileSource;
  readonly vehicles: VehicleSource;
  readonly catalogue: BaseInfoCatalogue;
  readonly bols: BolListSource;
}

/**
 * The BoL request the driver composes, and everything that happens around it: opening the
 * inquiry and the form, moving through the steps (each step's checks run here and nowhere
 * else), submitting once, and leaving. It is made of four parts with state of their own: the
 * request being composed, its inquiries, its photos and the saved-address book.
 *
 * A new request is kept on the phone while it is composed and dropped on "لغو درخواست", at
 * sign-out, and once the new BoL is known to exist. A create whose reply is lost is settled by
 * reading the driver's BoLs, never by sending it again.
 */
export class BolFormProvider extends ChangeNotifier implements DriverDataHolder {
  readonly request: BolRequestComposer;
  readonly inquiries: BolRequestInquiries;
  readonly photos: BolCargoPhotos;
  readonly addresses: SavedAddressBook;
  private readonly kept: KeptBolRequestStore;
  private readonly finder: CreatedBolFinder;
  private inquiryOpening: OpeningState = { status: 'idle' };
  /** A create sent and not yet settled: later taps are the same attempt. */
  private attempt?: CreateAttempt;
  private readonly submission = new Command(
    (confirm: RevokePolicyConfirmation) => this.send(confirm),
    () => this.notifyListeners(),
  );

  constructor(
    private readonly sources: BolFormSources,
    createSettleReadsMs?: readonly number[],
  ) {
    super();
    this.kept = new KeptBolRequestStore(sources.cache);
    this.photos = new BolCargoPhotos(() => this.request.keepNow());
    this.request = new BolRequestComposer({
      keep: (draft) => this.kept.keep(draft, this.photos.count),
      drop: () => this.kept.drop(),
    });
    this.inquiries = new BolRequestInquiries(sources.repository, this.request);
    this.addresses = new SavedAddressBook(sources.cache);
    this.finder = new CreatedBolFinder(sources.repository, createSettleReadsMs);
  }

  /** Where the inquiry tab's opening is; it runs once until a cancel or a submit. */
  get inquiryState(): OpeningState {
    return this.inquiryOpening;
  }

  get isSaving(): boolean {
    return this.submission.running;
  }

  // Opening

  /**
   * Opens the inquiry tab, unless it is open already: the profile says whether the driver may
   * request BoLs, then the vehicles and the catalogue load, then the request kept on the phone
   * comes back, or a fresh one starts on the default vehicle.
   */
  async openInquiry(): Promise<void> {
    if (this.inquiryOpening.status === 'loading' || this.inquiryOpening.status === 'ready' || this.inquiryOpening.status === 'notEnabled') return;
    this.setInquiryOpening({ status: 'loading' });
    try {
      const { profile, catalogue } = this.sources;
      if (profile.profile === undefined) await profile.loadProfile();
      // A profile that failed to load does not hide the form; only a "no" from the service does.
      if (profile.profile?.driverUser?.canRequestBol === false) {
        this.setInquiryOpening({ status: 'notEnabled' });
        return;
      }
      await this.loadVehicles();
      await Promise.all([
        catalogue.areas.length === 0 ? catalogue.loadAreas() : undefined,
        catalogue.goodsTypes.length === 0 ? catalogue.loadGoodsTypes() : undefined,
        catalogue.vehicleTrailers.length === 0 ? catalogue.loadVehicleTrailers() : undefined,
      ]);
      if (!this.request.draft.startedFromInquiry && this.request.editingBol === undefined && !(await this.restoreKept())) {
        this.startNewOnDefaultVehicle();
      }
      this.setInquiryOpening({ status: 'ready' });
    } catch (error) {
      this.setInquiryOpening({ status: 'failed', message: errorText(error) });
    }
  }

  /**
   * Opens the form: on a BoL to edit (handed over, or read by the edit route's id), on the
   * request being composed, or on the one kept on the phone. Without a quote and without a
   * kept request there is nothing to finish: the answer sends the driver to the inquiry.
   */
  async openForm(target: FormTarget): Promise<OpeningState> {
    const { catalogue, repository } = this.sources;
    try {
      await this.loadVehicles();
      await this.addresses.load();
      await Promise.all([
        catalogue.goodsTypes.length === 0 ? catalogue.loadGoodsTypes() : undefined,
        catalogue.cargoWrappings.length === 0 ? catalogue.loadCargoWrappings() : undefined,
        catalogue.vehicleTrailers.length === 0 ? catalogue.loadVehicleTrailers() : undefined,
      ]);
    } catch (error) {
      return { status: 'failed', message: errorText(error) };
    }
    if (target.bol) {
      this.edit(target.bol);
    } else if (target.editId !== undefined) {
      if (this.request.editingBol?.id !== target.editId) {
        try {
          this.edit(await repository.getBol(target.editId));
        } catch (error) {
          return { status: 'failed', message: errorText(error) };
        }
      }
    } else if (!this.request.draft.startedFromInquiry) {
      // Not continued from the inquiry: an edit left over from before is not this route's, and
      // only a request kept on the phone with its quote can be finished here.
      if (this.request.editingBol !== undefined) this.startNewOnDefaultVehicle();
      if (!(await this.restoreKept()) || this.request.draft.quote === undefined) return { status: 'toInquiry' };
    }
    this.request.defaultCargoWrapping(catalogue.cargoWrappings, OTHER_WRAPPING);
    return { status: 'ready' };
  }

  // Steps

  /** The first failing check of `step` (0 sender, 1 receiver, 2 cargo, 3 review). */
  checkStep(step: number): string | undefined {
    return validationForStep({ ...this.request.draft, cargoPhotoCount: this.photos.count }, step);
  }

  /** "بعدی": the step's checks, then the endpoint's address goes in the book, then the next step. */
  async next(): Promise<string | undefined> {
    const step = this.request.step;
    const message = this.checkStep(step);
    if (message !== undefined) return message;
    if (step <= 1) await this.addresses.save(this.request.draft.endpoint(step === 0 ? 'sender' : 'receiver'));
    this.request.setStep(step + 1);
    return undefined;
  }

  // Leaving

  /**
   * "لغو درخواست": the request being composed is dropped, kept copy and all, so that the next
   * visit to the inquiry tab starts a fresh request on the default vehicle. An edit simply ends.
   */
  leave(): void {
    this.startNewOnDefaultVehicle();
    this.attempt = undefined;
    this.setInquiryOpening({ status: 'idle' });
  }

  /** The quote sheet's "انصراف": the choices stay, the quote goes. */
  refuseQuote(): void {
    this.request.cancelInquiry();
  }

  // Submit

  /**
   * Sends the request once: every step's checks first (a failure moves to its step), then the
   * addresses go in the book, then a new BoL is created (or the edited one's open sections are
   * sent). The revoke conditions are confirmed once per sign-in, through `confirm`, before
   * anything is sent. A create whose outcome is unknown is settled by reading the driver's BoLs:
   * the BoL this attempt created is opened instead of sending another.
   */
  submit(confirm: RevokePolicyConfirmation): Promise<CommandResult<SubmitOutcome>> {
    return this.submission.execute(confirm);
  }

  // Revoke conditions, confirmed once per sign-in

  async isRevokePolicyAcknowledged(): Promise<boolean> {
    return (await this.sources.cache.get(REVOKE_POLICY_KEY, isTrue)) === true;
  }

  async acknowledgeRevokePolicy(): Promise<void> {
    await this.sources.cache.set(REVOKE_POLICY_KEY, true);
  }

  /** The open request that blocks a new one, for the quote sheet's warning and its link. */
  findActiveRequest(): Promise<DriverBol | undefined> {
    return this.request.editingBol === undefined ? this.sources.bols.findActiveBolRequest() : Promise.resolve(undefined);
  }

  clearDriverData(): void {
    this.request.clear();
    this.inquiries.clear();
    this.photos.reset();
    this.addresses.clear();
    this.submission.reset();
    this.attempt = undefined;
    this.inquiryOpening = { status: 'idle' };
    this.notifyListeners();
  }

  private async send(confirm: RevokePolicyConfirmation): Promise<SubmitOutcome> {
    // The photo rule of the review first, then the quote, then the revoke conditions, then every step.
    this.refuseAtStep(LAST_STEP);
    const editing = this.request.editingBol;
    if (editing === undefined && this.request.draft.quote === undefined) throw new SubmitRefusal(BolFormTexts.noQuote, true);
    if (!(await this.isRevokePolicyAcknowledged())) {
      if (!(await confirm())) throw new SubmitCancelled();
      await this.acknowledgeRevokePolicy();
    }
    for (let step = 0; step <= LAST_STEP; step += 1) this.refuseAtStep(step);
    await this.addresses.save(this.request.draft.sender);
    await this.addresses.save(this.request.draft.receiver);
    const outcome = editing === undefined ? await this.sendNew() : await this.sendEdits(editing);
    // What the driver starts next is a new request; the tab opens afresh.
    this.startNewOnDefaultVehicle();
    this.setInquiryOpening({ status: 'idle' });
    return outcome;
  }

  private async sendNew(): Promise<SubmitOutcome> {
    DriverAnalytics.emit(DriverAnalyticsEvent.bolCreateStarted, { source: 'bol_form' });
    const request = this.request.buildRequest();
    this.attempt ??= await this.finder.startAttempt(request);
    let created: DriverBol;
    let foundAfterLostReply = false;
    try {
      created = await this.sources.repository.createBol(request);
    } catch (error) {
      if (!isUnknownOutcome(error) && !isActiveRequestRefusal(error)) throw error;
      const found = await this.finder.find(this.attempt);
      if (found === undefined) throw error;
      created = found;
      foundAfterLostReply = true;
    }
    // The BoL exists: the attempt is over, and so is the copy kept on the phone.
    this.attempt = undefined;
    await this.kept.drop();
    const { bol, warning } = await this.sendPhotos(created);
    this.sources.changes.publish({ kind: 'created', bol });
    return { bol, foundAfterLostReply, warning };
  }

  /** Once the BoL exists the submit succeeds even when its photos fail, so that it is never sent twice. */
  private async sendPhotos(bol: DriverBol): Promise<{ bol: DriverBol; warning?: string }> {
    const photos = this.photos.pendingPhotos;
    if (photos.length === 0) return { bol };
    try {
      const sent = await uploadCargoPhotosOnce(this.sources.repository, bol.id, photos, bol.cargoPhotos.length);
      DriverAnalytics.emit(DriverAnalyticsEvent.bolCargoPhotosUploaded, { photo_count: photos.length });
      return { bol: sent.bol };
    } catch (failure) {
      const readBack = failure instanceof CargoPhotosNotSent ? failure.readBack : undefined;
      return { bol: readBack ?? bol, warning: BolFormTexts.photosNotUploaded };
    }
  }

  /** Only the sections the service leaves open are sent; pending photos go up once. */
  private async sendEdits(bol: DriverBol): Promise<SubmitOutcome> {
    const { repository, changes } = this.sources;
    const edits = this.request.buildEdits(bol);
    if (Object.keys(edits).length > 1) await repository.updateSnapshot(bol.id, edits);
    if (this.photos.pendingPhotos.length > 0) {
      const uploaded = await repository.uploadCargoPhotos(bol.id, this.photos.pendingPhotos);
      // They are on the BoL now: a retry after a later failure must not send them again.
      this.photos.reset({ onBol: uploaded.cargoPhotos.length });
      this.request.refreshEditedBol(uploaded);
    }
    const fetched = await repository.getBol(bol.id);
    const edited = fetched.canResubmit ? await repository.resubmit(bol.id) : fetched;
    changes.publish({ kind: 'changed', bol: edited, previous: bol });
    return { bol: edited, foundAfterLostReply: false };
  }

  /** Stops the submit at `step` when its checks fail, making it the step shown. */
  private refuseAtStep(step: number): void {
    const message = this.checkStep(step);
    if (message === undefined) return;
    this.request.setStep(step);
    throw new SubmitRefusal(message, false);
  }

  private edit(bol: DriverBol): void {
    this.request.startEditing(bol);
    this.photos.reset({ onBol: bol.cargoPhotos.length });
  }

  /** The request kept after a reload or a restart, brought back with a note on its photos. */
  private async restoreKept(): Promise<boolean> {
    const kept = await this.kept.restore();
    if (kept === undefined) return false;
    this.request.restore(kept.draft);
    this.photos.reset({ toPickAgain: kept.photoCount });
    return true;
  }

  private startNewOnDefaultVehicle(): void {
    this.request.startNew(this.sources.vehicles.getDefaultVehicle());
    this.photos.reset();
  }

  private async loadVehicles(): Promise<void> {
    const { vehicles } = this.sources;
    if (vehicles.vehicles.length > 0) return;
    const loaded = await vehicles.loadVehicles();
    if (loaded.status === 'failed') throw loaded.cause;
  }

  private setInquiryOpening(state: OpeningState): void {
    this.inquiryOpening = state;
    this.notifyListeners();
  }
}

/** Asks the driver to accept the revoke conditions; answers whether they did. */
export type RevokePolicyConfirmation = () => Promise<boolean>;

/** The driver did not accept the revoke conditions: nothing was sent, nothing is said. */
export class SubmitCancelled extends Error {
  override readonly name = 'SubmitCancelled';
}

/** A submit the checks stopped before anything was sent; its message is shown as it stands. */
export class SubmitRefusal extends AppException {
  override readonly name = 'SubmitRefusal';

  constructor(
    message: string,
    /** A step that was skipped rather than filled in wrongly (no quote yet). */
    readonly isWarning: boolean,
  ) {
    super({ message, code: 'Bol.Request.Incomplete', kind: AppExceptionKind.validation });
  }
}
