import { BolJson, bolJsonMap, unwrapBolEnvelope } from '@/core/utils/lenient_json';

/** The person behind a national identifier. */
export class BolNationalIdInquiryResult {
  private constructor(
    readonly name: string,
    readonly lastName: string,
  ) {
    Object.freeze(this);
  }

  /** Some answers put the whole name in "name"; the last name is then cut off it. */
  static fromJson(json: unknown): BolNationalIdInquiryResult {
    const payload = bolJsonMap(unwrapBolEnvelope(json));
    const name = BolJson.string(BolJson.firstNonNull(payload.name, payload.Name)) ?? '';
    const lastName = BolJson.string(BolJson.firstNonNull(payload.lastName, payload.LastName)) ?? '';
    const firstName = lastName !== '' && name.endsWith(lastName) ? name.slice(0, -lastName.length).trim() : name;
    return new BolNationalIdInquiryResult(firstName, lastName);
  }
}
