/*
 * Pins what is taken from a header: the first "filename" match wins, a quote or semicolon ends the
 * name, percent-escapes stay encoded, and matching is case-sensitive, so "FILENAME" gives
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { fileNameFromContentDisposition } from './content_disposition';

describe('fileNameFromContentDisposition', () => {
  it.each([
    ['attachment; filename="bol-1404.pdf"', 'bol-1404.pdf'],
    ['attachment; filename=bol.pdf; size=10', 'bol.pdf'],
    ["inline; filename*=UTF-8''%D8%B1%D8%B3%DB%8C%D8%AF.png", '%D8%B1%D8%B3%DB%8C%D8%AF.png'],
    ['attachment; filename="a.pdf"; filename*=UTF-8\'\'b.pdf', 'a.pdf'],
    ['inline', undefined],
    ['attachment; FILENAME="upper.pdf"', undefined],
    [undefined, undefined],
  ])('%j → %j', (header, expected) => {
    expect(fileNameFromContentDisposition(header)).toBe(expected);
  });
});
