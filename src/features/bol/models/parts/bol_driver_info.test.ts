/*
 * Checks the displayed name with both parts, with one, and with none, where a known phone number
 * does not replace the label.
 */
import { describe, expect, it } from 'vitest';
import { BolDriverInfo, CURRENT_DRIVER_LABEL } from './bol_driver_info';

describe('BolDriverInfo.displayName', () => {
  it.each([
    [{ firstName: 'رضا', lastName: 'محمدی' }, 'رضا محمدی'],
    [{ firstName: 'رضا' }, 'رضا'],
    [{ phoneNumber: '09120000001' }, CURRENT_DRIVER_LABEL],
  ])('%j → %j', (json, name) => {
    expect(BolDriverInfo.fromJson(json).displayName).toBe(name);
  });
});
