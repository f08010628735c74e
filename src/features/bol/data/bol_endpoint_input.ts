/*
 * Holds one party of a BoL request as a frozen value and turns it into a compact JSON body. The
 * constructor copies the fields, and toJson hands them to compactJson, which decides what is left
 * out.
 */
import { compactJson } from './compact_json';

/**
 * Only cargoEndpointType is required, and only by the type: no value is checked at run time.
 */
export interface BolEndpointInputFields {
  /** The issue form sends "Natural". */
  readonly cargoEndpointType: string;
  readonly title?: string;
  readonly phoneNumber?: string;
  readonly address?: string;
  readonly postalCode?: string;
  readonly lat?: number;
  readonly long?: number;
  readonly areaId?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly nationalId?: string;
}

/** The sender or receiver of a BoL request. */
export class BolEndpointInput implements BolEndpointInputFields {
  readonly cargoEndpointType: string;
  readonly title?: string;
  readonly phoneNumber?: string;
  readonly address?: string;
  readonly postalCode?: string;
  readonly lat?: number;
  readonly long?: number;
  readonly areaId?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly nationalId?: string;

  /**
   * Copies by name, so extra properties on the given object are not carried along.
   */
  constructor(fields: BolEndpointInputFields) {
    this.cargoEndpointType = fields.cargoEndpointType;
    this.title = fields.title;
    this.phoneNumber = fields.phoneNumber;
    this.address = fields.address;
    this.postalCode = fields.postalCode;
    this.lat = fields.lat;
    this.long = fields.long;
    this.areaId = fields.areaId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.nationalId = fields.nationalId;
    // Must come last, since assigning to a frozen object throws in a module.
    Object.freeze(this);
  }

  /** Empty and absent entries are left out. */
  toJson(): Record<string, unknown> {
    // For example, type "Natural", title "" and areaId "a1" give just cargoEndpointType and
    // areaId.
    return compactJson({
      cargoEndpointType: this.cargoEndpointType,
      title: this.title,
      phoneNumber: this.phoneNumber,
      address: this.address,
      postalCode: this.postalCode,
      lat: this.lat,
      long: this.long,
      areaId: this.areaId,
      firstName: this.firstName,
      lastName: this.lastName,
      nationalId: this.nationalId,
    });
  }
}
