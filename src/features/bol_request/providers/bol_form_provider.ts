import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import type { CacheService } from '@/core/cache/cache_service';
import { AppException } from '@/core/network/app_exception';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import { TextUtils } from '@/core/utils/text_utils';
import { BolTotalPriceRequest } from '@/features/bol/models/bol_total_price_request';
import { CreateDriverBolRequest } from '@/features/bol/models/create_driver_bol_request';
import type { DriverBolRepository } from '@/features/bol/models/driver_bol_repository';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import type { BolTotalPriceResult } from '@/features/bol/models/bol_total_price_result';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import type { DriverVehicle } from '@/features/vehicle/models/driver_vehicle';
import { CARGO_PHOTO_LIMIT } from '@/features/bol/models/cargo_photo_limit';
import { BolEndpointDraft } from './bol_endpoint_draft';
import { BolFormTexts } from './bol_form_texts';
import { CARGO_VALUE_MAX, CARGO_VALUE_MIN, validateCargoValue, validationForStep, type BolFormValues } from './bol_form_validation';
import { SavedBolEndpointAddress } from './saved_bol_endpoint_address';
import type { BolChanges } from '@/features/bol/models/bol_change';

export const SAVED_ADDRESSES_KEY = 'bol:saved_endpoint_addresses';
/** In the response cache, so that signing out (which empties it) asks again. */
export const REVOKE_POLICY_KEY = 'bol:revoke_policy_acknowledged';
export const SAVED_ADDRESS_LIMIT = 20;
const DAY_MS = 86_400_000;
const LAST_STEP = 3;

/** An area as the form keeps it on an endpoint. */
export interface BolFormArea {
  readonly id: string;
  readonly label: string;
  readonly lat?: number;
  readonly long?: number;
}

const isStoredList = (data: unknown): data is unknown[] => Array.isArray(data);
const isTrue = (data: unknown): data is true => data === true;

/**
 * The one BoL request the driver is composing or editing, shared by the inquiry screen and
 * the four-step form. Busy flags make a second save or inquiry a no-op while one runs. The
 * content lives in memory only; the saved addresses are kept in the response cache.
 */
export class BolFormProvider extends ChangeNotifier implements DriverDataHolder, BolFormValues {
  currentStep = 0;
  isSaving = false;
  errorMessage: string | undefined;
  editingBol: DriverBol | undefined;
  lastSavedBol: DriverBol | undefined;
  /** Said on the new BoL's screen: it was created, but its photos did not go up. */
  lastSaveWarning: string | undefined;
  departureDateTime = new Date(Date.now() + DAY_MS);
  readonly sender = new BolEndpointDraft();
  readonly receiver = new BolEndpointDraft();
  secondDriverNationalId = '';
  secondDriverPhoneNumber = '';
  useOwnedVehicle = true;
  vehicleId = '';
  vehicleLabel = '';
  vehicleDigitalNumber = '';
  vehicleTrailerId = '';
  vehicleTrailerName = '';
  goodsTypeId = '';
  goodsTypeName = '';
  cargoWrappingId = '';
  packsCount = 1;
  weightEntered = false;
  weight = 0;
  value = 0;
  baseFare = 0;
  description = '';
  totalPrice: BolTotalPriceResult | undefined;
  isInquiringPrice = false;
  isInquiringEndpoint = false;
  startedFromInquiry = false;
  pendingCargoPhotos: readonly BolPickedFile[] = [];
  savedEndpointAddresses: readonly SavedBolEndpointAddress[] = [];

  constructor(
    private readonly repository: DriverBolRepository,
    private readonly cache: CacheService,
    private readonly changes: BolChanges,
  ) {
    super();
  }

  /** Tells the screens about changes they made to the fields directly. */
  changed(): void {
    this.notifyListeners();
  }

  // Lifecycle

  startNew(vehicleId = '', vehicleLabel = ''): void {
    this.editingBol = undefined;
    this.lastSavedBol = undefined;
    this.lastSaveWarning = undefined;
    this.errorMessage = undefined;
    this.resetContent();
    this.vehicleId = vehicleId;
    this.vehicleLabel = vehicleLabel;
    this.notifyListeners();
  }

  startEditing(bol: DriverBol): void {
    this.editingBol = bol;
    this.lastSavedBol = undefined;
    this.lastSaveWarning = undefined;
    this.errorMessage = undefined;
    this.currentStep = 0;
    if (bol.departureDateTime) this.departureDateTime = new Date(bol.departureDateTime.getTime());
    this.sender.load(bol.senderInfo);
    this.receiver.load(bol.receiverInfo);
    this.secondDriverNationalId = bol.secondDriver?.nationalId ?? '';
    this.secondDriverPhoneNumber = bol.secondDriver?.phoneNumber ?? '';
    const vehicle = bol.vehicle;
    this.vehicleId = vehicle?.id ?? '';
    this.useOwnedVehicle = this.vehicleId !== '';
    this.vehicleLabel = vehicle?.name || vehicle?.licensePlateNumber || '';
    this.vehicleDigitalNumber = vehicle?.digitalNumber ?? '';
    this.vehicleTrailerId = vehicle?.vehicleTrailerId ?? '';
    this.vehicleTrailerName = vehicle?.vehicleTrailerName || bol.vehicleTrailerName || '';
    this.goodsTypeId = bol.goodsTypeId;
    this.goodsTypeName = bol.goodsTypeName ?? '';
    this.cargoWrappingId = bol.cargoWrappingId ?? '';
    this.packsCount = bol.packsCount;
    this.weight = bol.weight;
    this.weightEntered = true;
    this.value = bol.value;
    this.baseFare = bol.baseFare;
    this.description = bol.description ?? '';
    this.totalPrice = undefined;
    this.startedFromInquiry = false;
    this.pendingCargoPhotos = [];
    this.notifyListeners();
  }

  /** Opens a BoL for editing by its id, for an edit screen that has only the path. */
  async startEditingById(id: string): Promise<boolean> {
    try {
      this.startEditing(await this.repository.getBol(id));
      return true;
    } catch (error) {
      this.errorMessage = this.messageFromError(error);
      this.notifyListeners();
      return false;
    }
  }

  setOwnedVehicle(vehicle: DriverVehicle | undefined): void {
    this.useOwnedVehicle = true;
    this.vehicleId = vehicle?.id ?? '';
    this.vehicleLabel = vehicle ? vehicle.name || vehicle.licensePlateNumber : '';
    this.vehicleDigitalNumber = vehicle?.digitalNumber ?? '';
    this.vehicleTrailerId = vehicle?.vehicleTrailerId ?? '';
    this.vehicleTrailerName = vehicle?.vehicleTrailerName ?? '';
    this.notifyListeners();
  }

  setStep(step: number): void {
    this.currentStep = Math.min(LAST_STEP, Math.max(0, Math.trunc(step)));
    this.notifyListeners();
  }

  continueFromInquiry(): void {
    this.startedFromInquiry = true;
    this.currentStep = 0;
    this.notifyListeners();
  }

  cancelInquiry(): void {
    this.startedFromInquiry = false;
    this.totalPrice = undefined;
    this.notifyListeners();
  }

  /**
   * The driver leaves the form without sending it. A new request keeps its entries but not
   * the quote; an edit ends, so that the next quote starts a new request instead of
   * resubmitting this BoL.
   */
  leaveForm(): void {
    if (this.editingBol) {
      this.startNew(this.vehicleId, this.vehicleLabel);
      return;
    }
    this.cancelInquiry();
  }

  /** Typed values: written as the driver types, without notifying. */
  typePacksCount(count: number): void {
    this.packsCount = count;
  }

  typeDescription(text: string): void {
    this.description = text;
  }

  chooseCargoWrapping(id: string): void {
    this.cargoWrappingId = id;
  }

  setWeightInput(text: string): void {
    const cleaned = TextUtils.toEnglishNumbers(text).replaceAll(',', '').trim();
    this.weightEntered = cleaned !== '';
    this.weight = /^[+-]?\d+$/.test(cleaned) ? Number.parseInt(cleaned, 10) : 0;
  }

  // Choices from lists

  pickTrailer(id: string, name: string): void {
    this.vehicleTrailerId = id;
    this.vehicleTrailerName = name;
    this.notifyListeners();
  }

  pickArea(draft: BolEndpointDraft, area: BolFormArea | undefined): void {
    draft.areaId = area?.id ?? '';
    draft.areaName = area?.label ?? '';
    draft.lat = area?.lat;
    draft.long = area?.long;
    this.notifyListeners();
  }

  pickGoodsType(id: string, name: string): void {
    this.goodsTypeId = id;
    this.goodsTypeName = name;
    this.notifyListeners();
  }

  setValue(value: number): void {
    this.value = value;
    this.notifyListeners();
  }

  setDepartureDateTime(departure: Date): void {
    this.departureDateTime = departure;
    this.notifyListeners();
  }

  setSaveAddress(draft: BolEndpointDraft, save: boolean): void {
    draft.saveAddress = save;
    if (!save) draft.saveTitle = '';
    this.notifyListeners();
  }

  // Cargo photos

  get cargoPhotoCount(): number {
    return this.pendingCargoPhotos.length + (this.editingBol?.cargoPhotos.length ?? 0);
  }

  /** Adds the first files that fit beside the photos already there. */
  addCargoPhotoFiles(files: readonly BolPickedFile[]): void {
    if (files.length === 0) return;
    const room = CARGO_PHOTO_LIMIT - this.cargoPhotoCount;
    if (room > 0) this.pendingCargoPhotos = [...this.pendingCargoPhotos, ...files.slice(0, room)];
    this.notifyListeners();
  }

  /** Removes that one picked photo: a browser file has no path, so photos are told apart by identity. */
  removePendingCargoPhoto(file: BolPickedFile): void {
    this.pendingCargoPhotos = this.pendingCargoPhotos.filter((pending) => pending !== file);
    this.notifyListeners();
  }

  // Checks and requests

  validationForStep(step: number): string | undefined {
    return validationForStep(this, step);
  }

  buildRequest(): CreateDriverBolRequest {
    const owned = this.useOwnedVehicle;
    const given = (text: string) => (text === '' ? undefined : text);
    return new CreateDriverBolRequest({
      departureDateTime: this.departureDateTime,
      senderInfo: this.sender.toInput(),
      receiverInfo: this.receiver.toInput(),
      goodsTypeId: this.goodsTypeId,
      cargoWrappingId: given(this.cargoWrappingId),
      packsCount: this.packsCount,
      weight: this.weight,
      value: this.value,
      baseFare: this.baseFare,
      cargoType: 'Normal',
      cargoPricingType: 'CostPerService',
      cargoValueType: 'CostPerService',
      description: this.description,
      secondDriverNationalId: given(this.secondDriverNationalId),
      secondDriverPhoneNumber: given(this.secondDriverPhoneNumber),
      driverVehicleId: owned ? this.vehicleId : undefined,
      vehicleDigitalNumber: owned ? undefined : this.vehicleDigitalNumber,
      vehicleTrailerId: owned ? undefined : this.vehicleTrailerId,
    });
  }

  buildInquiryRequest(): BolTotalPriceRequest | undefined {
    const complete = [this.sender.areaId, this.receiver.areaId, this.vehicleTrailerId, this.goodsTypeId].every((id) => id !== '');
    if (!complete || this.value < CARGO_VALUE_MIN || this.value > CARGO_VALUE_MAX) return undefined;
    return new BolTotalPriceRequest({
      sourceCityId: this.sender.areaId,
      destCityId: this.receiver.areaId,
      trailerTypeId: this.vehicleTrailerId,
      goodsTypeId: this.goodsTypeId,
      cargoValue: this.value,
      loadWeight: this.weightEntered ? this.weight : undefined,
      digitalNumber: this.vehicleDigitalNumber === '' ? undefined : this.vehicleDigitalNumber,
    });
  }

  messageFromError(error: unknown): string {
    return error instanceof AppException ? error.message : String(error);
  }

  async inquireTotalPrice(): Promise<boolean> {
    if (this.isInquiringPrice) return false;
    const invalid = validateCargoValue(this.value);
    const request = invalid === undefined ? this.buildInquiryRequest() : undefined;
    if (invalid !== undefined || request === undefined) {
      this.errorMessage = invalid ?? BolFormTexts.inquiryIncomplete;
      this.notifyListeners();
      return false;
    }
    this.isInquiringPrice = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    try {
      const result = await this.repository.getBolTotalPrice(request);
      this.totalPrice = result;
      this.baseFare = result.basePrice;
      return true;
    } catch (error) {
      this.errorMessage = this.messageFromError(error);
      return false;
    } finally {
      this.isInquiringPrice = false;
      this.notifyListeners();
    }
  }

  async inquireEndpointPostalCode(draft: BolEndpointDraft): Promise<boolean> {
    if (this.isInquiringEndpoint) return false;
    if (draft.postalCode.length !== 10) return this.refuse(BolFormTexts.postalCodeForInquiry);
    return this.runEndpointInquiry(async () => {
      const result = await this.repository.inquirePostalCode(draft.postalCode);
      if (!result.succeeded && result.address === '') {
        this.errorMessage = result.message || BolFormTexts.postalCodeNoResult;
        return false;
      }
      const address = result.address || result.message;
      draft.address = address;
      draft.postalCodeAddress = address;
      if (result.isRegisteredInComprehensiveWarehouseSystem) return true;
      draft.postalCode = '';
      this.errorMessage = result.message || BolFormTexts.postalCodeNotInWarehouses;
      return false;
    });
  }

  async inquireEndpointNationalId(draft: BolEndpointDraft): Promise<boolean> {
    if (this.isInquiringEndpoint) return false;
    if (draft.nationalId.length !== 10) return this.refuse(BolFormTexts.nationalIdForInquiry);
    return this.runEndpointInquiry(async () => {
      const result = await this.repository.inquireNationalId(draft.nationalId);
      draft.firstName = result.name;
      draft.lastName = result.lastName;
      return true;
    });
  }

  // Submit

  /**
   * Sends the request: a new BoL with its photos, or the editable sections of the BoL being
   * edited. Once a new BoL exists, the call succeeds even when its photos fail to go up, so
   * that the driver never sends it twice; `lastSaveWarning` then says so.
   */
  async save(): Promise<boolean> {
    if (this.isSaving) return false;
    for (let step = 0; step <= LAST_STEP; step += 1) {
      const message = this.validationForStep(step);
      if (message !== undefined) {
        this.currentStep = step;
        this.errorMessage = message;
        this.notifyListeners();
        return false;
      }
    }
    this.isSaving = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    try {
      if (this.editingBol) {
        const previous = this.editingBol;
        const edited = await this.saveEdits(previous);
        this.changes.publish({ kind: 'changed', bol: edited, previous });
        // The edit is done: what the driver starts next is a new request.
        this.startNew(this.vehicleId, this.vehicleLabel);
        this.lastSavedBol = edited;
      } else {
        await this.saveNew();
      }
      return true;
    } catch (error) {
      this.errorMessage = this.messageFromError(error);
      return false;
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }

  /** Only the sections the service leaves open are sent; pending photos go up once. */
  async saveEdits(bol: DriverBol): Promise<DriverBol> {
    const changes: Record<string, unknown> = { suppressFeeRecalculation: false };
    if (bol.isBolSectionEditable) changes.departureDateTime = this.departureDateTime.toISOString();
    if (bol.isSourceSectionEditable) changes.senderInfo = this.sender.toInput().toJson();
    if (bol.isDestinationSectionEditable) changes.receiverInfo = this.receiver.toInput().toJson();
    if (bol.isSecondDriverSectionEditable && this.secondDriverNationalId !== '') {
      changes.secondDriver = { driverNationalId: this.secondDriverNationalId, driverPhoneNumber: this.secondDriverPhoneNumber };
    }
    if (bol.isVehicleSectionEditable) changes.vehicle = this.vehicleChanges();
    if (bol.isCargoSectionEditable) {
      changes.cargo = {
        goodsTypeId: this.goodsTypeId,
        ...(this.cargoWrappingId === '' ? {} : { cargoWrappingId: this.cargoWrappingId }),
        packsCount: this.packsCount,
        weight: this.weight,
        value: this.value,
        cargoType: 'Normal',
      };
    }
    if (bol.isDescriptionEditable) changes.description = this.description;
    if (Object.keys(changes).length > 1) await this.repository.updateSnapshot(bol.id, changes);
    if (this.pendingCargoPhotos.length > 0) {
      const uploaded = await this.repository.uploadCargoPhotos(bol.id, this.pendingCargoPhotos);
      // They are on the BoL now: a retry after a later failure must not send them again.
      this.pendingCargoPhotos = [];
      if (this.editingBol?.id === uploaded.id) this.editingBol = uploaded;
    }
    const fetched = await this.repository.getBol(bol.id);
    return fetched.canResubmit ? this.repository.resubmit(bol.id) : fetched;
  }

  // Saved addresses

  async loadSavedEndpointAddresses(): Promise<void> {
    const stored = await this.cache.get(SAVED_ADDRESSES_KEY, isStoredList);
    const list = SavedBolEndpointAddress.listFrom(stored);
    if (list === undefined) return;
    this.savedEndpointAddresses = list;
    this.notifyListeners();
  }

  async saveEndpointAddress(draft: BolEndpointDraft): Promise<void> {
    const complete = draft.areaId !== '' && draft.address !== '' && draft.firstName !== '' && draft.lastName !== '' && draft.nationalId.length === 10;
    if (!complete || !draft.saveAddress || draft.saveTitle.trim() === '') return;
    const record = new SavedBolEndpointAddress(draft.savedIdentity, draft.toSavedJson(draft.saveTitle));
    const others = this.savedEndpointAddresses.filter((address) => address.id !== record.id);
    await this.storeAddresses([record, ...others].slice(0, SAVED_ADDRESS_LIMIT));
  }

  async deleteSavedEndpointAddress(id: string): Promise<void> {
    await this.storeAddresses(this.savedEndpointAddresses.filter((address) => address.id !== id));
  }

  /** The route chosen on the inquiry screen wins over the saved area. */
  useSavedEndpointAddress(draft: BolEndpointDraft, address: SavedBolEndpointAddress): void {
    const { areaId, areaName, lat, long } = draft;
    draft.loadSaved(address.data);
    if (this.startedFromInquiry) Object.assign(draft, { areaId, areaName, lat, long });
    this.notifyListeners();
  }

  // Revoke conditions, confirmed once per sign-in

  async isRevokePolicyAcknowledged(): Promise<boolean> {
    return (await this.cache.get(REVOKE_POLICY_KEY, isTrue)) === true;
  }

  async acknowledgeRevokePolicy(): Promise<void> {
    await this.cache.set(REVOKE_POLICY_KEY, true);
  }

  clearDriverData(): void {
    this.startNew();
    this.isSaving = false;
    this.isInquiringPrice = false;
    this.isInquiringEndpoint = false;
    this.savedEndpointAddresses = [];
    this.notifyListeners();
  }

  private async saveNew(): Promise<void> {
    DriverAnalytics.emit(DriverAnalyticsEvent.bolCreateStarted, { source: 'bol_form' });
    const created = await this.repository.createBol(this.buildRequest());
    const photos = this.pendingCargoPhotos;
    let saved = created;
    let warning: string | undefined;
    if (photos.length > 0) {
      try {
        saved = await this.repository.uploadCargoPhotos(created.id, photos);
        DriverAnalytics.emit(DriverAnalyticsEvent.bolCargoPhotosUploaded, { photo_count: photos.length });
      } catch {
        warning = BolFormTexts.photosNotUploaded;
      }
    }
    this.changes.publish({ kind: 'created', bol: saved });
    this.startNew(this.vehicleId, this.vehicleLabel);
    this.lastSavedBol = saved;
    this.lastSaveWarning = warning;
  }

  private vehicleChanges(): Record<string, unknown> {
    if (!this.useOwnedVehicle) return { vehicleDigitalNumber: this.vehicleDigitalNumber, vehicleTrailerId: this.vehicleTrailerId };
    return {
      vehicleId: this.vehicleId,
      ...(this.vehicleDigitalNumber === '' ? {} : { vehicleDigitalNumber: this.vehicleDigitalNumber }),
      ...(this.vehicleTrailerId === '' ? {} : { vehicleTrailerId: this.vehicleTrailerId }),
    };
  }

  private async storeAddresses(list: readonly SavedBolEndpointAddress[]): Promise<void> {
    this.savedEndpointAddresses = list;
    this.notifyListeners();
    await this.cache.set(
      SAVED_ADDRESSES_KEY,
      list.map((address) => address.toJson()),
    );
  }

  private refuse(message: string): false {
    this.errorMessage = message;
    this.notifyListeners();
    return false;
  }

  private async runEndpointInquiry(inquiry: () => Promise<boolean>): Promise<boolean> {
    this.isInquiringEndpoint = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    try {
      return await inquiry();
    } catch (error) {
      this.errorMessage = this.messageFromError(error);
      return false;
    } finally {
      this.isInquiringEndpoint = false;
      this.notifyListeners();
    }
  }

  private resetContent(): void {
    this.currentStep = 0;
    this.departureDateTime = new Date(Date.now() + DAY_MS);
    this.sender.reset();
    this.receiver.reset();
    this.secondDriverNationalId = '';
    this.secondDriverPhoneNumber = '';
    this.useOwnedVehicle = true;
    this.vehicleDigitalNumber = '';
    this.vehicleTrailerId = '';
    this.vehicleTrailerName = '';
    this.goodsTypeId = '';
    this.goodsTypeName = '';
    this.cargoWrappingId = '';
    this.packsCount = 1;
    this.weightEntered = false;
    this.weight = 0;
    this.value = 0;
    this.baseFare = 0;
    this.description = '';
    this.totalPrice = undefined;
    this.isInquiringPrice = false;
    this.isInquiringEndpoint = false;
    this.startedFromInquiry = false;
    this.pendingCargoPhotos = [];
  }
}
