/*
 * Checks the reading of a sender or receiver: the order of precedence among alternative keys, the
 * name shown for it, and the strictness about coordinates.
 */
import { describe, expect, it } from 'vitest';
import { BolEndpoint, UNREGISTERED_ENDPOINT_LABEL } from './bol_endpoint';

describe('BolEndpoint.fromJson', () => {
  // The area's two fields take opposite orders: the id stays "flat-id" although a nested one
  // exists, while the name comes from the nested area. A null phone number yields to the
  // operator's, and a numeric postal code becomes text.
  it('prefers the plain keys to the operator keys, and the nested area to the flat one', () => {
    const endpoint = BolEndpoint.fromJson({
      firstName: 'مریم',
      operatorFirstName: 'ignored',
      operatorLastName: 'احمدی',
      operatorNationalId: '0012345679',
      phoneNumber: null,
      operatorPhoneNumber: '09121234567',
      areaId: 'flat-id',
      area: { id: 'nested-id', name: 'اصفهان' },
      areaName: 'ignored',
      postalCode: 8_174_653_912,
    });
    expect(endpoint).toMatchObject({
      firstName: 'مریم',
      lastName: 'احمدی',
      nationalId: '0012345679',
      phoneNumber: '09121234567',
      areaId: 'flat-id',
      areaName: 'اصفهان',
      postalCode: '8174653912',
    });
  });

  // The company name wins over the person's; blank parts count as absent, so they lead to the
  // label as null does.
  it.each([
    [{ companyName: 'فولاد مبارکه', firstName: 'علی' }, 'فولاد مبارکه'],
    [{ firstName: 'علی', lastName: 'رضایی' }, 'علی رضایی'],
    [{ lastName: 'رضایی' }, 'رضایی'],
    [{ firstName: '  ', companyName: '' }, UNREGISTERED_ENDPOINT_LABEL],
    [null, UNREGISTERED_ENDPOINT_LABEL],
  ])('names %j as %j', (json, name) => {
    expect(BolEndpoint.fromJson(json).displayName).toBe(name);
  });

  // Even numeric text such as "35.7" is refused, unlike in the record's other fields.
  it.each([[{ lat: '35.7' }], [{ long: [51] }], [{ lat: {} }], [{ long: false }]])('refuses the coordinates of %j', (json) => {
    expect(() => BolEndpoint.fromJson(json)).toThrow(/must be a number/);
  });

  it('accepts numeric or absent coordinates', () => {
    // Zero is a real coordinate and must not be taken for an absent one.
    expect(BolEndpoint.fromJson({ lat: 35.7, long: 0 })).toMatchObject({ lat: 35.7, long: 0 });
    expect(BolEndpoint.fromJson({ lat: null })).toMatchObject({ lat: undefined, long: undefined });
  });
});
