import { BolEndpointInput } from '@/features/bol/models/bol_endpoint_input';
import type { BolEndpoint } from '@/features/bol/models/parts/bol_endpoint';

/** Stands for an empty postal code in a request and in a saved address's identity. */
export const PLACEHOLDER_POSTAL_CODE = '2222222222';

type SavedData = Readonly<Record<string, unknown>>;

/** A saved value in its text form; absent is empty text. */
export function savedText(data: SavedData, key: string): string {
  const value = data[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const savedNumber = (data: SavedData, key: string): number | undefined => (typeof data[key] === 'number' ? (data[key] as number) : undefined);

/**
 * The editable sender or receiver of the form. The screens write its fields as the driver
 * types; the form state notifies when a change comes from elsewhere.
 */
export class BolEndpointDraft {
  type = 'Natural';
  firstName = '';
  lastName = '';
  nationalId = '';
  title = '';
  phoneNumber = '';
  address = '';
  postalCode = '';
  /** Non-empty after a successful postal-code inquiry. */
  postalCodeAddress = '';
  areaId = '';
  areaName = '';
  lat: number | undefined;
  long: number | undefined;
  saveAddress = false;
  saveTitle = '';

  reset(): void {
    this.type = 'Natural';
    this.firstName = '';
    this.lastName = '';
    this.nationalId = '';
    this.title = '';
    this.phoneNumber = '';
    this.address = '';
    this.postalCode = '';
    this.postalCodeAddress = '';
    this.areaId = '';
    this.areaName = '';
    this.lat = undefined;
    this.long = undefined;
    this.saveAddress = false;
    this.saveTitle = '';
  }

  /** From a BoL's sender or receiver. */
  load(endpoint: BolEndpoint): void {
    this.type = 'Natural';
    this.firstName = endpoint.firstName ?? '';
    this.lastName = endpoint.lastName ?? '';
    this.nationalId = endpoint.nationalId ?? '';
    this.title = endpoint.title ?? '';
    this.phoneNumber = endpoint.phoneNumber ?? '';
    this.address = endpoint.address ?? '';
    this.postalCode = endpoint.postalCode ?? '';
    this.postalCodeAddress = '';
    this.areaId = endpoint.areaId ?? '';
    this.areaName = endpoint.areaName ?? '';
    this.lat = endpoint.lat;
    this.long = endpoint.long;
    this.saveAddress = false;
    this.saveTitle = '';
  }

  /** From a saved address's data. */
  loadSaved(data: SavedData): void {
    this.type = 'Natural';
    this.firstName = savedText(data, 'firstName');
    this.lastName = savedText(data, 'lastName');
    this.nationalId = savedText(data, 'nationalId');
    this.title = savedText(data, 'title');
    this.phoneNumber = savedText(data, 'phoneNumber');
    this.address = savedText(data, 'address');
    this.postalCode = savedText(data, 'postalCode');
    this.postalCodeAddress = savedText(data, 'postalCodeAddress');
    this.areaId = savedText(data, 'areaId');
    this.areaName = savedText(data, 'areaName');
    this.lat = savedNumber(data, 'lat');
    this.long = savedNumber(data, 'long');
    this.saveAddress = false;
    this.saveTitle = '';
  }

  /** The saved form, in its fixed key order; the save title names it unless blank. */
  toSavedJson(saveTitle: string): Record<string, unknown> {
    return {
      type: 'Natural',
      firstName: this.firstName,
      lastName: this.lastName,
      nationalId: this.nationalId,
      title: saveTitle.trim() === '' ? this.title : saveTitle,
      phoneNumber: this.phoneNumber,
      address: this.address,
      postalCode: this.postalCode,
      postalCodeAddress: this.postalCodeAddress,
      areaId: this.areaId,
      areaName: this.areaName,
      lat: this.lat ?? null,
      long: this.long ?? null,
    };
  }

  /** The identity of a saved address: the same person at the same place is saved once. */
  get savedIdentity(): string {
    return [this.nationalId, this.areaId, this.postalCode || PLACEHOLDER_POSTAL_CODE, this.address].join('|');
  }

  toInput(): BolEndpointInput {
    return new BolEndpointInput({
      cargoEndpointType: 'Natural',
      firstName: this.firstName,
      lastName: this.lastName,
      nationalId: this.nationalId,
      title: this.title,
      phoneNumber: this.phoneNumber === '' ? undefined : this.phoneNumber,
      address: this.address,
      postalCode: this.postalCode === '' ? PLACEHOLDER_POSTAL_CODE : this.postalCode,
      lat: this.lat,
      long: this.long,
      areaId: this.areaId,
    });
  }
}
