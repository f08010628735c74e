/*
 * Checks which source a file name is taken from and how it is made safe, each row changing a base
 * of asset id A1 and a PDF type.
 */
import { describe, expect, it } from 'vitest';
import { bolDocumentFileName } from './bol_document_file_name';

const PDF = 'application/pdf';

describe('the name a document is written under', () => {
  // The emoji is two UTF-16 units but gives one "_", which depends on the pattern's `u` flag. An
  // empty download name still counts as given, so "x.pdf" is not tried and the name is built from
  // the id.
  it.each([
    ['a plain name', { documentFileName: 'bol-1404000137.pdf' }, 'bol-1404000137.pdf'],
    ['the quoted name as the header gave it', { documentFileName: 'receipt 2.png' }, 'receipt_2.png'],
    ['a percent-encoded name, not decoded', { documentFileName: '%D8%B1%D8%B3%DB%8C%D8%AF.png' }, '_D8_B1_D8_B3_DB_8C_D8_AF.png'],
    ['Persian letters and spaces', { documentFileName: 'رسید پرداخت.png' }, '___________.png'],
    ['a character outside the basic plane as one mark', { documentFileName: 'a😀.pdf' }, 'a_.pdf'],
    ['a path', { documentFileName: '../../etc/passwd' }, '.._.._etc_passwd'],
    ['the asset name when the download has none', { assetFileName: 'cargo-photo' }, 'cargo-photo'],
    ['the download name before the asset name', { documentFileName: 'a.pdf', assetFileName: 'b.pdf' }, 'a.pdf'],
    ['no name for a PDF', {}, 'bol_A1.pdf'],
    ['no name for another type', { contentType: 'image/jpeg' }, 'bol_A1.bin'],
    ['a dot', { documentFileName: '.' }, 'bol_A1.pdf'],
    ['two dots', { documentFileName: '..' }, 'bol_A1.pdf'],
    ['an empty name', { documentFileName: '', assetFileName: 'x.pdf' }, 'bol_A1.pdf'],
    ['a type that only mentions pdf', { contentType: 'application/x-pdf; charset=binary' }, 'bol_A1.pdf'],
    ['an id that would leave the folder', { assetId: '../x' }, 'bol_.._x.pdf'],
  ])('takes %s', (_case, source, expected) => {
    // The row is spread last so that its fields win over the defaults.
    expect(bolDocumentFileName({ assetId: 'A1', contentType: PDF, ...source })).toBe(expected);
  });
});
