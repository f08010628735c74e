/*
 * Renders two lines through tinyPdf, decodes the bytes back to text and follows the file's own
 * pointers: startxref to the table, the table to the objects, and /Length to the content stream.
 * String positions can stand in for byte offsets because the output is plain ASCII.
 */
import { describe, expect, it } from 'vitest';
import { tinyPdf } from './tiny_pdf';

describe('tinyPdf', () => {
  it('writes a PDF whose cross-reference table points at its objects', () => {
    const text = new TextDecoder().decode(tinyPdf(['Zentova (bill) of lading', 'بارنامه']));
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    const startxref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    // Only in-use entries match, since the free entry at the head of the table ends in f with
    // generation 65535; that leaves one offset per object.
    const offsets = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
    const length = Number(/\/Length (\d+)/.exec(text)![1]);
    // The 7 skips the word stream and its newline, so the slice holds just what /Length counts.
    const stream = text.slice(text.indexOf('stream\n') + 7, text.indexOf('\nendstream'));
    expect(stream.length).toBe(length);
    expect(stream).toContain('(Zentova \\(bill\\) of lading) Tj');
    // The Persian word has seven letters, and each becomes one question mark.
    expect(stream).toContain('(???????) Tj');
  });
});
