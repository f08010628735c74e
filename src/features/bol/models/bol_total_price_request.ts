/*
 * Holds the fields of a fee inquiry and turns them into its JSON body. The fields are copied and
 * frozen on construction, and toJson leaves it to compactJson to drop those without a value.
 */
import { compactJson } from './compact_json';

export interface BolTotalPriceRequestFields {
  readonly sourceCityId: string;
  readonly destCityId: string;
  readonly loadWeight?: number;
  readonly trailerTypeId: string;
  readonly digitalNumber?: string;
  readonly goodsTypeId: string;
  readonly cargoValue: number;
}

/** The body of the fee inquiry. */
export class BolTotalPriceRequest {
  readonly fields: Readonly<BolTotalPriceRequestFields>;

  constructor(fields: BolTotalPriceRequestFields) {
    // The spread keeps the caller's object unfrozen and its later changes out of the request; the
    // fields are all primitives, so a shallow copy is enough.
    this.fields = Object.freeze({ ...fields });
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return compactJson({
      sourceCityId: f.sourceCityId,
      destCityId: f.destCityId,
      loadWeight: f.loadWeight,
      trailerTypeId: f.trailerTypeId,
      digitalNumber: f.digitalNumber,
      goodsTypeId: f.goodsTypeId,
      cargoValue: f.cargoValue,
    });
  }
}
