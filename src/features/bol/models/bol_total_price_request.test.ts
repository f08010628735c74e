/*
 * Checks that the fee inquiry's body carries only the fields that have a value.
 */
import { describe, expect, it } from 'vitest';
import { BolTotalPriceRequest } from './bol_total_price_request';

describe('BolTotalPriceRequest.toJson', () => {
  it('leaves out the absent weight and digital number', () => {
    // Covers both kinds of absence: loadWeight is not given at all, while digitalNumber is given
    // as an empty string.
    const request = new BolTotalPriceRequest({
      sourceCityId: 'area-010101',
      destCityId: 'area-020101',
      trailerTypeId: 'vehicle-trailer-01',
      digitalNumber: '',
      goodsTypeId: 'goods-type-04',
      cargoValue: 2_000_000_000,
    });
    expect(request.toJson()).toEqual({
      sourceCityId: 'area-010101',
      destCityId: 'area-020101',
      trailerTypeId: 'vehicle-trailer-01',
      goodsTypeId: 'goods-type-04',
      cargoValue: 2_000_000_000,
    });
  });
});
