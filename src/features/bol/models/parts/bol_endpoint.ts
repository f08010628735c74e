/*
 * Reads one end of a transport from JSON into a frozen record. Text fields are read leniently,
 * several of them with an operator key as second choice, while a malformed coordinate makes the
 * whole reading fail. The name to show is worked out on demand from the company and person fields.
 */
import { FormatError } from '@/core/network/format_error';
import { BolJson, bolJsonMap } from '@/core/utils/lenient_json';

/**
 * Shown when an endpoint has neither a company name nor any part of a person's name.
 */
export const UNREGISTERED_ENDPOINT_LABEL = 'ثبت نشده';

/** Coordinates are the one strict field of a BoL: anything but a number or null is an error. */
function coordinate(value: unknown, key: string): number | undefined {
  // Null and a missing key both mean that no coordinate was given, which is allowed.
  if (value === undefined || value === null) return undefined;
  // Text is not converted, so "35.7" throws "lat must be a number"; the key tells which of the two
  // fields was wrong.
  if (typeof value !== 'number') throw new FormatError(`${key} must be a number`);
  return value;
}

/** The sender or the receiver of the cargo. */
export class BolEndpoint {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly nationalId?: string;
  readonly phoneNumber?: string;
  readonly companyName?: string;
  readonly title?: string;
  readonly address?: string;
  readonly postalCode?: string;
  readonly lat?: number;
  readonly long?: number;
  readonly areaId?: string;
  readonly areaName?: string;

  private constructor(json: Readonly<Record<string, unknown>>) {
    const area = bolJsonMap(json.area);
    this.firstName = BolJson.string(BolJson.firstNonNull(json.firstName, json.operatorFirstName));
    this.lastName = BolJson.string(BolJson.firstNonNull(json.lastName, json.operatorLastName));
    this.nationalId = BolJson.string(BolJson.firstNonNull(json.nationalId, json.operatorNationalId));
    this.phoneNumber = BolJson.string(BolJson.firstNonNull(json.phoneNumber, json.operatorPhoneNumber));
    this.companyName = BolJson.string(json.companyName);
    this.title = BolJson.string(json.title);
    this.address = BolJson.string(json.address);
    this.postalCode = BolJson.string(json.postalCode);
    // A throw here or on the next line leaves the constructor, so no endpoint with a bad
    // coordinate comes into being.
    this.lat = coordinate(json.lat, 'lat');
    this.long = coordinate(json.long, 'long');
    // The flat id comes first, but for the name below the nested area does: with areaId "flat-id"
    // and area { id: "nested-id", name: "اصفهان" } the result is "flat-id" and "اصفهان". Giving
    // both the same order would change what such input yields.
    this.areaId = BolJson.string(BolJson.firstNonNull(json.areaId, area.id));
    this.areaName = BolJson.string(BolJson.firstNonNull(area.name, json.areaName));
    Object.freeze(this);
  }

  /** Throws a `FormatError` when "lat" or "long" is present and not a number. */
  static fromJson(value: unknown): BolEndpoint {
    return new BolEndpoint(bolJsonMap(value));
  }

  /**
   * A company name hides the person's name; otherwise the known parts are joined, so a last name
   * alone appears without a leading space.
   */
  get displayName(): string {
    if (this.companyName !== undefined) return this.companyName;
    const name = [this.firstName, this.lastName].filter((part) => part !== undefined).join(' ');
    return name === '' ? UNREGISTERED_ENDPOINT_LABEL : name;
  }
}
