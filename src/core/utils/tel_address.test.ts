/*
 * Checks that dialling text is reduced to Latin digits and "+", with other characters dropped.
 */
import { describe, expect, it } from 'vitest';
import { telAddress } from './tel_address';

describe('telAddress', () => {
  // A lone + survives the filter but holds no digit, so no address is given.
  it.each([
    ['Latin digits with a dash', '021-91001234', 'tel:02191001234'],
    ['Persian digits', '۰۲۱-۹۱۰۰۱۲۳۴', 'tel:02191001234'],
    ['Arabic-Indic digits with a leading +', '+٩٨ ٢١ ٩١٠٠١٢٣٤', 'tel:+982191001234'],
    ['words around the number', 'تماس: 1570', 'tel:1570'],
    ['no digits at all', 'پشتیبانی', undefined],
    ['a lone +', '+', undefined],
  ])('dials %s', (_name, number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
