/*
 * Turns a postal code answer of varying shape into four frozen fields. fromJson looks at three
 * levels: the answer as it came, the payload left after unwrapping, and a non-empty "data" object
 * inside that payload. Success and message are sought from the outside in, the address and the
 * warehouse flag from the inside out.
 */
import type { JsonMap } from '@/core/network/json_map';
import { BolJson, bolJsonMap, unwrapBolEnvelope } from '@/core/utils/lenient_json';

/**
 * In order of precedence within one level; all of them are tried on the inner data before the
 * payload gets its turn.
 */
const ADDRESS_KEYS = ['address', 'Address', 'postalCodeAddress', 'PostalCodeAddress', 'fullAddress', 'FullAddress'];

function isNonEmptyObject(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
}

/** The address behind a postal code and whether it is in the comprehensive warehouse system. */
export class BolPostalCodeInquiryResult {
  private constructor(
    readonly succeeded: boolean,
    readonly message: string,
    readonly address: string,
    readonly isRegisteredInComprehensiveWarehouseSystem: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): BolPostalCodeInquiryResult {
    const top = bolJsonMap(json);
    const payload = bolJsonMap(unwrapBolEnvelope(json));
    const data = BolJson.firstNonNull(payload.data, payload.Data);
    // Without a usable "data" object both names mean the same map, and the payload lookups below
    // merely repeat the inner ones.
    const inner = isNonEmptyObject(data) ? data : payload;
    const registered = BolJson.firstNonNull(
      inner.isRegisteredInComprehensiveWarehouseSystem,
      inner.IsRegisteredInComprehensiveWarehouseSystem,
      payload.isRegisteredInComprehensiveWarehouseSystem,
      payload.IsRegisteredInComprehensiveWarehouseSystem,
    );
    return new BolPostalCodeInquiryResult(
      BolJson.boolean(
        BolJson.firstNonNull(top.succeeded, top.Succeeded, payload.succeeded, payload.Succeeded, payload.isValid, payload.isSuccessful),
      ),
      BolJson.string(BolJson.firstNonNull(top.message, top.Message, payload.message, payload.Message)) ?? '',
      BolJson.string(BolJson.firstNonNull(...ADDRESS_KEYS.map((key) => inner[key]), ...ADDRESS_KEYS.map((key) => payload[key]))) ?? '',
      // An answer that does not say counts as registered.
      registered === undefined ? true : BolJson.boolean(registered),
    );
  }
}
