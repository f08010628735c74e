/*
 * Takes a 5 by 3 black-to-white image apart the way a PNG reader would: signature, then chunk by
 * chunk, then the inflated rows. The checksums are compared with those of node:zlib, which keeps
 * the check independent of the table the writer builds for itself.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { tinyPng } from './tiny_png';

describe('tinyPng', () => {
  it('writes chunks with correct lengths and checksums, and rows that inflate to the image', () => {
    const png = Buffer.from(tinyPng(5, 3, [0, 0, 0], [255, 255, 255]));
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks: { type: string; data: Buffer }[] = [];
    // The loop has no step of its own; the position moves at the end of the body by the length
    // just read.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const type = png.toString('ascii', at + 4, at + 8);
      const data = png.subarray(at + 8, at + 8 + length);
      // The checksum covers the four type bytes and the data but not the length field, so the
      // range starts at at + 4.
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
      chunks.push({ type, data });
      // Twelve bytes surround the data: four each for length, type and checksum.
      at += 12 + length;
    }
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([chunks[0].data.readUInt32BE(0), chunks[0].data.readUInt32BE(4)]).toEqual([5, 3]);
    const rows = inflateSync(chunks[1].data);
    // Three rows of one filter byte plus 15 colour bytes make 48.
    expect(rows.length).toBe((5 * 3 + 1) * 3);
    // Byte 0 is the filter type of the first row, so the first pixel sits in bytes 1 to 3.
    expect([...rows.subarray(1, 4)]).toEqual([0, 0, 0]);
    // The last pixel is (4, 2), where the gradient reaches (4 + 2) / (5 + 3 - 2) = 1 and so the
    // full end colour.
    expect([...rows.subarray(rows.length - 3)]).toEqual([255, 255, 255]);
  });
});
