import { ChangeNotifier } from '@/core/state/change_notifier';
import { TextUtils } from '@/core/utils/text_utils';
import { BolTotalPriceRequest } from '@/features/bol/models/bol_total_price_request';
import type { BolTotalPriceResult } from '@/features/bol/models/bol_total_price_result';
import { CreateDriverBolRequest } from '@/features/bol/models/create_driver_bol_request';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import type { DriverVehicle } from '@/features/vehicle/models/driver_vehicle';
import { BolEndpointDraft, type BolEndpointFields, type BolFormArea } from '@/features/bol_request/models/bol_endpoint_draft';
import { BolRequestDraft, LAST_STEP, type BolRequestFields, type EndpointRole } from '@/features/bol_request/models/bol_request_draft';
import { CARGO_VALUE_MAX, CARGO_VALUE_MIN } from './bol_form_validation';

/** How long typing pauses before the kept copy is written. */
export const KEEP_DELAY_MS = 300;

/** Where the composed request is kept between runs of the app. */
export interface RequestKeeper {
  keep(draft: BolRequestDraft): Promise<void>;
  drop(): Promise<void>;
}

const given = (text: string) => (text === '' ? undefined : text);

/**
 * The one BoL request the driver is composing or editing, shared by the inquiry and the
 * four-step form. Its content is one immutable draft that changes only through these methods;
 * a new request (not an edit) is kept on the phone as it changes.
 */
export class BolRequestComposer extends ChangeNotifier {
  private current = BolRequestDraft.fresh();
  private edited?: DriverBol;
  private keepTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly keeper: RequestKeeper) {
    super();
  }

  get draft(): BolRequestDraft {
    return this.current;
  }

  /** The BoL being edited, when the draft is an edit. */
  get editingBol(): DriverBol | undefined {
    return this.edited;
  }

  get step(): number {
    return this.current.step;
  }

  // Lifecycle

  /** A fresh request on the driver's vehicle; the kept copy goes. */
  startNew(vehicle?: DriverVehicle): void {
    this.edited = undefined;
    this.current = BolRequestDraft.fresh().with(this.vehicleFields(vehicle));
    this.cancelKeeping();
    void this.keeper.drop();
    this.notifyListeners();
  }

  /** Brings back the request kept after a reload or a restart. */
  restore(draft: BolRequestDraft): void {
    this.edited = undefined;
    this.current = draft;
    this.notifyListeners();
  }

  startEditing(bol: DriverBol): void {
    this.edited = bol;
    const vehicle = bol.vehicle;
    this.current = BolRequestDraft.fresh().with({
      departureDateTime: bol.departureDateTime ? new Date(bol.departureDateTime.getTime()) : this.current.departureDateTime,
      sender: BolEndpointDraft.fromEndpoint(bol.senderInfo),
      receiver: BolEndpointDraft.fromEndpoint(bol.receiverInfo),
      secondDriverNationalId: bol.secondDriver?.nationalId ?? '',
      secondDriverPhoneNumber: bol.secondDriver?.phoneNumber ?? '',
      vehicleId: vehicle?.id ?? '',
      useOwnedVehicle: (vehicle?.id ?? '') !== '',
      vehicleLabel: vehicle?.name || vehicle?.licensePlateNumber || '',
      vehicleDigitalNumber: vehicle?.digitalNumber ?? '',
      vehicleTrailerId: vehicle?.vehicleTrailerId ?? '',
      vehicleTrailerName: vehicle?.vehicleTrailerName || bol.vehicleTrailerName || '',
      goodsTypeId: bol.goodsTypeId,
      goodsTypeName: bol.goodsTypeName ?? '',
      cargoWrappingId: bol.cargoWrappingId ?? '',
      packsCount: bol.packsCount,
      weight: bol.weight,
      weightEntered: true,
      value: bol.value,
      baseFare: bol.baseFare,
      description: bol.description ?? '',
    });
    this.cancelKeeping();
    this.notifyListeners();
  }

  /** The edited BoL as the service answered it after a change made elsewhere. */
  refreshEditedBol(bol: DriverBol): void {
    if (this.edited?.id !== bol.id) return;
    this.edited = bol;
    this.notifyListeners();
  }

  setStep(step: number): void {
    this.change({ step: Math.min(LAST_STEP, Math.max(0, Math.trunc(step))) });
  }

  continueFromInquiry(): void {
    this.change({ startedFromInquiry: true, step: 0 });
  }

  /** The quote is refused: the request stays at the inquiry. */
  cancelInquiry(): void {
    this.change({ startedFromInquiry: false, quote: undefined });
  }

  // Choices

  setOwnedVehicle(vehicle: DriverVehicle | undefined): void {
    this.change(this.vehicleFields(vehicle));
  }

  pickTrailer(id: string, name: string): void {
    this.change({ vehicleTrailerId: id, vehicleTrailerName: name });
  }

  pickArea(role: EndpointRole, area: BolFormArea | undefined): void {
    this.replaceEndpoint(role, this.current.endpoint(role).withArea(area));
  }

  pickGoodsType(id: string, name: string): void {
    this.change({ goodsTypeId: id, goodsTypeName: name });
  }

  setValue(value: number): void {
    this.change({ value });
  }

  setDepartureDateTime(departure: Date): void {
    this.change({ departureDateTime: departure });
  }

  chooseCargoWrapping(id: string): void {
    this.change({ cargoWrappingId: id });
  }

  /** Keeps a chosen wrapping; without one, takes "سایر" or else the first of the list. */
  defaultCargoWrapping(wrappings: readonly { id: string; name: string }[], otherName: string): void {
    if (this.current.cargoWrappingId !== '' || wrappings.length === 0) return;
    this.chooseCargoWrapping((wrappings.find((wrapping) => wrapping.name.trim() === otherName) ?? wrappings[0]).id);
  }

  // Typed values

  editEndpoint(role: EndpointRole, changes: Partial<BolEndpointFields>): void {
    this.replaceEndpoint(role, this.current.endpoint(role).with(changes));
  }

  /** Unticking also clears the name it would be saved under. */
  setSaveAddress(role: EndpointRole, save: boolean): void {
    this.editEndpoint(role, save ? { saveAddress: true } : { saveAddress: false, saveTitle: '' });
  }

  /** A saved address fills the endpoint; the route chosen on the inquiry wins over its area. */
  useSavedAddress(role: EndpointRole, data: Readonly<Record<string, unknown>>): void {
    const before = this.current.endpoint(role);
    const saved = BolEndpointDraft.fromSaved({ ...data, saveAddress: false, saveTitle: '' });
    const area = { areaId: before.areaId, areaName: before.areaName, lat: before.lat, long: before.long };
    this.replaceEndpoint(role, this.current.startedFromInquiry ? saved.with(area) : saved);
  }

  /** Digits made Latin, "," removed: the weight is the whole number, else 0; blank means not entered. */
  setWeightInput(text: string): void {
    const cleaned = TextUtils.toEnglishNumbers(text).replaceAll(',', '').trim();
    this.change({ weightEntered: cleaned !== '', weight: /^[+-]?\d+$/.test(cleaned) ? Number.parseInt(cleaned, 10) : 0 });
  }

  setPacksCount(count: number): void {
    this.change({ packsCount: count });
  }

  setDescription(text: string): void {
    this.change({ description: text });
  }

  // What the inquiries found

  setQuote(quote: BolTotalPriceResult): void {
    this.change({ quote, baseFare: quote.basePrice });
  }

  // Requests

  buildRequest(): CreateDriverBolRequest {
    const draft = this.current;
    const owned = draft.useOwnedVehicle;
    return new CreateDriverBolRequest({
      departureDateTime: draft.departureDateTime,
      senderInfo: draft.sender.toInput(),
      receiverInfo: draft.receiver.toInput(),
      goodsTypeId: draft.goodsTypeId,
      cargoWrappingId: given(draft.cargoWrappingId),
      packsCount: draft.packsCount,
      weight: draft.weight,
      value: draft.value,
      baseFare: draft.baseFare,
      cargoType: 'Normal',
      cargoPricingType: 'CostPerService',
      cargoValueType: 'CostPerService',
      description: draft.description,
      secondDriverNationalId: given(draft.secondDriverNationalId),
      secondDriverPhoneNumber: given(draft.secondDriverPhoneNumber),
      driverVehicleId: owned ? draft.vehicleId : undefined,
      vehicleDigitalNumber: owned ? undefined : draft.vehicleDigitalNumber,
      vehicleTrailerId: owned ? undefined : draft.vehicleTrailerId,
    });
  }

  /** The fee question, when the route, the trailer, the goods and an allowed value are all there. */
  buildInquiryRequest(): BolTotalPriceRequest | undefined {
    const draft = this.current;
    const complete = [draft.sender.areaId, draft.receiver.areaId, draft.vehicleTrailerId, draft.goodsTypeId].every((id) => id !== '');
    if (!complete || draft.value < CARGO_VALUE_MIN || draft.value > CARGO_VALUE_MAX) return undefined;
    return new BolTotalPriceRequest({
      sourceCityId: draft.sender.areaId,
      destCityId: draft.receiver.areaId,
      trailerTypeId: draft.vehicleTrailerId,
      goodsTypeId: draft.goodsTypeId,
      cargoValue: draft.value,
      loadWeight: draft.weightEntered ? draft.weight : undefined,
      digitalNumber: given(draft.vehicleDigitalNumber),
    });
  }

  /** Only the sections the service leaves open on the edited BoL. */
  buildEdits(bol: DriverBol): Record<string, unknown> {
    const draft = this.current;
    const changes: Record<string, unknown> = { suppressFeeRecalculation: false };
    if (bol.isBolSectionEditable) changes.departureDateTime = draft.departureDateTime.toISOString();
    if (bol.isSourceSectionEditable) changes.senderInfo = draft.sender.toInput().toJson();
    if (bol.isDestinationSectionEditable) changes.receiverInfo = draft.receiver.toInput().toJson();
    if (bol.isSecondDriverSectionEditable && draft.secondDriverNationalId !== '') {
      changes.secondDriver = { driverNationalId: draft.secondDriverNationalId, driverPhoneNumber: draft.secondDriverPhoneNumber };
    }
    if (bol.isVehicleSectionEditable) changes.vehicle = this.vehicleChanges();
    if (bol.isCargoSectionEditable) {
      changes.cargo = {
        goodsTypeId: draft.goodsTypeId,
        ...(draft.cargoWrappingId === '' ? {} : { cargoWrappingId: draft.cargoWrappingId }),
        packsCount: draft.packsCount,
        weight: draft.weight,
        value: draft.value,
        cargoType: 'Normal',
      };
    }
    if (bol.isDescriptionEditable) changes.description = draft.description;
    return changes;
  }

  /** Forgets the request and its kept copy, e.g. at sign-out. */
  clear(): void {
    this.edited = undefined;
    this.current = BolRequestDraft.fresh();
    this.cancelKeeping();
    this.notifyListeners();
  }

  private vehicleChanges(): Record<string, unknown> {
    const draft = this.current;
    if (!draft.useOwnedVehicle) return { vehicleDigitalNumber: draft.vehicleDigitalNumber, vehicleTrailerId: draft.vehicleTrailerId };
    return {
      vehicleId: draft.vehicleId,
      ...(draft.vehicleDigitalNumber === '' ? {} : { vehicleDigitalNumber: draft.vehicleDigitalNumber }),
      ...(draft.vehicleTrailerId === '' ? {} : { vehicleTrailerId: draft.vehicleTrailerId }),
    };
  }

  private vehicleFields(vehicle: DriverVehicle | undefined): Partial<BolRequestFields> {
    return {
      useOwnedVehicle: true,
      vehicleId: vehicle?.id ?? '',
      vehicleLabel: vehicle ? vehicle.name || vehicle.licensePlateNumber : '',
      vehicleDigitalNumber: vehicle?.digitalNumber ?? '',
      vehicleTrailerId: vehicle?.vehicleTrailerId ?? '',
      vehicleTrailerName: vehicle?.vehicleTrailerName ?? '',
    };
  }

  private replaceEndpoint(role: EndpointRole, endpoint: BolEndpointDraft): void {
    this.current = this.current.withEndpoint(role, endpoint);
    this.changed();
  }

  private change(changes: Partial<BolRequestFields>): void {
    this.current = this.current.with(changes);
    this.changed();
  }

  private changed(): void {
    this.notifyListeners();
    this.keepLater();
  }

  /** A new request is kept once typing pauses; an edit is not kept (its route reads the BoL again). */
  keepLater(): void {
    if (this.edited !== undefined) return;
    this.cancelKeeping();
    this.keepTimer = setTimeout(() => this.keepNow(), KEEP_DELAY_MS);
  }

  /** Keeps the request at once: a photo picked is no typing to wait out. */
  keepNow(): void {
    if (this.edited !== undefined) return;
    this.cancelKeeping();
    void this.keeper.keep(this.current);
  }

  /**
   * The app is leaving the foreground, where a reload or Android may end it before typing
   * pauses: a keep still waiting is done now. Nothing waiting writes nothing, so a request
   * just dropped is not brought back.
   */
  keepPending(): void {
    if (this.keepTimer !== undefined) this.keepNow();
  }

  private cancelKeeping(): void {
    clearTimeout(this.keepTimer);
    this.keepTimer = undefined;
  }
}
