import { BolEndpointInput } from '@/features/bol/models/bol_endpoint_input';
import type { BolEndpoint } from '@/features/bol/models/parts/bol_endpoint';
import { givenPostalCode, PLACEHOLDER_POSTAL_CODE } from '@/features/bol/models/postal_code';

type SavedData = Readonly<Record<string, unknown>>;

/** A saved value in its text form; absent is empty text. */
export function savedText(data: SavedData, key: string): string {
  const value = data[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const savedNumber = (data: SavedData, key: string): number | undefined => (typeof data[key] === 'number' ? (data[key] as number) : undefined);

/** What the driver fills in for one endpoint. */
export interface BolEndpointFields {
  readonly firstName: string;
  readonly lastName: string;
  /** Ten digits, as typed. */
  readonly nationalId: string;
  readonly title: string;
  readonly phoneNumber: string;
  readonly address: string;
  /** Ten digits, as typed, or empty. */
  readonly postalCode: string;
  /** Non-empty after a successful postal-code inquiry. */
  readonly postalCodeAddress: string;
  readonly areaId: string;
  readonly areaName: string;
  readonly lat?: number;
  readonly long?: number;
  /** The driver ticked saving this address for later, under `saveTitle`. */
  readonly saveAddress: boolean;
  readonly saveTitle: string;
}

const EMPTY: BolEndpointFields = {
  firstName: '',
  lastName: '',
  nationalId: '',
  title: '',
  phoneNumber: '',
  address: '',
  postalCode: '',
  postalCodeAddress: '',
  areaId: '',
  areaName: '',
  saveAddress: false,
  saveTitle: '',
};

/** An area as an endpoint keeps it. */
export interface BolFormArea {
  readonly id: string;
  readonly label: string;
  readonly lat?: number;
  readonly long?: number;
}

/** The sender or the receiver of the request, always a natural person. Immutable: a change gives a new draft. */
export class BolEndpointDraft implements BolEndpointFields {
  readonly type = 'Natural';
  readonly firstName!: string;
  readonly lastName!: string;
  readonly nationalId!: string;
  readonly title!: string;
  readonly phoneNumber!: string;
  readonly address!: string;
  readonly postalCode!: string;
  readonly postalCodeAddress!: string;
  readonly areaId!: string;
  readonly areaName!: string;
  readonly lat?: number;
  readonly long?: number;
  readonly saveAddress!: boolean;
  readonly saveTitle!: string;

  private constructor(fields: BolEndpointFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static readonly empty = new BolEndpointDraft(EMPTY);

  with(changes: Partial<BolEndpointFields>): BolEndpointDraft {
    return new BolEndpointDraft({ ...this.fields, ...changes });
  }

  /** The chosen area, or none. */
  withArea(area: BolFormArea | undefined): BolEndpointDraft {
    return this.with({ areaId: area?.id ?? '', areaName: area?.label ?? '', lat: area?.lat, long: area?.long });
  }

  /** From a BoL's sender or receiver; the placeholder postal code is loaded as none. */
  static fromEndpoint(endpoint: BolEndpoint): BolEndpointDraft {
    return new BolEndpointDraft({
      ...EMPTY,
      firstName: endpoint.firstName ?? '',
      lastName: endpoint.lastName ?? '',
      nationalId: endpoint.nationalId ?? '',
      title: endpoint.title ?? '',
      phoneNumber: endpoint.phoneNumber ?? '',
      address: endpoint.address ?? '',
      postalCode: givenPostalCode(endpoint.postalCode),
      areaId: endpoint.areaId ?? '',
      areaName: endpoint.areaName ?? '',
      lat: endpoint.lat,
      long: endpoint.long,
    });
  }

  /** From a saved address's data, or from the request kept on the phone. */
  static fromSaved(data: SavedData): BolEndpointDraft {
    return new BolEndpointDraft({
      firstName: savedText(data, 'firstName'),
      lastName: savedText(data, 'lastName'),
      nationalId: savedText(data, 'nationalId'),
      title: savedText(data, 'title'),
      phoneNumber: savedText(data, 'phoneNumber'),
      address: savedText(data, 'address'),
      postalCode: savedText(data, 'postalCode'),
      postalCodeAddress: savedText(data, 'postalCodeAddress'),
      areaId: savedText(data, 'areaId'),
      areaName: savedText(data, 'areaName'),
      lat: savedNumber(data, 'lat'),
      long: savedNumber(data, 'long'),
      saveAddress: data.saveAddress === true,
      saveTitle: savedText(data, 'saveTitle'),
    });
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

  /** Everything the driver filled in, for the request kept on the phone. */
  toJson(): Record<string, unknown> {
    return { ...this.toSavedJson(''), title: this.title, saveAddress: this.saveAddress, saveTitle: this.saveTitle };
  }

  /** The identity of a saved address: the same person at the same place is saved once. */
  get savedIdentity(): string {
    return [this.nationalId, this.areaId, this.postalCode || PLACEHOLDER_POSTAL_CODE, this.address].join('|');
  }

  /** Whether it can go in the address book: complete, ticked and named. */
  get isSavable(): boolean {
    const complete = this.areaId !== '' && this.address !== '' && this.firstName !== '' && this.lastName !== '' && this.nationalId.length === 10;
    return complete && this.saveAddress && this.saveTitle.trim() !== '';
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

  private get fields(): BolEndpointFields {
    const { type: _type, ...fields } = this;
    return fields;
  }
}
