/*
 * Feeds BolPostalCodeInquiryResult.fromJson answers of different shapes and compares success,
 * message, address and registration in that order. The rows cover both key casings, flat answers,
 * data nested twice, and empty or null input.
 */
import { describe, expect, it } from 'vitest';
import { BolPostalCodeInquiryResult } from './bol_postal_code_inquiry_result';

describe('BolPostalCodeInquiryResult.fromJson', () => {
  // With an inner envelope, the Address under "Data" beats the PostalCodeAddress beside it. Where
  // the inner data holds only a city, address and flag come from the level above. A missing
  // warehouse flag is expected as true, a missing success flag as false.
  it.each([
    [
      'a camel-case answer in "data"',
      { succeeded: true, message: 'ok', data: { address: 'تهران', isRegisteredInComprehensiveWarehouseSystem: false } },
      [true, 'ok', 'تهران', false],
    ],
    [
      'a Pascal-case answer with "Data"',
      { Succeeded: 'true', Message: 'پیام', Data: { FullAddress: 'یزد', IsRegisteredInComprehensiveWarehouseSystem: 'False' } },
      [true, 'پیام', 'یزد', false],
    ],
    ['a flat answer without the warehouse flag', { isValid: 1, postalCodeAddress: 'شیراز' }, [true, '', 'شیراز', true]],
    [
      'inner data nested in an envelope',
      { isSuccess: true, data: { isSuccessful: true, Data: { Address: 'رشت' }, PostalCodeAddress: 'ignored' } },
      [true, '', 'رشت', true],
    ],
    [
      'an address found only on the payload',
      { data: { data: { city: 'x' }, fullAddress: 'قم', IsRegisteredInComprehensiveWarehouseSystem: false } },
      [false, '', 'قم', false],
    ],
    ['an empty "data" object', { succeeded: false, message: 'یافت نشد', data: {} }, [false, 'یافت نشد', '', true]],
    ['nothing at all', null, [false, '', '', true]],
  ])('reads %s', (_name, json, [succeeded, message, address, registered]) => {
    const result = BolPostalCodeInquiryResult.fromJson(json);
    expect([result.succeeded, result.message, result.address, result.isRegisteredInComprehensiveWarehouseSystem]).toEqual([
      succeeded,
      message,
      address,
      registered,
    ]);
  });
});
