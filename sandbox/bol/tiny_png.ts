/*
 * Builds PNG files in memory with nothing but zlib's deflate. A paint function is asked for the
 * colour of each pixel, the rows are compressed as one block, and the result is wrapped in
 * length-prefixed, checksummed chunks behind the PNG signature. The gradient image is one such
 * paint function handed to the general painter.
 */
import { deflateSync } from 'node:zlib';

/**
 * Remainders for the 256 byte values under the reflected CRC-32 polynomial, worked out once at
 * load so that a checksum needs one lookup per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // The xor yields a signed 32-bit number; the unsigned shift brings it back to the range 0 to
    // 4294967295.
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The standard PNG checksum: start with all bits set, fold in one byte at a time, and invert at
 * the end. The final unsigned shift matters, as writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one chunk as length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data together; an empty chunk such as IEND is therefore 12 bytes.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

type Rgb = [number, number, number];

/** A valid RGB PNG whose every pixel `paint` decides. */
export function paintedPng(width: number, height: number, paint: (x: number, y: number) => Rgb): Uint8Array<ArrayBuffer> {
  // The last three header bytes stay zero from the allocation, which selects deflate compression,
  // the standard filter method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Each row is led by a filter byte, left at zero for no filtering, hence the extra 1 per row
  // here and the row + 1 when pixels are written.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const colour = paint(x, y);
      // A Buffer keeps only the low eight bits of what is assigned, so paint has to return
      // channels from 0 to 255; 256 would wrap to 0.
      for (let c = 0; c < 3; c += 1) rows[row + 1 + x * 3 + c] = Math.round(colour[c]);
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The order is required by the format: IHDR comes first, IEND last.
  return new Uint8Array(Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())]));
}

/** A valid RGB PNG: a diagonal gradient from `from` to `to`, so each seeded image looks its own. */
export function tinyPng(width: number, height: number, from: Rgb, to: Rgb): Uint8Array<ArrayBuffer> {
  return paintedPng(width, height, (x, y) => {
    // Runs from 0 in the top left corner to 1 in the bottom right. In a 5 by 3 image the pixel (2,
    // 1) gets 3 / 6 = 0.5, so black to white gives 127.5, rounded to 128. For a single pixel the
    // divisor would be 0; the fallback of 1 makes t 0 and the pixel takes the from colour.
    const t = (x + y) / (width + height - 2 || 1);
    return [0, 1, 2].map((c) => from[c] + (to[c] - from[c]) * t) as Rgb;
  });
}
