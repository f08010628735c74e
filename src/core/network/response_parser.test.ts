/*
 * Checks how ResponseParser finds the payload in a reply and which failure it raises when there is
 * none. unwrap is tested alone first; parse and list then add a builder, and the suites show that
 * they treat an error thrown by that builder differently.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from './app_exception';
import { ResponseParser } from './response_parser';

/**
 * Reduces an outcome to one comparable text: undefined when nothing was thrown, the code of an
 * AppException, or a fixed text for another error. The last lets a test prove that an error was
 * not wrapped.
 */
const codeOf = (body: () => unknown): string | undefined => {
  try {
    body();
    return undefined;
  } catch (error) {
    return error instanceof AppException ? error.code : 'not AppException';
  }
};

describe('ResponseParser.unwrap', () => {
  // The rows fix the precedence: { result: 1, data: 2 } gives 2, and a token beside data keeps the
  // whole object from being unwrapped. A null inside data is a valid payload, unlike a reply that
  // is null itself.
  it.each([
    ['a data object holding a token', { data: { token: 't' } }, { token: 't' }],
    ['a payload marker at the top beats the envelope', { token: 't', data: 3 }, { token: 't', data: 3 }],
    ['null data stays null', { data: null }, null],
    ['result is an envelope key', { isSuccess: true, result: [1] }, [1]],
    ['value is the last envelope key', { value: 'v' }, 'v'],
    ['data wins over result', { result: 1, data: 2 }, 2],
    ['no envelope key', { name: 'x' }, { name: 'x' }],
    ['a list', [1, 2], [1, 2]],
    ['an empty object', {}, {}],
    ['a scalar', 7, 7],
  ])('%s', (_name, data, expected) => {
    expect(ResponseParser.unwrap(data)).toEqual(expected);
  });

  it('raises the empty-reply failure for absent data', () => {
    expect(codeOf(() => ResponseParser.unwrap(null))).toBe('App.EmptyResponse');
    expect(codeOf(() => ResponseParser.unwrap(undefined))).toBe('App.EmptyResponse');
  });

  // A blank body counts as absent, so the builder and the search for a list are not reached.
  it.each([
    ['the empty text', ''],
    ['only white space', ' \n'],
  ])('raises the empty-reply failure for %s, in parse and list too', (_name, data) => {
    expect(codeOf(() => ResponseParser.unwrap(data))).toBe('App.EmptyResponse');
    expect(codeOf(() => ResponseParser.parse(data, (payload) => payload))).toBe('App.EmptyResponse');
    expect(codeOf(() => ResponseParser.list(data, (item) => item, ['items']))).toBe('App.EmptyResponse');
  });
});

describe('ResponseParser.parse', () => {
  // Stands in for a builder that needs an object; its TypeError is the kind of error parse has to
  // translate.
  const needsMap = (value: unknown) => {
    if (value === null || typeof value !== 'object') throw new TypeError('not a map');
    return value;
  };

  it('wraps a builder failure as the server parsing failure, passes AppException through', () => {
    let failure: unknown;
    try {
      // The reply unwraps to null, which needsMap rejects, so the failure comes from the builder
      // and not from unwrapping.
      ResponseParser.parse({ data: null }, needsMap);
    } catch (error) {
      failure = error;
    }
    expect(failure).toMatchObject({ code: 'App.Parsing', message: 'پاسخ سرور قابل پردازش نیست.' });
    expect(
      codeOf(() =>
        ResponseParser.parse({ data: {} }, () => {
          // An AppException already says what went wrong, so its code must survive instead of
          // becoming App.Parsing.
          throw AppException.offline();
        }),
      ),
    ).toBe('App.Offline');
  });
});

describe('ResponseParser.list', () => {
  // Returns its argument, so the result shows exactly what list hands to the builder.
  const id = (item: Record<string, unknown>) => item;

  it('takes the first named key that holds a list', () => {
    // items holds the number 3, so the search must move on to results instead of failing at the
    // first key present.
    expect(ResponseParser.list({ items: 3, results: [{ a: 1 }] }, id, ['items', 'results'])).toEqual([{ a: 1 }]);
  });

  it('turns elements that are not maps into empty maps and lets builder errors pass unchanged', () => {
    // No keys are named here; the list is found because data is unwrapped first. The element 1
    // reaches the builder as an empty map.
    expect(ResponseParser.list({ data: [1, { b: 2 }] }, id, [])).toEqual([{}, { b: 2 }]);
    expect(
      codeOf(() =>
        ResponseParser.list(
          [{}],
          () => {
            // Unlike parse, list leaves this TypeError as it is, so callers have to expect raw
            // builder errors from it.
            throw new TypeError('x');
          },
          [],
        ),
      ),
    ).toBe('not AppException');
  });

  it('raises the invalid-list failure when no list is found', () => {
    // Here the one named key holds a number, and in the next check the reply is plain text; both
    // have content, so the failure is an invalid list rather than an empty reply.
    expect(codeOf(() => ResponseParser.list({ items: 3 }, id, ['items']))).toBe('App.InvalidListResponse');
    expect(codeOf(() => ResponseParser.list('x', id, ['items']))).toBe('App.InvalidListResponse');
  });
});
