/*
 * Describes one party of a BoL request: `ValueRecord` builds the base class from the interface,
 * and `toJson` names each field again for `compactJson`. A field added to the interface is
 * therefore sent only once `toJson` lists it too.
 */
import { compactJson } from './compact_json';
import { ValueRecord } from '@/core/utils/value_record';

export interface BolEndpointInputFields {
  /** The issue form sends "Natural". */
  readonly cargoEndpointType: string;
  /**
   * From here on the fields are optional; `cargoEndpointType` is the only one the type requires.
   */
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
export class BolEndpointInput extends ValueRecord<BolEndpointInputFields>() {
  /** Empty and absent entries are left out. */
  toJson(): Record<string, unknown> {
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
