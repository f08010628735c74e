/*
 * Checks how a raw JSON value becomes an enumeration name: first against the BoL state codes, then
 * with a caller's fallback, with unknown names, and with more distinct names than the shared table
 * keeps. The comparisons go by `name`, so they do not depend on two parses giving the same object.
 */
import { describe, expect, it } from 'vitest';
import { BOL_STATE_CODES } from './bol_state';
import { FlexibleEnumValue } from './flexible_enum_value';

// A fraction is cut off before the lookup, so 10.7 reads as code 10, "Issued"; -1 is not in the
// table and becomes "Unknown -1".
describe('FlexibleEnumValue.parse with the BoL states', () => {
  it.each([
    [10, 'Issued'],
    [10.7, 'Issued'],
    [0, 'Draft'],
    [18, 'Deleted'],
    ['Issued', 'Issued'],
    ['BolState.Issued', 'Issued'],
    ['  Requested ', 'Requested'],
    ['RevokeRequested', 'RevokeRequested'],
    ['Canceled', 'Canceled'],
    [42, 'Unknown 42'],
    [-1, 'Unknown -1'],
    [undefined, 'Unknown'],
    [null, 'Unknown'],
    ['', 'Unknown'],
    // Codes only count as JSON numbers; text is a name.
    ['10', '10'],
  ])('%j → %j', (value, expected) => {
    expect(FlexibleEnumValue.parse(value, undefined, BOL_STATE_CODES).name).toBe(expected);
  });

  it('uses its fallback for absent values and unlisted codes', () => {
    expect(FlexibleEnumValue.parse(null, 'Pending').name).toBe('Pending');
    expect(FlexibleEnumValue.parse(7, 'Pending').name).toBe('Pending 7');
  });

  it('keeps names it does not know and their letter case', () => {
    expect(FlexibleEnumValue.parse('partiallyPaid').name).toBe('partiallyPaid');
    expect(FlexibleEnumValue.parse('a.b.CustomState').name).toBe('CustomState');
  });

  it('reads every name right however many different ones arrive', () => {
    const names = Array.from({ length: 2_000 }, (_, index) => `State${index}`);
    expect(names.map((name) => FlexibleEnumValue.parse(name).name)).toEqual(names);
    // The 2,000 names exceed the table's limit of 512, so this second pass mixes names found there
    // with names built anew.
    expect(names.map((name) => FlexibleEnumValue.parse(name).name)).toEqual(names);
  });
});
