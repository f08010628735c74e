import type { BolEndpointFields } from '@/features/bol_request/models/bol_endpoint_draft';
import { BolFormTexts, EndpointCheckTexts } from './bol_form_texts';

export const CARGO_VALUE_MIN = 500_000_000;
export const CARGO_VALUE_MAX = 20_000_000_000;
/** Above this value a cargo photo is required. */
export const PHOTO_REQUIRED_ABOVE = 10_000_000_000;
const ID_LENGTH = 10;

/** What the step checks read of the form. */
export interface BolFormValues {
  readonly sender: BolEndpointFields;
  readonly receiver: BolEndpointFields;
  readonly goodsTypeId: string;
  readonly packsCount: number;
  readonly weightEntered: boolean;
  readonly weight: number;
  readonly value: number;
  readonly cargoPhotoCount: number;
}

/** What the inquiry screen's checks read of the form. */
export interface BolInquiryValues {
  readonly useOwnedVehicle: boolean;
  readonly vehicleId: string;
  readonly vehicleDigitalNumber: string;
  readonly vehicleTrailerId: string;
  readonly sender: BolEndpointFields;
  readonly receiver: BolEndpointFields;
  readonly goodsTypeId: string;
  readonly value: number;
}

const endpointText = ([prefix, suffix]: readonly [string, string], role: string) => `${prefix}${role}${suffix}`;

/** The first failing check of a sender or receiver (always a natural person). */
export function validateEndpoint(draft: BolEndpointFields, role: string): string | undefined {
  const failing = (
    [
      [draft.nationalId === '', EndpointCheckTexts.nationalIdRequired],
      [draft.nationalId.length !== ID_LENGTH, EndpointCheckTexts.nationalIdLength],
      [draft.firstName === '', EndpointCheckTexts.firstNameRequired],
      [draft.lastName === '', EndpointCheckTexts.lastNameRequired],
      [draft.address === '', EndpointCheckTexts.addressRequired],
      [draft.postalCode !== '' && draft.postalCode.length !== ID_LENGTH, EndpointCheckTexts.postalCodeLength],
      [draft.saveAddress && draft.saveTitle.trim() === '', EndpointCheckTexts.saveTitleRequired],
    ] as const
  ).find(([fails]) => fails);
  return failing && endpointText(failing[1], role);
}

/** The three rules of the declared value, shared by the cargo step and the fee inquiry. */
export function validateCargoValue(value: number): string | undefined {
  if (value <= 0) return BolFormTexts.valueRequired;
  if (value < CARGO_VALUE_MIN) return BolFormTexts.valueBelowMinimum;
  if (value > CARGO_VALUE_MAX) return BolFormTexts.valueAboveMaximum;
  return undefined;
}

export const photoRequired = (value: number): boolean => value > PHOTO_REQUIRED_ABOVE;

/** The message of the first failing check of a step (0 sender, 1 receiver, 2 cargo, 3 review). */
export function validationForStep(form: BolFormValues, step: number): string | undefined {
  switch (step) {
    case 0:
      return validateEndpoint(form.sender, BolFormTexts.sender);
    case 1:
      return validateEndpoint(form.receiver, BolFormTexts.receiver);
    case 2:
      if (form.goodsTypeId === '') return BolFormTexts.goodsTypeRequired;
      if (form.packsCount < 1) return BolFormTexts.packsRequired;
      if (!form.weightEntered) return BolFormTexts.weightRequired;
      if (form.weight < 0) return BolFormTexts.weightNegative;
      return validateCargoValue(form.value);
    case 3:
      return photoRequired(form.value) && form.cargoPhotoCount === 0 ? BolFormTexts.photoRequired : undefined;
    default:
      return undefined;
  }
}

/** The inquiry screen's checks before it asks for the fee. */
export function inquiryCheck(form: BolInquiryValues): string | undefined {
  if (form.useOwnedVehicle && form.vehicleId === '') return BolFormTexts.vehicleRequired;
  if (!form.useOwnedVehicle && form.vehicleDigitalNumber === '') return BolFormTexts.smartCardRequired;
  if (form.vehicleTrailerId === '') return BolFormTexts.trailerRequired;
  if (form.sender.areaId === '') return BolFormTexts.originRequired;
  if (form.receiver.areaId === '') return BolFormTexts.destinationRequired;
  if (form.goodsTypeId === '') return BolFormTexts.goodsTypeRequired;
  if (form.value <= 0) return BolFormTexts.cargoValueRequired;
  return undefined;
}
