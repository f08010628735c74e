/*
 * Reads a driver's details from JSON into a frozen record and derives from them a name that is
 * never empty.
 */
import { BolJson, bolJsonMap } from '@/core/utils/lenient_json';

/**
 * Shown in place of a name when both of its parts are absent.
 */
export const CURRENT_DRIVER_LABEL = 'راننده فعلی';

/** A driver named on a BoL. */
export class BolDriverInfo {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneNumber?: string;
  readonly nationalId?: string;

  private constructor(json: Readonly<Record<string, unknown>>) {
    this.firstName = BolJson.string(json.firstName);
    this.lastName = BolJson.string(json.lastName);
    this.phoneNumber = BolJson.string(json.phoneNumber);
    this.nationalId = BolJson.string(json.nationalId);
    Object.freeze(this);
  }

  static fromJson(value: unknown): BolDriverInfo {
    return new BolDriverInfo(bolJsonMap(value));
  }

  get displayName(): string {
    // Absent parts are dropped before joining, so a first name alone gets no trailing space and
    // two absent parts give '', which selects the label.
    const name = [this.firstName, this.lastName].filter((part) => part !== undefined).join(' ');
    return name === '' ? CURRENT_DRIVER_LABEL : name;
  }
}
