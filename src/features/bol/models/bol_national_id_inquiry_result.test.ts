/*
 * Checks that the last name is cut off a full name and that missing fields become empty texts.
 */
import { describe, expect, it } from 'vitest';
import { BolNationalIdInquiryResult } from './bol_national_id_inquiry_result';

describe('BolNationalIdInquiryResult.fromJson', () => {
  // The third name does not end in its last name, so it stays whole.
  it.each([
    [{ data: { name: 'علی رضایی', lastName: 'رضایی' } }, 'علی', 'رضایی'],
    [{ Name: 'علی', LastName: 'رضایی' }, 'علی', 'رضایی'],
    [{ name: 'علی احمدی', lastName: 'رضایی' }, 'علی احمدی', 'رضایی'],
    [{ name: 'محمد', lastName: '' }, 'محمد', ''],
    [{}, '', ''],
  ])('%j → %j %j', (json, name, lastName) => {
    expect(BolNationalIdInquiryResult.fromJson(json)).toMatchObject({ name, lastName });
  });
});
