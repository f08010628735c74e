/*
 * Fixes how loosely typed JSON values are coerced and how an envelope is removed. The coercions
 * answer unusable input with undefined, false, an empty object or the caller's fallback, so the
 * tables mix types freely. Where toBe is used on objects, it also checks that the very same object
 * comes back, not a copy.
 */
import { describe, expect, it } from 'vitest';
import { BolJson, bolJsonMap, unwrapBolEnvelope } from './lenient_json';

describe('BolJson.string', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['  Tehran  ', 'Tehran'],
    ['   ', undefined],
    ['', undefined],
    [12, '12'],
    [12.5, '12.5'],
    [0, '0'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '[1,2]'],
  ])('%j → %j', (value, expected) => {
    expect(BolJson.string(value)).toBe(expected);
  });
});

describe('BolJson.integer', () => {
  // A number with a fraction is truncated toward zero, but text with one is not a whole number and
  // gives the fallback: 12.9 gives 12, '12.5' with default 5 gives 5. Persian digits fall back
  // too, because \d matches Latin digits only.
  it.each([
    [12000, 0, 12000],
    ['12000', 0, 12000],
    [' -42 ', 0, -42],
    ['+7', 0, 7],
    [12.9, 0, 12],
    [-12.9, 0, -12],
    ['12.9', 0, 0],
    ['12.5', 5, 5],
    ['1,000', 0, 0],
    ['1e3', 0, 0],
    ['0x10', 0, 0],
    ['12abc', 0, 0],
    ['', 3, 3],
    [true, 0, 0],
    [null, 9, 9],
    [undefined, 9, 9],
    [{ amount: 5 }, 0, 0],
    ['۱۲۰۰۰', 0, 0],
    ['9007199254740991', 0, 9_007_199_254_740_991],
  ])('%j (default %j) → %j', (value, fallback, expected) => {
    expect(BolJson.integer(value, fallback)).toBe(expected);
  });

  // 9007199254740993 is 2^53 + 1, which Number rounds to 2^53; that fails the safe-integer test,
  // so the fallback -1 comes back.
  it('treats text beyond the safe-integer range as not parseable, rather than rounding it', () => {
    expect(BolJson.integer('9007199254740993', -1)).toBe(-1);
    expect(BolJson.integer('-99999999999999999999', -1)).toBe(-1);
  });
});

describe('BolJson.boolean', () => {
  // Text counts only when it lower-cases to exactly "true". It is not trimmed, so ' true' is
  // false, and '1' is false although the number 1 is true.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [-0.5, true],
    ['TRUE', true],
    ['True', true],
    ['true', true],
    ['1', false],
    ['yes', false],
    [' true', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%j → %j', (value, expected) => {
    expect(BolJson.boolean(value)).toBe(expected);
  });
});

describe('BolJson.date', () => {
  it('reads an instant with a zone', () => {
    expect(BolJson.date('2024-05-01T10:00:00Z')?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(BolJson.date('2024-05-01T13:30:00+03:30')?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });

  it('reads a date or date-time without a zone as local time', () => {
    expect(BolJson.date('2024-05-01T10:20:30')?.getTime()).toBe(new Date(2024, 4, 1, 10, 20, 30).getTime());
    expect(BolJson.date(' 2024-05-01 ')?.getTime()).toBe(new Date(2024, 4, 1).getTime());
  });

  // Epoch milliseconds are refused even as a number: it is turned into text first, and bare digits
  // do not match the ISO pattern.
  it.each([['May 1, 2024'], ['2024-02-30'], ['1714557600000'], [1714557600000], [''], [null], [true]])('gives nothing for %j', (value) => {
    expect(BolJson.date(value)).toBeUndefined();
  });
});

describe('bolJsonMap', () => {
  it('keeps an object and gives an empty one for anything else', () => {
    const object = { id: 1 };
    expect(bolJsonMap(object)).toBe(object);
    for (const value of [[1], 'x', 3, null, undefined, true]) expect(bolJsonMap(value)).toEqual({});
    expect(bolJsonMap([]).missing).toBeUndefined();
  });
});

describe('unwrapBolEnvelope', () => {
  // The inner object has a data key of its own, so a second pass would return { id: 'b1' }
  // instead.
  it('unwraps one level only', () => {
    const inner = { data: { id: 'b1' } };
    expect(unwrapBolEnvelope({ data: inner })).toBe(inner);
  });

  // Owning a payload key is enough, whatever its value, so a null id also stops the unwrapping.
  it.each([
    ['id', { id: 'b1', data: { id: 'other' } }],
    ['bols', { bols: [], data: {} }],
    ['bolState', { bolState: 10, result: {} }],
    ['balance', { balance: 5, value: {} }],
    ['paymentId', { paymentId: 'p', data: {} }],
    ['stateGroups', { stateGroups: [], data: {} }],
    ['a null id', { id: null, data: { id: 'x' } }],
  ])('leaves a payload marked by %s as it is', (_marker, payload) => {
    expect(unwrapBolEnvelope(payload)).toBe(payload);
  });

  // A null data is passed over in favour of result, and the content taken may be a list or plain
  // text.
  it.each([
    [{ result: { id: 'r' }, value: { id: 'v' } }, { id: 'r' }],
    [{ data: null, result: { id: 'r' } }, { id: 'r' }],
    [{ isSuccess: true, value: [1, 2] }, [1, 2]],
    [{ data: 'text' }, 'text'],
  ])('takes the first non-null of data, result, value: %j', (payload, expected) => {
    expect(unwrapBolEnvelope(payload)).toEqual(expected);
  });

  it.each([[{}], [[]], ['text'], [null], [{ isSuccess: true, message: 'ok' }], [{ data: null }]])('returns %j unchanged', (value) => {
    expect(unwrapBolEnvelope(value)).toBe(value);
  });
});
